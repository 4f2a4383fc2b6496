/*
 * Binds the generic PostList to one user's posts of one type by giving it a cache key and a page
 * loader.
 */
import React, { useCallback } from 'react';
import type { PostListType } from '@/core/api/types';
import { drawNothing } from '@/components/shell/RenderGuard';
import type { CommentOpener } from '@/components/social/commentHost';
import { PostList, type PostListHandle } from '@/components/social/FeedList';
import { fetchUserPosts, userPostsKey } from '@/components/social/postQueries';

type Props = {
  type: PostListType;
  pyrel_user_id: string;
  token: string;
  handleCommenting: CommentOpener;
  handle?: React.Ref<PostListHandle>;
};

/** A user's posts of one type, paged, asked for again whenever the list is shown anew. */
export function UserPostsList({ type, pyrel_user_id, token, handleCommenting, handle }: Props) {
  // Memoised so that the list gets a new loader just when the token, user or type changes.
  const fetchPage = useCallback((page: number) => fetchUserPosts(token, pyrel_user_id, type, page), [token, pyrel_user_id, type]);
  // The type is part of the key, so a user's Posts and Subscriptions lists are cached apart. A
  // stale time of zero makes cached pages count as outdated immediately.
  return (
    <PostList
      queryKey={userPostsKey(type, pyrel_user_id)}
      fetchPage={fetchPage}
      staleTime={0}
      testID={`user-posts-${type}`}
      handleCommenting={handleCommenting}
      handle={handle}
      refreshOnDelete
      fallback={drawNothing}
    />
  );
}
