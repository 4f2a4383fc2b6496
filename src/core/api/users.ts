/*
 * Wraps the user, follow, photo and search endpoints: each function describes one request and
 * returns what `request` gives back, handling no failure itself. The caller passes the token every
 * time, so nothing here reads the session or keeps state. The method does not tell reads from
 * writes, since photo lists and search also go out as POST to carry a JSON body.
 */
import { path, request, singleFileForm } from './client';
import type { GeneralFeature, Id, Outcome, PageEnvelope, Photo, PickedFile, PostRecord, StoredImage, UserRecord } from './types';

export const get_user = (pyrel_user_id: Id, token: string) =>
  request<{ user?: UserRecord } & Outcome>({ method: 'GET', path: path`/user/${pyrel_user_id}`, headers: 'tokenOnly', token });

/**
 * The body names only the user, not whether to follow or unfollow, so a caller cannot state the
 * direction it wants.
 */
export const toggle_follow = (pyrel_user_id: Id, token: string) =>
  request({ method: 'POST', path: '/follow', headers: 'jsonWithToken', token, json: { user_id: pyrel_user_id } });

/** Someone's followers; without an id, the signed-in user's. */
export const get_followers = (token: string, page?: number, pyrel_user_id?: Id | null) =>
  request<{ followers?: PageEnvelope<{ follower: UserRecord; [key: string]: unknown }> }>({
    method: 'GET',
    path: pyrel_user_id != null && pyrel_user_id !== '' ? path`/followers/${pyrel_user_id}` : '/followers',
    headers: 'tokenOnly',
    token,
    query: { page },
  });

export const change_avatar = (file: PickedFile, token: string) =>
  request<{ avatar?: StoredImage } & Outcome>({
    method: 'POST',
    path: '/avatar',
    headers: 'multipartWithToken',
    token,
    form: singleFileForm('avatar', file),
  });

/**
 * The page travels in the query and the filters in the body: `get_photos(token, 2)` sends page 2
 * with `{ feature: 'social', pyrel_user_id: null }`.
 */
export const get_photos = (token: string, page?: number, feature: GeneralFeature = 'social', pyrel_user_id: Id | null = null) =>
  request<{ photos?: PageEnvelope<Photo> }>({
    method: 'POST',
    path: '/photos',
    headers: 'jsonWithToken',
    token,
    query: { page },
    json: { feature, pyrel_user_id },
  });

/**
 * Takes the same filters as `get_photos` but no page, and is typed as a bare array instead of a
 * `PageEnvelope`, so the two answers are not interchangeable.
 */
export const get_all_photos = (token: string, feature: GeneralFeature = 'social', pyrel_user_id: Id | null = null) =>
  request<{ photos?: Photo[] }>({ method: 'POST', path: '/all_photos', headers: 'jsonWithToken', token, json: { feature, pyrel_user_id } });

export const delete_image = (body: { image_id: Id }, token: string) =>
  request<Outcome>({ method: 'POST', path: '/delete/image', headers: 'jsonWithToken', token, json: body });

export const make_photo_avatar = (photo_id: Id, token: string) =>
  request<{ avatar?: StoredImage } & Outcome>({ method: 'POST', path: '/match/make_avatar', headers: 'jsonWithToken', token, json: { photo_id } });

export type SearchQuery = { search: string; feature: string };

export const search_pyrel = (body: SearchQuery, token: string) =>
  request<{ results?: { users?: UserRecord[]; posts?: PostRecord[] } }>({
    method: 'POST',
    path: '/search',
    headers: 'jsonWithToken',
    token,
    json: body,
  });
