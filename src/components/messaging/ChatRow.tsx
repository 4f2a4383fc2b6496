/*
 * Draws one conversation summary from the viewer's side and opens the thread when pressed. The row
 * first works out which party is not the viewer; name, avatar, badge and navigation target all
 * come from that party. The exported component wraps the row in a render guard and then in memo,
 * so one bad summary does not take the list down and unchanged props skip a redraw.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { router } from 'expo-router';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { withRenderGuard, SquareAvatar } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { AppConfig, sizedStyles, textWidth, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { ChatParty, ChatSummary } from '@/core/api/types';
import { type ChatKind, isUnseen, otherParty, partyName } from './chatLogic';

/**
 * The viewer comes as two plain ids because memo compares props shallowly; a fresh user object on
 * each render would defeat it.
 */
type Props = {
  summary: ChatSummary;
  kind: ChatKind;
  viewerId: number | undefined;
  viewerPublicId: string | undefined;
};

/** Opens the conversation with the other party. */
export function openConversation(kind: ChatKind, party: Pick<ChatParty, 'pyrel_user_id'>) {
  // Without a public id there is no route to open, so the press does nothing.
  if (!party.pyrel_user_id) return;
  // The two routes read the same id under different names, `id` for social and `chat_user_id` for
  // match.
  if (kind === 'social') router.push({ pathname: '/(screens)/chat/[id]', params: { id: party.pyrel_user_id } });
  else router.push({ pathname: '/(screens)/match/chats', params: { chat_user_id: party.pyrel_user_id } });
}

export const UNSEEN_BACKGROUND = 'rgba(17, 24, 39, 0.4)';

/**
 * Font sizes hang on the screen width, so they are made from it here; the keys are the chat kinds
 * and are looked up with `kind`.
 */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const NAME_STYLE = {
    social: { color: 'white', fontSize: textWidth(ScreenWidth) * 0.035 },
    match: { color: '#e4e4e7', fontSize: textWidth(ScreenWidth) * 0.04 },
  } as const;
  return { NAME_STYLE };
});

function Row({ summary, kind, viewerId, viewerPublicId }: Props) {
  const { NAME_STYLE } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const viewer = { id: viewerId, pyrel_user_id: viewerPublicId };
  const party = otherParty(summary, viewer);
  // A summary with no other party to show draws no row. The return has to stay below the hooks,
  // which must run in the same order on every render.
  if (!party) return null;
  const unseen = isUnseen(summary, viewer);
  // On a screen 800 high this is 40, and the icon size is 32.
  const size = ScreenHeight * 0.05;

  return (
    <View
      testID={`chat-row-${party.pyrel_user_id}`}
      style={[
        tw`w-full flex-row items-center px-3 py-2`,
        { borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark },
        unseen && { backgroundColor: UNSEEN_BACKGROUND },
      ]}
    >
      <SquareAvatar path={party.avatar?.image?.signedPathUrl} gender={party.gender} style={{ width: size, height: size }} iconSize={size * 0.8} />
      <Pressable testID="chat-row-open" onPress={() => openConversation(kind, party)} style={tw`flex-1 ml-3`}>
        <View style={tw`flex-row items-center`}>
          {party.sender_verified_at ? (
            <MaterialIcons testID="verified-badge" name="verified" size={ScreenHeight * 0.018} color={AppConfig.tealyColor} style={tw`mr-1`} />
          ) : null}
          <Text style={[NAME_STYLE[kind], { fontFamily: 'Nunito-Bold' }]}>{partyName(party, kind)}</Text>
        </View>
        <Text numberOfLines={1} style={[tw`text-xs`, { color: Palette.zinc300, fontFamily: 'Nunito-Regular', maxWidth: ScreenWidth * 0.77 }]}>
          {summary.message}
        </Text>
        <View style={[tw`self-start rounded-full px-2 mt-1`, { backgroundColor: 'rgba(255,255,255,.08)' }]}>
          <Text style={{ color: Palette.gray400, fontSize: 10, fontFamily: 'Nunito-Regular' }}>{summary.sent_at}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One conversation of a chat list; a row that fails to draw draws nothing. */
export const ChatRow = memo(withRenderGuard<Props>(Row, drawNothing, 'ChatRow'));
