// The query-cache entries of the profiles: a user's record, the followers and the photo sets.
import { useCallback, useMemo } from 'react';
import { useInfiniteQuery, useQuery, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { FIRST_PAGE, get_all_photos, get_followers, get_photos, get_user, getNextPageParam, pageItems, wellFormed } from '@/core/api';
import { isRecord } from '@/core/api/outcomes';
import type { GeneralFeature, Id, PageEnvelope, Photo, UserRecord } from '@/core/api/types';
import { useRefresh } from '@/components/shell/usePagedListControls';

const FORTY_FIVE_MINUTES = 2_700_000;

export const userKey = (id: string | null | undefined, token: string | null | undefined) => ['user', id, token] as const;

/**
 * A user's profile as the viewer may see it. An answer without the record, or none, fails the query,
 * so it is not kept as data and the next opening asks again.
 */
export async function fetchUser(id: string, token: string): Promise<UserRecord> {
  const answer = await get_user(id, token);
  if (!isRecord(answer?.user)) throw new Error('Failed to get user');
  return answer.user as UserRecord;
}

export function useUserRecord(id: string | null | undefined, token: string | null | undefined) {
  return useQuery({
    queryKey: userKey(id, token),
    queryFn: () => fetchUser(id!, token!),
    enabled: !!id && !!token,
    staleTime: FORTY_FIVE_MINUTES,
  });
}

/**
 * Changes the cached record of a user without counting as a new answer: it keeps its age, and a
 * screen showing the record does not take it again.
 */
export function patchCachedUser(client: QueryClient, id: string, token: string, patch: (user: UserRecord) => UserRecord) {
  const key = userKey(id, token);
  const state = client.getQueryState<UserRecord | null>(key);
  if (!state?.data) return;
  client.setQueryData<UserRecord | null>(key, patch(state.data), { updatedAt: state.dataUpdatedAt });
}

/** Someone's followers; one's own without an id. */
export const followersKey = (token: string | null, pyrel_user_id: string | null) => ['followers', token, pyrel_user_id] as const;

/** One page of someone's followers (one's own without an id); a missing answer fails it. */
export async function fetch_followers(token: string, page: number, pyrel_user_id: string | null) {
  const answer = await get_followers(token, page, pyrel_user_id);
  if (!answer?.followers) throw new Error('No followers in the answer');
  return answer.followers;
}

/** The paged followers; never stale, and run only with a token. */
export function useFollowerPages(token: string | null, pyrel_user_id: string | null) {
  return useInfiniteQuery({
    queryKey: followersKey(token, pyrel_user_id),
    queryFn: ({ pageParam }) => fetch_followers(token!, pageParam, pyrel_user_id),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime: Infinity,
    enabled: !!token,
  });
}

/** The key root of the grids of each set: the social Uploads and the dating Photos. */
const GRID_ROOT = { social: 'social_photos', dating: 'match_photos' } as const satisfies Record<GeneralFeature, string>;

/** A user's social Uploads grid, by the user's numeric id. */
export const uploadsKey = (token: string | null, userId: Id) => [GRID_ROOT.social, token, userId] as const;

/** The signed-in user's dating Photos grid. */
export const matchPhotosKey = (token: string | null) => [GRID_ROOT.dating, token] as const;

const viewerRoot = (feature: GeneralFeature) => `${feature}_photos` as const;

/** The viewer's whole list of an owner's set. */
export const viewerPhotosKey = (feature: GeneralFeature, token: string | null, owner: string | null) => [viewerRoot(feature), token, owner] as const;

/** The key roots of every cached grid and viewer list of a set (the social ones share theirs). */
const photoSetRoots = (feature: GeneralFeature) => [...new Set([GRID_ROOT[feature], viewerRoot(feature)])];

/** One page of a grid; a missing answer fails it, and an answer without photos is a last page without any. */
export async function fetchPhotoPage(token: string, page: number, feature: GeneralFeature, pyrel_user_id: string | null = null): Promise<PageEnvelope<Photo>> {
  const answer = await get_photos(token, page, feature, pyrel_user_id);
  if (!answer) throw new Error('The photos got no answer');
  return answer.photos ?? { data: [], current_page: page, next_page_url: null };
}

/** A grid's photo pages: never stale, asked for again only by a pull to refresh. */
function usePhotoPages(queryKey: QueryKey, fetchPage: (page: number) => Promise<PageEnvelope<Photo>>, enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime: Infinity,
    enabled,
  });
  const { refreshing, onRefresh } = useRefresh(query.refetch);
  const photos = useMemo(() => pageItems(query.data?.pages, null), [query.data]);
  return { photos, loading: query.isPending || refreshing, onRefresh, refetch: query.refetch };
}

/** A user's Uploads grid; it asks only while its tab is on screen (`enabled`). */
export function useUploadPages(token: string, user: UserRecord, enabled: boolean) {
  const { pyrel_user_id } = user;
  const fetchPage = useCallback((page: number) => fetchPhotoPage(token, page, 'social', pyrel_user_id), [token, pyrel_user_id]);
  return usePhotoPages(uploadsKey(token, user.id), fetchPage, enabled);
}

/** The signed-in user's dating Photos grid; it asks only while its tab is on screen and a token is present. */
export function useMatchPhotoPages(token: string | null, enabled: boolean) {
  const fetchPage = useCallback((page: number) => fetchPhotoPage(token ?? '', page, 'dating'), [token]);
  return usePhotoPages(matchPhotosKey(token), fetchPage, enabled && !!token);
}

/** The owner's whole set for the viewer, photos without an id or image left out; a missing answer fails it. */
export async function fetchPhotos(token: string, feature: GeneralFeature, pyrel_user_id: string | null) {
  const answer = await get_all_photos(token, feature, pyrel_user_id);
  if (!answer?.photos) throw new Error('No photos in the answer');
  return wellFormed<Photo>(answer.photos, 'id', (photo) => isRecord(photo.image));
}

/** The viewer's list of an owner's set; stale at once, and run only with a token. */
export function useViewerPhotos(feature: GeneralFeature, token: string | null, owner: string | null) {
  return useQuery({
    queryKey: viewerPhotosKey(feature, token, owner),
    queryFn: () => fetchPhotos(token!, feature, owner),
    enabled: !!token,
    staleTime: 0,
  });
}

type Cached = InfiniteData<PageEnvelope<Photo>> | Photo[] | undefined;

/** Takes a deleted photo out of every cached grid and viewer list of its set, without asking again. */
export function dropPhoto(client: QueryClient, feature: GeneralFeature, photoId: Id) {
  const keep = (photo: Photo) => String(photo.id) !== String(photoId);
  for (const root of photoSetRoots(feature)) {
    client.setQueriesData<Cached>({ queryKey: [root] }, (data) => {
      if (Array.isArray(data)) return data.filter(keep);
      if (data && Array.isArray(data.pages)) return { ...data, pages: data.pages.map((page) => ({ ...page, data: (page.data ?? []).filter(keep) })) };
      return data;
    });
  }
}
