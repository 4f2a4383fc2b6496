/*
 * Shows the conversations of one chat kind and keeps them current. The search text and the token
 * are part of the query key, so typing in the search bar selects another cached answer or fetches
 * one. Since answers never go stale by age, gaining focus and pulling down ask for the list again.
 * The answer is checked for its shape before its rows reach the list.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { SafeArea, SearchPyrel, ThemedStatusBar } from '@/components/shell';
import { wellFormed } from '@/core/api';
import { isRecord } from '@/core/api/outcomes';
import type { ChatSummary } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { updateUnreadChats } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { useLatest } from '@/core/hooks';
import type { ChatKind } from './chatLogic';
import { chatListKey, fetchMessages } from './chatQueries';
import { ChatListShimmer } from './ChatListShimmer';
import { ChatRow } from './ChatRow';

type Props = {
  kind: ChatKind;
  title: string;
  icon: React.ReactNode;
  headingMarginTop: number;
  /** Drawn between the search bar and the heading. */
  strip?: React.ReactNode;
};

/**
 * The values serve only as keys and as the number of placeholder rows.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

function NoChats() {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="no-chats" style={[tw`items-center`, { marginTop: ScreenHeight * 0.15 }]}>
      <Ionicons name="chatbubbles-outline" size={ScreenHeight * 0.08} color="gray" />
      <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>No chats yet</Text>
    </View>
  );
}

/**
 * A summary without an id gets a key from both parties and its position: sender 4, receiver 9 at
 * index 2 gives '4-9-2'. The index keeps two such rows of the same pair apart.
 */
const keyOf = (summary: ChatSummary, index: number) => String(summary.id ?? `${summary.sender?.id}-${summary.receiver?.id}-${index}`);

/** A chat list: search bar, heading and one row per conversation of the backend's first page. */
export function ChatList({ kind, title, icon, headingMarginTop, strip }: Props) {
  const { getUser, getToken } = useSession();
  const dispatch = useAppDispatch();
  const user = getUser();
  const token = getToken();
  const [search, setSearch] = useState('');

  // keepPreviousData leaves the rows of the last search on screen while the next one loads, so the
  // placeholders do not flash at each change of the text.
  const query = useQuery({
    queryKey: chatListKey(kind, search, token),
    queryFn: () => fetchMessages(kind, token as string, search),
    enabled: !!token,
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });

  // Both values are read through refs so that the focus callback keeps its identity.
  // useFocusEffect runs again when its callback changes on a focused screen, which would clear the
  // badge and refetch each time.
  const refetch = useLatest(query.refetch);
  const tokenRef = useLatest(token);

  // Opening the tab reads the chats: the badge clears and the list is asked for again.
  useFocusEffect(
    useCallback(() => {
      // `enabled` does not stop a manual refetch, so a missing token has to be caught here. A
      // fetch already running is reused because of cancelRefetch false.
      if (!tokenRef.current) return;
      dispatch(updateUnreadChats(0));
      void refetch.current({ cancelRefetch: false });
    }, [dispatch, refetch, tokenRef]),
  );

  // Depends on the two ids and not on the user object, so a new object with the same ids does not
  // redraw the rows.
  const renderItem = useCallback(
    ({ item }: { item: ChatSummary }) => <ChatRow summary={item} kind={kind} viewerId={user?.id} viewerPublicId={user?.pyrel_user_id} />,
    [kind, user?.id, user?.pyrel_user_id],
  );

  // During a change of search this can still be the answer to the previous text.
  const answer = query.data;
  // The placeholders last until the first answer or failure; a failed request, a refusal and an
  // answer that is no envelope show a blank list.
  const waiting = answer === undefined && !query.isError;
  // Null and an empty array differ: null draws nothing below the heading, while an empty array
  // mounts the list, which then shows NoChats and can be pulled to refresh.
  const rows = !waiting && !query.isError && user && isRecord(answer) && Array.isArray(answer.data) ? wellFormed<ChatSummary>(answer.data, null) : null;

  return (
    <SafeArea>
      <ThemedStatusBar />
      <View testID={`chat-list-${kind}`} style={tw`flex-1 bg-black`}>
        <SearchPyrel search="messages" onSearching={setSearch} />
        {strip}
        <View style={[tw`flex-row items-center px-3 mb-2`, { marginTop: headingMarginTop }]}>
          {icon}
          <Text style={[tw`text-white ml-2 text-lg`, { fontFamily: 'Nunito-Bold' }]}>{title}</Text>
        </View>
        {waiting ? (
          PLACEHOLDER_ROWS.map((i) => <ChatListShimmer key={i} />)
        ) : rows ? (
          <FlatList
            testID="chat-list"
            style={tw`flex-1`}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={NoChats}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void query.refetch()} tintColor={AppConfig.tealyColor} />}
            initialNumToRender={12}
            windowSize={7}
          />
        ) : null}
      </View>
    </SafeArea>
  );
}
