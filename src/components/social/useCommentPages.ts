import { useCallback, useMemo, useRef } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { FIRST_PAGE, get_post_comments, getNextPageParam, pageItems, type CommentRecord, type PageEnvelope } from '@/core/api';
import { useLatest } from '@/core/hooks';
import { commentsKey } from './postQueries';

const EMPTY_PAGE: PageEnvelope<CommentRecord> = { data: [], current_page: FIRST_PAGE, next_page_url: null };

/** How near the list's end, as a share of its visible length, the next page is asked for. */
export const END_THRESHOLD = 0.2;

type Sizes = { list: number; rows: number; offset: number };

/**
 * The comment pages of one post, loaded while its sheet is open. The next page is asked for whenever
 * the list's end is within reach: when the rows drawn do not fill the list, and when the list is
 * scrolled to its end, however many pages came before.
 */
export function useCommentPages(post_id: string | null | undefined, token: string | null | undefined, open: boolean) {
  const comments = useInfiniteQuery({
    queryKey: commentsKey(token, post_id),
    queryFn: async ({ pageParam }) => {
      const answer = await get_post_comments(post_id!, token!, pageParam);
      if (!answer) throw new Error('The comments could not be loaded');
      return answer.comments ?? EMPTY_PAGE;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
    staleTime: Infinity,
    // A failed request shows the empty notice at once rather than after the cache's retries.
    retry: false,
    enabled: !!post_id && !!token && open,
  });
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = comments;
  const rows = useMemo(() => pageItems<CommentRecord>(comments.data?.pages), [comments.data]);

  const fetchMore = useLatest(() => {
    // A fetch under way is not started again.
    if (open && hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  });

  const sizes = useRef<Sizes>({ list: 0, rows: 0, offset: 0 });
  const nearEnd = useCallback(() => {
    const { list, rows: drawn, offset } = sizes.current;
    if (list > 0 && drawn - (offset + list) <= list * END_THRESHOLD) fetchMore.current();
  }, [fetchMore]);
  // Each page drawn while the end is in view asks for the next; so does each scroll that reaches it.
  const listProps = {
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached: () => fetchMore.current(),
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => {
      sizes.current.list = e.nativeEvent.layout.height;
      nearEnd();
    },
    onContentSizeChange: (_w: number, h: number) => {
      sizes.current.rows = h;
      nearEnd();
    },
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      sizes.current.offset = e.nativeEvent.contentOffset.y;
      nearEnd();
    },
    scrollEventThrottle: 100,
  };

  return { comments, rows, listProps };
}
