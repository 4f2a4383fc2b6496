import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, Text, View } from 'react-native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import tw from 'twrnc';
import { ErrorScreen } from '@/components/shell';
import { RenderGuard } from '@/components/shell/RenderGuard';
import { usePagedListControls } from '@/components/shell/usePagedListControls';
import { FIRST_PAGE, get_posts, getNextPageParam } from '@/core/api';
import type { PageEnvelope, PostListType, PostRecord } from '@/core/api/types';
import { AppConfig, ScreenHeight } from '@/core/config';
import { Tabs } from '@/platform/collapsible-tabs';
import type { CommentOpener } from './commentHost';
import { LoadingPosts } from './LoadingPosts';
import { Post } from './Post';

/** One page of a feed; a missing answer, or one without the list's page, fails it. */
export async function fetchPosts(token: string | null, type: PostListType, page: number): Promise<PageEnvelope<PostRecord>> {
  const answer = await get_posts(token ?? '', type, page);
  const envelope = answer?.[type];
  if (!envelope) throw new Error(`No ${type} posts in the answer`);
  return envelope;
}

type Props = { type: PostListType; handleCommenting: CommentOpener; token: string | null };

const keyOf = (post: PostRecord) => String(post.id);

function Empty({ error }: { error: Error | null }) {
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

function FeedListContent({ type, handleCommenting, token }: Props) {
  const { data, error, isPending, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useInfiniteQuery({
    queryKey: ['posts', type],
    queryFn: ({ pageParam }) => fetchPosts(token, type, pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime: Infinity,
  });
  const { refreshing, onRefresh: onPostRefresh, loadMore: fetchNxtPosts } = usePagedListControls({ refetch, hasNextPage, isFetchingNextPage, fetchNextPage });

  const posts = useMemo(() => data?.pages.flatMap((page) => page.data ?? []) ?? [], [data]);

  const refetchPosts = useCallback(() => refetch(), [refetch]);

  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => <Post post={item} handleCommenting={handleCommenting} refetchPosts={refetchPosts} />,
    [handleCommenting, refetchPosts],
  );

  if (isPending || refreshing) return <LoadingPosts />;

  // In a development build a failed list says why instead of showing its posts.
  const shownPosts = error && AppConfig.env === 'dev' ? [] : posts;

  return (
    <Tabs.FlatList
      testID={`feed-${type}`}
      data={shownPosts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={tw`px-2 pt-2 pb-24`}
      ListEmptyComponent={<Empty error={error} />}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="next-page-spinner" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkerColor} style={tw`my-4`} /> : null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onPostRefresh} tintColor={AppConfig.tealyColor} />}
      onEndReached={fetchNxtPosts}
      onEndReachedThreshold={0.5}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

/** One tab of the feed: a paged list of post cards. */
export function FeedList(props: Props) {
  return (
    <RenderGuard fallback={(error) => <ErrorScreen error={error} />}>
      <FeedListContent {...props} />
    </RenderGuard>
  );
}
