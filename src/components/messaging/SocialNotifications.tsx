/*
 * Turns a social notification record into a `NotificationRow`. The payload is parsed once and
 * decides icon, sentence and route; the general message is built from the raw record and serves
 * types without wording of their own. As on the dating side, the render guard inside `memo`
 * confines a drawing error to its row.
 */
import React, { memo } from 'react';
import { Text } from 'react-native';
import { withRenderGuard, drawNothing } from '@/components/shell/RenderGuard';
import type { NotificationPayload } from '@/core/api/types';
import { GlyphIcon, socialGlyph } from './NotificationIcon';
import { NAME_COLOR, NotificationRow, TEXT_COLOR, type NotificationRowProps } from './NotificationRow';
import { isGiftComment, NotificationMessage, notifierName, parsePayload, socialRoute } from './notifications';

const textStyle = { color: TEXT_COLOR, fontFamily: 'Nunito-Semibold', fontSize: 13 };

function SocialText({ payload, message }: { payload: NotificationPayload; message: string }) {
  // Comes before the plain comment case, so a gift with type 'comment' gets the gift wording.
  // Missing user or coin fields become empty text instead of throwing.
  if (isGiftComment(payload)) {
    return (
      <Text testID="notification-text" style={textStyle}>
        <Text style={{ color: NAME_COLOR }}>{`@${payload.user?.username ?? ''}`}</Text>
        {' gifted you '}
        <Text style={{ color: '#ea580c' }}>{String(payload.gift?.coin?.value ?? '')}</Text>
        {' '}
        <Text style={{ color: 'gray', fontSize: 10 }}>points</Text>
        {' on your post'}
      </Text>
    );
  }
  if (payload.type === 'comment') {
    return (
      <Text testID="notification-text" style={textStyle}>
        <Text style={{ color: NAME_COLOR }}>{notifierName(payload)}</Text>
        {' commented on your post.'}
      </Text>
    );
  }
  // With an empty message the row keeps its icon and time and just has no sentence.
  return message ? (
    <Text testID="notification-text" style={textStyle}>
      {message}
    </Text>
  ) : null;
}

function SocialRow(props: NotificationRowProps) {
  const payload = parsePayload(props.noti);
  if (!payload) return null;
  return (
    <NotificationRow
      {...props}
      icon={<GlyphIcon glyph={socialGlyph(payload)} />}
      text={<SocialText payload={payload} message={NotificationMessage(props.noti)} />}
      route={socialRoute(payload)}
    />
  );
}

const GuardedSocialRow = withRenderGuard<NotificationRowProps>(SocialRow, drawNothing, 'GuardedSocialRow');

/** A row of the social notifications; an unreadable record draws nothing. */
export const SocialNotifications = memo(GuardedSocialRow);
