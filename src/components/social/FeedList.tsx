/*
 * Loads posts page by page with an infinite query and shows them as cards in a tab's list. The
 * inner list is general: a host gives it a query key and a function that fetches one page, and the
 * feed tab at the end is one such host. The fetched pages are flattened into one array for the
 * list, and scrolling near the end asks for the next page. Pull to refresh and, if chosen, a
 * card's deletion swap the list for placeholders during the reload, while a plain refetch leaves
 * the cards on screen. The test id also ties the list to its video reporting.
 */
import React, { useCallback, useImperativeHandle, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, Text, View } from 'react-native';
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { ErrorScreen } from '@/components/shell';
import { withRenderGuard } from '@/components/shell/RenderGuard';
import { usePagedListControls } from '@/components/shell/usePagedListControls';
import { FIRST_PAGE, getNextPageParam, pageItems } from '@/core/api';
import type { PageEnvelope, PostListType, PostRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { Tabs } from '@/platform/collapsible-tabs';
import type { CommentOpener } from './commentHost';
import { LoadingPosts } from './LoadingPosts';
import { Post } from './Post';
import { feedKey, fetchPosts } from './postQueries';
import { useVideoPlayerReporter, VideoListContext } from './videoSlots';

/** What a host can ask of a post list. */
export type PostListHandle = { refetch: () => Promise<unknown> };

/**
 * The query key names the cached pages, so lists with different content need different keys; two
 * lists with the same key share their pages.
 */
type ListProps = {
  queryKey: QueryKey;
  fetchPage: (page: number) => Promise<PageEnvelope<PostRecord>>;
  /** How long loaded pages count as fresh; 0 asks again whenever the list is shown anew. */
  staleTime: number;
  /**
   * More than a label for tests: the video reporter and the context around the cards both use it
   * to identify this list, so it should differ between lists.
   */
  testID: string;
  handleCommenting: CommentOpener;
  handle?: React.Ref<PostListHandle>;
  /** A card's deletion reloads the list as a pull to refresh does, placeholders showing. */
  refreshOnDelete?: boolean;
};

type Props = { type: PostListType; handleCommenting: CommentOpener; token: string | null };

/**
 * Kept outside the component so its identity never changes. The list and the video reporter share
 * it, so both know a post by the same string.
 */
const keyOf = (post: PostRecord) => String(post.id);

function Empty({ error }: { error: Error | null }) {
  const { ScreenHeight } = useScreenSize();
  // The error text appears in a development build only. In other builds an empty list shows the
  // icon and its line, with or without an error.
  if (error && AppConfig.env === 'dev') {
    return <Text style={[tw`text-white text-2xl p-4`, { fontFamily: 'Nunito-Bold' }]}>{`Error: ${error.message}`}</Text>;
  }
  return (
    <View testID="no-posts" style={[tw`items-center`, { marginTop: ScreenHeight * 0.13 }]}>
      <MaterialCommunityIcons name="post-outline" size={ScreenHeight * 0.13} color="gray" />
      <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>No posts yet</Text>
    </View>
  );
}

function PostListContent({ queryKey, fetchPage, staleTime, testID, handleCommenting, handle, refreshOnDelete = false }: ListProps) {
  const { ScreenHeight } = useScreenSize();
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: FIRST_PAGE,
    // Passes on the last page only, leaving out the further arguments the query library supplies.
    // A null or undefined result means there are no more pages.
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime,
  });
  const { data, error, isPending, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const { refreshing, onRefresh: onPostRefresh, loadMore: fetchNxtPosts } = usePagedListControls({ refetch, hasNextPage, isFetchingNextPage, fetchNextPage });

  // Flattens the pages into one array, rebuilt only when the query's data changes, so other
  // renders hand the list the same array.
  const posts = useMemo(() => pageItems<PostRecord>(data?.pages), [data]);

  // Given to each card to call after a change. The refresh path shows the placeholders; the plain
  // refetch keeps the current cards visible until the new data arrives.
  const refetchPosts = useCallback(() => (refreshOnDelete ? onPostRefresh() : refetch()), [refreshOnDelete, onPostRefresh, refetch]);
  // A host's refetch goes straight to the query, so it does not bring up the placeholders,
  // whatever refreshOnDelete says.
  useImperativeHandle(handle, () => ({ refetch }), [refetch]);

  const players = useVideoPlayerReporter(testID, keyOf);

  // Memoised so that a render caused by something else, such as the next-page spinner, does not
  // give the list a new function and make it redraw its cards.
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => <Post post={item} handleCommenting={handleCommenting} refetchPosts={refetchPosts} />,
    [handleCommenting, refetchPosts],
  );

  // Stands after all the hooks, so their order holds whichever branch is drawn. Because a refresh
  // replaces the whole list here, the refresh control below is given a constant false and shows no
  // spinner of its own.
  if (isPending || refreshing) return <LoadingPosts />;

  // In a development build a failed list says why instead of showing its posts.
  const shownPosts = error && AppConfig.env === 'dev' ? [] : posts;

  // The context tells the cards which list they belong to, using the same id the reporter was
  // given.
  return (
    <VideoListContext.Provider value={testID}>
      <Tabs.FlatList
        testID={testID}
        data={shownPosts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={tw`px-2 pt-2 pb-24`}
        ListEmptyComponent={<Empty error={error} />}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="next-page-spinner" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkerColor} style={tw`my-4`} /> : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onPostRefresh} tintColor={AppConfig.tealyColor} />}
        onEndReached={fetchNxtPosts}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={players.onViewableItemsChanged}
        viewabilityConfig={players.viewabilityConfig}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews
      />
    </VideoListContext.Provider>
  );
}

/** A paged list of post cards inside a collapsible tab, loaded page by page as it scrolls. */
export const PostList = withRenderGuard<ListProps & { fallback: (error: Error) => React.ReactNode }>(PostListContent, (error, props) => props.fallback(error), 'PostList');

/**
 * Defined once at module level, so each feed tab passes the same fallback on every render.
 */
const errorScreen = (error: Error) => <ErrorScreen error={error} />;

/** One tab of the feed: a paged list of post cards. */
export function FeedList({ type, handleCommenting, token }: Props) {
  // Binds the token and the post type, leaving the page number for the list to fill in.
  const fetchPage = useCallback((page: number) => fetchPosts(token, type, page), [token, type]);
  // With an infinite stale time, pages already loaded are not fetched again just because the tab
  // is shown anew; a refresh or a refetch has to ask for it.
  return (
    <PostList
      queryKey={feedKey(type)}
      fetchPage={fetchPage}
      staleTime={Infinity}
      testID={`feed-${type}`}
      handleCommenting={handleCommenting}
      fallback={errorScreen}
    />
  );
}
