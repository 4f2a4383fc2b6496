// The query-cache entries of the posts: the feeds, one user's posts, a single post, the shorts and the comments.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { FIRST_PAGE, get_post, get_posts, get_shorts, get_user_posts, getNextPageParam, type PostRecord, type PostsPage } from '@/core/api';
import type { PageEnvelope, PostListType } from '@/core/api/types';
import { isAccepted } from '@/core/api/outcomes';
import { retryUnlessTimedOut } from '@/core/queryClient';

export const feedKey = (type: PostListType) => ['posts', type] as const;

export const userPostsKey = (type: PostListType, pyrel_user_id: string) => ['posts', type, pyrel_user_id] as const;

export const postKey = (id: string | null | undefined) => ['post', id] as const;

/** The shorts after an anchor post (none on the tab). */
export const shortsKey = (anchor: string | null, token: string | null) => ['shorts', anchor, token] as const;

export const commentsKey = (token: string | null | undefined, post_id: string | null | undefined) => ['post_comments', token, post_id] as const;

/** The page of a list type in an answer; a missing answer, or one without that page, fails it. */
export function postsPageOf(answer: PostsPage | undefined, type: PostListType): PageEnvelope<PostRecord> {
  const envelope = answer?.[type];
  if (!envelope) throw new Error(`No ${type} posts in the answer`);
  return envelope;
}

/** One page of a feed. */
export async function fetchPosts(token: string | null, type: PostListType, page: number): Promise<PageEnvelope<PostRecord>> {
  return postsPageOf(await get_posts(token ?? '', type, page), type);
}

/** One page of a user's posts of one type. */
export async function fetchUserPosts(token: string, pyrel_user_id: string, type: PostListType, page: number): Promise<PageEnvelope<PostRecord>> {
  return postsPageOf(await get_user_posts(token, pyrel_user_id, type, page), type);
}

/** The backend gave no answer: worth another try, unlike a post it says it does not have. */
class NoAnswer extends Error {}

const MAX_RETRIES = 3;

/** Loads one post; a record only when the answer's status is 200. */
export function usePostRecord(id: string | null | undefined, token: string | null | undefined) {
  return useQuery({
    queryKey: postKey(id),
    queryFn: async (): Promise<PostRecord> => {
      const answer = await get_post(id!, token!);
      if (!answer) throw new NoAnswer('No answer');
      if (isAccepted(answer, [200]) && answer.data) return answer.data;
      throw new Error('Post not found');
    },
    enabled: !!id && !!token,
    retry: (failures, error) => error instanceof NoAnswer && retryUnlessTimedOut(failures, MAX_RETRIES),
  });
}

const EMPTY_PAGE = (page: number): PageEnvelope<PostRecord> => ({ data: [], current_page: page, next_page_url: null });

/** One page of shorts after the anchor; no answer fails the page, an answer without a page is an empty last page. */
export async function fetchShortsPage(token: string, page: number, anchor: string | null) {
  const answer = await get_shorts(token, page, anchor);
  if (!answer) throw new Error('The shorts could not be loaded');
  return answer.data ?? EMPTY_PAGE(page);
}

/** The paged shorts after the anchor; stale at once, and run only with a token. */
export function useShortPages(anchor: string | null, token: string | null) {
  return useInfiniteQuery({
    queryKey: shortsKey(anchor, token),
    enabled: !!token,
    initialPageParam: FIRST_PAGE,
    queryFn: ({ pageParam }) => fetchShortsPage(token!, pageParam, anchor),
    getNextPageParam,
  });
}
