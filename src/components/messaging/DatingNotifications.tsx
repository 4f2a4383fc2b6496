/*
 * Turns a dating notification record into a `NotificationRow`: the record is parsed, then the
 * payload's type picks the icon and the sentence, and `datingRoute` gives the tap's target. The
 * render guard sits inside `memo`, so a row that throws while drawing disappears alone and
 * unchanged props skip the whole chain.
 */
import React, { memo } from 'react';
import { Text } from 'react-native';
import { withRenderGuard, drawNothing } from '@/components/shell/RenderGuard';
import type { NotificationPayload } from '@/core/api/types';
import { NotificationIcon } from './NotificationIcon';
import { NAME_COLOR, NotificationRow, TEXT_COLOR, type NotificationRowProps } from './NotificationRow';
import { datingRoute, notifierName, parsePayload } from './notifications';

const textStyle = { color: TEXT_COLOR, fontFamily: 'Nunito-Regular', fontSize: 13 };

function DatingText({ payload }: { payload: NotificationPayload }) {
  const name = <Text style={{ color: NAME_COLOR, fontFamily: 'Nunito-Bold' }}>{notifierName(payload)}</Text>;
  if (payload.type === 'request_accepted') {
    return (
      <Text testID="notification-text" style={textStyle}>
        {'You have a match! '}
        {name}
        {' just matched with you! You can directly chat now.'}
      </Text>
    );
  }
  if (payload.type === 'complimented') {
    return (
      <Text testID="notification-text" style={textStyle}>
        {name}
        {' complimented you, tap here to go to inbox.'}
      </Text>
    );
  }
  // Other types still get their row, with the time but no sentence.
  return null;
}

function DatingRow(props: NotificationRowProps) {
  const payload = parsePayload(props.noti);
  // Match requests are never listed; a record without its notifier says nothing.
  if (!payload?.notifier || payload.type === 'match_requested') return null;
  // `NotificationIcon` is called as a plain function, which works because it uses no hooks itself;
  // its null for an unknown type reaches the row as an empty icon.
  return <NotificationRow {...props} icon={NotificationIcon(payload.type)} text={<DatingText payload={payload} />} route={datingRoute(payload)} />;
}

const GuardedDatingRow = withRenderGuard<NotificationRowProps>(DatingRow, drawNothing, 'GuardedDatingRow');

/** A row of the dating notifications; match requests and unreadable records draw nothing. */
export const DatingNotifications = memo(GuardedDatingRow);
