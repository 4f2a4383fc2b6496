/*
 * Describes the HTTP calls of the matching side as plain data and passes them to `request`, whose
 * promise goes back to the caller unchanged. An id that belongs in the URL goes through the `path`
 * tag, while a swipe or an acceptance carries it in the JSON body. No state is kept and no status
 * is judged here, so a caller has to check the answer itself, for example with `isAccepted`.
 */
import { MultipartForm, path, request, singleFileForm } from './client';
import type { ComplimentRecord, Id, MatchListType, MatchRecord, Outcome, PageEnvelope, PickedFile, StoredImage, SwipeDirection } from './types';

/** A page of candidates, or one candidate's record for the type "profile"; without a body record it posts null. */
export const get_matches = (token: string, type: MatchListType, page?: number, body?: { pyrel_user_id: Id | null } | null) =>
  request<{ data?: PageEnvelope<MatchRecord> | MatchRecord } & Outcome>({
    method: 'POST',
    path: '/match',
    headers: 'jsonWithToken',
    token,
    query: { type, page },
    json: body ?? null,
  });

/**
 * The body key is `swiped_user`, whereas `accept_match` sends the same kind of id as
 * `pyrel_user_id`; the two are not interchangeable.
 */
export const swipe_user = (pyrel_user_id: Id, direction: SwipeDirection, token: string) =>
  request<Outcome>({ method: 'POST', path: '/match/swipe', headers: 'jsonWithToken', token, json: { direction, swiped_user: pyrel_user_id } });

export const accept_match = (pyrel_user_id: Id, token: string) =>
  request<Outcome>({ method: 'POST', path: '/match/accept', headers: 'jsonWithToken', token, json: { pyrel_user_id } });

export const add_to_favorites = (pyrel_user_id: Id, token: string) =>
  request<{ data?: unknown } & Outcome>({ method: 'POST', path: path`/match/favorite/${pyrel_user_id}`, headers: 'jsonWithToken', token });

export type NewCompliment = { compliment: string; coin_id?: Id };

export const create_compliment = (pyrel_user_id: Id, body: NewCompliment, token: string) =>
  request<{ left_compliments?: number } & Outcome>({
    method: 'POST',
    path: path`/match/compliment/${pyrel_user_id}`,
    headers: 'jsonWithToken',
    token,
    json: body,
  });

/**
 * The page sits under `compliments`, not `data`, and no page number is sent.
 */
export const get_compliments = (token: string) =>
  request<{ compliments?: PageEnvelope<ComplimentRecord> } & Outcome>({ method: 'GET', path: '/match/compliments', headers: 'tokenOnly', token });

export const join_matching = (token: string) =>
  request<Outcome>({ method: 'GET', path: '/match/join', headers: 'tokenWithBareJsonType', token });

export const change_match_avatar = (file: PickedFile, token: string) =>
  request<{ avatar?: StoredImage } & Outcome>({
    method: 'POST',
    path: '/match/avatar',
    headers: 'multipartWithToken',
    token,
    form: singleFileForm('avatar', file),
  });

export function upload_match_photos(files: PickedFile[], token: string) {
  const form = new MultipartForm();
  // The files share one part name, so three photos become three `images[]` parts in array order.
  // An empty array still sends the request, with nothing appended to the form.
  for (const file of files) form.append('images[]', file);
  return request<Outcome>({ method: 'POST', path: '/match/photos', headers: 'multipartWithToken', token, form });
}

export const update_location = (token: string, body: { latitude: number; longitude: number }) =>
  request<Outcome>({ method: 'POST', path: '/tracker/location', headers: 'jsonWithToken', token, json: body });
