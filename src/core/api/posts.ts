/*
 * Covers posts, short videos, comments and stickers, each as one request whose answer is returned
 * as it came. Lists are paged by a `page` query value, and the key holding the page varies: the
 * list type for posts, `data` for shorts, `comments` for comments. Writes send JSON or only name
 * their target in the path. Nothing is cached, so a caller has to update its own lists after a
 * write.
 */
import { path, request } from './client';
import type { CommentRecord, Id, Outcome, PageEnvelope, PostListType, PostRecord, StickerRecord } from './types';

/** A page of posts sits under the key named by the list type. */
export type PostsPage = Partial<Record<PostListType, PageEnvelope<PostRecord>>>;

/** One page of the feed; an HTTP error status is a failure too. */
export const get_posts = (token: string, type: PostListType, page?: number) =>
  request<PostsPage>({ method: 'GET', path: '/posts', headers: 'tokenOnly', token, query: { type, page }, checkStatus: true });

/**
 * The answer is keyed by `type` as in `get_posts`, so with the default the page is at `pyrel`.
 * Unlike `get_posts`, this call does not set `checkStatus`.
 */
export const get_user_posts = (token: string, pyrel_user_id: Id, type: PostListType = 'pyrel', page: number = 1) =>
  request<PostsPage>({ method: 'GET', path: path`/user/${pyrel_user_id}/posts`, headers: 'tokenOnly', token, query: { type, page } });

export const get_post = (pyrel_post_id: Id, token: string) =>
  request<{ data?: PostRecord } & Outcome>({ method: 'GET', path: path`/posts/${pyrel_post_id}`, headers: 'tokenOnly', token });

/**
 * `is_subscription` is the number 0 or 1, not a boolean, and `attachments` holds texts rather than
 * picked files.
 */
export type NewPost = { caption: string | null; is_subscription: 0 | 1; attachments: string[] };

export const create_post = (body: NewPost, token: string) =>
  request<{ data?: PostRecord } & Outcome>({ method: 'POST', path: '/posts', headers: 'jsonWithToken', token, json: body });

export const delete_post = (pyrel_post_id: Id, token: string) =>
  request<Outcome>({ method: 'DELETE', path: path`/posts/${pyrel_post_id}`, headers: 'jsonWithToken', token });

/**
 * No wanted state is sent, so the resulting one has to be read from `flamed` in the answer.
 * `reportedFlag(answer, 'flamed')` does this and gives undefined when the flag is missing or the
 * status is not a success.
 */
export const toggle_flame = (pyrel_post_id: Id, token: string) =>
  request<{ flamed?: boolean } & Outcome>({ method: 'POST', path: path`/posts/${pyrel_post_id}/flame`, headers: 'jsonWithToken', token });

export const toggle_repost = (pyrel_post_id: Id, token: string) =>
  request<{ reposted?: boolean } & Outcome>({ method: 'POST', path: path`/posts/${pyrel_post_id}/repost`, headers: 'jsonWithToken', token });

/** Short videos after an anchor post; without one the path names "null". */
export const get_shorts = (token: string, page?: number, pyrel_post_id?: Id | null) =>
  request<{ data?: PageEnvelope<PostRecord> }>({
    method: 'GET',
    path: path`/shorts/${pyrel_post_id ?? 'null'}`,
    headers: 'tokenOnly',
    token,
    query: { page },
  });

export const get_post_comments = (pyrel_post_id: Id, token: string, page: number = 1) =>
  request<{ comments?: PageEnvelope<CommentRecord> }>({
    method: 'GET',
    path: path`/posts/${pyrel_post_id}/comments`,
    headers: 'tokenOnly',
    token,
    query: { page },
  });

/**
 * `parent_id` must always be given, with null when there is no parent comment; `coin_id` may be
 * left out.
 */
export type NewComment = { comment: string; parent_id: number | null; coin_id?: Id };

export const create_comment = (pyrel_post_id: Id, body: NewComment, token: string) =>
  request({ method: 'POST', path: path`/posts/${pyrel_post_id}/comments`, headers: 'jsonWithToken', token, json: body });

/**
 * Needs both ids, since the path names the comment beneath its post.
 */
export const toggle_comment_flame = (pyrel_post_id: Id, comment_id: Id, token: string) =>
  request<{ flamed?: boolean } & Outcome>({
    method: 'POST',
    path: path`/posts/${pyrel_post_id}/comments/${comment_id}/flame`,
    headers: 'jsonWithToken',
    token,
  });

export const get_coins = (token: string) =>
  request<{ data?: StickerRecord[] }>({ method: 'GET', path: '/coins', headers: 'tokenOnly', token });
