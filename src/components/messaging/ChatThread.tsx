/*
 * Loads a conversation page by page and draws it as an inverted list. The pages are flattened into
 * one array with the newest message first, which the inversion puts at the bottom. A refetch can
 * come from the host through the ref, from a realtime event or from a pull, and all of them use
 * the same infinite query. The other party's record is loaded beside the messages and handed up to
 * the host.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useInfiniteQuery } from '@tanstack/react-query';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { usePagedListControls } from '@/components/shell/usePagedListControls';
import { FIRST_PAGE, getNextPageParam, pageItems } from '@/core/api';
import type { ChatMessage, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useLatest } from '@/core/hooks';
import { invertedRefreshControl } from '@/platform/inverted-refresh';
import { type ChatKind, startedText } from './chatLogic';
import { conversationKey, fetchConversation, useRecipient } from './chatQueries';
import { LoadingChats } from './LoadingChats';
import { MessageView } from './MessageView';
import { useThreadRealtime } from './useThreadRealtime';

/**
 * The host's only way in: it can ask for fresh messages but does not get the query's result.
 */
export type ChatThreadHandle = { refetch: () => Promise<void> };

type Props = {
  kind: ChatKind;
  pyrel_user_id: string;
  token: string;
  user: UserRecord | null;
  updateRecepient: (recipient: UserRecord) => void;
  /** Told when the other party's record could not be loaded. */
  recipientFailed?: () => void;
};

/**
 * Keys come from the message id alone, so a message keeps its row when newer ones shift its index.
 */
const keyOf = (msg: ChatMessage) => String(msg.id);

function NoChat() {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="no-chat" style={tw`flex-1 items-center justify-center`}>
      <Ionicons name="mail-open-outline" size={ScreenHeight * 0.08} color="gray" />
      <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>No chat yet</Text>
    </View>
  );
}

/**
 * Stands above the oldest message once no older page is left, and takes its date from that
 * message.
 */
function StartedPill({ createdAt, kind }: { createdAt: string | null | undefined; kind: ChatKind }) {
  return (
    <View style={[tw`items-center my-3`, kind === 'match' && { opacity: 0.8 }]}>
      <View style={[tw`rounded-full px-3 py-1`, { backgroundColor: 'rgba(255,255,255,.1)' }]}>
        <Text testID="started-pill" style={{ color: Palette.gray400, fontSize: 11, fontFamily: 'Nunito-Regular' }}>
          {startedText(createdAt, kind)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The messages of one conversation, newest at the bottom; scrolling up loads older pages. Loads the
 * other party's record for the host's header and refetches on every realtime message event.
 */
export const ChatThread = forwardRef<ChatThreadHandle, Props>(function ChatThread({ kind, pyrel_user_id, token, user, updateRecepient, recipientFailed }, ref) {
  const { ScreenHeight } = useScreenSize();
  const recipient = useRecipient(pyrel_user_id, token);
  // The key holds kind, party and token, so another conversation gets its own pages. Messages
  // never go stale by age; new ones arrive through a refetch, which for an infinite query loads
  // the pages held so far again.
  const { data, isPending, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useInfiniteQuery({
    queryKey: conversationKey(kind, pyrel_user_id, token),
    queryFn: ({ pageParam }) => fetchConversation(kind, pyrel_user_id, token, pageParam),
    initialPageParam: FIRST_PAGE,
    // The wrapper passes on the last page only; the library would otherwise hand over further
    // arguments too.
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime: Infinity,
  });

  // The host's callbacks are read through a ref, so the effect runs when the record or its error
  // state changes and not when the host passes new functions.
  const tell = useLatest({ updateRecepient, recipientFailed });
  useEffect(() => {
    // Data is looked at first: if a later reload fails while a record is held, the host keeps that
    // record and is not told of a failure.
    if (recipient.data) tell.current.updateRecepient(recipient.data);
    else if (recipient.isError) tell.current.recipientFailed?.();
  }, [recipient.data, recipient.isError, tell]);

  // Drops the query's result to match the handle's Promise<void>. The library's refetch resolves
  // even when the request fails, so awaiting this tells a caller that it ended, not that it
  // succeeded.
  const refetchChat = useCallback(async () => {
    await refetch();
  }, [refetch]);
  useImperativeHandle(ref, () => ({ refetch: refetchChat }), [refetchChat]);
  // Listens under the signed-in user's id, not the other party's, which is undefined while there
  // is no user.
  useThreadRealtime(user?.pyrel_user_id, token, () => void refetchChat());

  // Memoised so that the list gets the same array until the query's data changes; null means that
  // no page has been loaded.
  const items = useMemo(() => (data ? pageItems<ChatMessage>(data.pages) : null), [data]);

  const { refreshing, onRefresh: onChatRefresh, loadMore: loadOlder } = usePagedListControls({ refetch, hasNextPage, isFetchingNextPage, fetchNextPage });

  const renderItem = useCallback(({ item }: { item: ChatMessage }) => <MessageView msg={item} user={user} kind={kind} />, [user, kind]);

  // A refresh replaces the whole list with placeholders, so the list is mounted anew afterwards.
  if (isPending || refreshing) return <LoadingChats />;
  // A first page that failed ends in the empty state, not in placeholders for ever.
  if (!items || items.length === 0) return <NoChat />;

  // The list is inverted: its footer stands at the top, above the oldest message.
  const top = hasNextPage ? (
    isFetchingNextPage ? <ActivityIndicator testID="older-spinner" size={ScreenHeight * 0.03} color={AppConfig.tealyColor} style={tw`my-3`} /> : null
  ) : (
    <StartedPill createdAt={items[items.length - 1]?.created_at} kind={kind} />
  );

  // Because of the inversion, reaching the end means scrolling up to the oldest message, and that
  // loads the next older page. The threshold of 0.3 starts it when the end is within 0.3 of the
  // visible length.
  return (
    <FlatList
      testID="chat-thread"
      // Focusable, so that a keyboard can scroll the thread.
      focusable
      inverted
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={top}
      onEndReached={loadOlder}
      onEndReachedThreshold={0.3}
      refreshControl={invertedRefreshControl(() => void onChatRefresh(), AppConfig.tealyColor)}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={tw`py-2`}
    />
  );
});
