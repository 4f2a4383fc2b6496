/*
 * Draws one chat message in the form `messageLayout` chooses: nothing, a gradient pill for a
 * compliment, or a bubble with its time. Colours come from the store's theme, so a theme change
 * redraws a message even though `memo` sees the same props. That `memo` compares the viewer's id,
 * the kind and the message's fields one level deep; a record changed in place would therefore not
 * be redrawn.
 */
import React, { memo } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { PyrelGradient, withRenderGuard } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import type { ChatMessage, UserRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';
import { type ChatKind, messageLayout } from './chatLogic';

/**
 * Only the viewer's id is needed, to tell own messages from the other party's; with a null user
 * `messageLayout` gets undefined instead.
 */
type Props = { msg: ChatMessage; user: Pick<UserRecord, 'id'> | null; kind?: ChatKind };

const COMPLIMENT_COLORS = Palette.emberGradient;

/**
 * `own` and `other` are whole style objects merged into the bubble, so a theme can add a border
 * without a change to the drawing code. A compliment's time has its own colour because it stands
 * on the gradient, not on a bubble.
 */
const THEMES = {
  system: {
    own: { backgroundColor: AppConfig.darkPyrel },
    other: { backgroundColor: '#E5E5EA' },
    ownText: '#FFFFFF',
    otherText: '#000000',
    time: Palette.gray400,
    complimentTime: Palette.gray400,
  },
  dark: {
    own: { backgroundColor: '#011416', borderWidth: 1, borderColor: '#03262b' },
    other: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#03262b' },
    ownText: '#FFFFFF',
    otherText: Palette.paleGray,
    time: Palette.gray500,
    complimentTime: 'rgba(212, 212, 216, 0.8)',
  },
} as const;

// A browser sizes a bubble by its longest word, so a long link would run out of it.
const BREAK_LONG_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

function Bubble({ msg, user, kind = 'social' }: Props) {
  // Any theme value other than 'dark' takes the system colours. The hook has to stay above the
  // early returns, so that it runs on every draw.
  const theme = THEMES[useAppSelector((s) => s.theme) === 'dark' ? 'dark' : 'system'];
  const layout = messageLayout(msg, user?.id, kind);
  if (layout.kind === 'none') return null;

  // A compliment returns here, before the bubble's fields are read: `timeBelow` plays no part in a
  // pill, whose time stays on the text's line.
  if (layout.kind === 'compliment') {
    return (
      <View
        testID={`message-${msg.id}`}
        accessibilityLabel={layout.own ? 'own compliment' : 'their compliment'}
        style={[tw`my-1 px-2`, { alignItems: layout.own ? 'flex-end' : 'flex-start' }]}
      >
        <PyrelGradient colors={COMPLIMENT_COLORS} style={tw`px-3 py-1`}>
          <MaterialCommunityIcons name="heart-flash" size={14} color="white" />
          <Text style={[tw`text-white text-xs mx-1`, { fontFamily: 'Nunito-Regular', flexShrink: 1 }, BREAK_LONG_WORDS]}>{msg.message}</Text>
          <Text style={{ color: theme.complimentTime, fontFamily: 'Nunito-Regular', fontSize: 10, flexShrink: 0 }}>{msg.sent_at_time}</Text>
        </PyrelGradient>
      </View>
    );
  }

  // `timeBelow` sets direction and spacing together: a column with a top margin on the time, or a
  // row with a left margin. `own` picks the side, the colours and the label.
  const { own, timeBelow } = layout;
  return (
    <View
      testID={`message-${msg.id}`}
      accessibilityLabel={own ? 'own message' : 'their message'}
      style={[tw`my-1 px-2 flex-row`, { justifyContent: own ? 'flex-end' : 'flex-start' }]}
    >
      <View
        style={[
          tw`rounded-2xl px-3 py-2`,
          own ? theme.own : theme.other,
          { maxWidth: '60%', flexDirection: timeBelow ? 'column' : 'row', alignItems: 'flex-end' },
        ]}
      >
        <Text style={[{ color: own ? theme.ownText : theme.otherText, fontFamily: 'Nunito-Regular', textAlign: 'right', flexShrink: 1 }, BREAK_LONG_WORDS]}>{msg.message}</Text>
        <Text testID={timeBelow ? 'time-below' : 'time-beside'} style={[{ color: theme.time, fontFamily: 'Nunito-Regular', fontSize: 10, flexShrink: 0 }, timeBelow ? tw`mt-1` : tw`ml-2`]}>
          {msg.sent_at_time}
        </Text>
      </View>
    </View>
  );
}

// A refetched page brings new records of the same messages: a message is drawn again only when a field changed.
const sameProps = (a: Props, b: Props) => a.user?.id === b.user?.id && a.kind === b.kind && shallowEqual(a.msg, b.msg);

/** One message of a conversation: a bubble, or a compliment pill in a match conversation. */
export const MessageView = memo(withRenderGuard<Props>(Bubble, drawNothing, 'MessageView'), sameProps);
