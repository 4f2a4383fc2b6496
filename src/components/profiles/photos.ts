// Photo sets of the profiles: the grids' pages, the viewer's list and what a deletion changes.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { get_all_photos, get_photos } from '@/core/api';
import type { GeneralFeature, Id, PageEnvelope, Photo } from '@/core/api/types';

/** The key root of the grids of each set: the social Uploads and the dating Photos. */
export const GRID_ROOT: Record<GeneralFeature, string> = { social: 'social_photos', dating: 'match_photos' };

/** One page of a grid; a missing answer fails it, and an answer without photos is a last page without any. */
export async function fetchPhotoPage(token: string, page: number, feature: GeneralFeature, pyrel_user_id: string | null = null): Promise<PageEnvelope<Photo>> {
  const answer = await get_photos(token, page, feature, pyrel_user_id);
  if (!answer) throw new Error('The photos got no answer');
  return answer.photos ?? { data: [], current_page: page, next_page_url: null };
}

/** The owner's whole set for the viewer; a missing answer fails it. */
export async function fetchPhotos(token: string, feature: GeneralFeature, pyrel_user_id: string | null) {
  const answer = await get_all_photos(token, feature, pyrel_user_id);
  if (!answer?.photos) throw new Error('No photos in the answer');
  return answer.photos;
}

/** One page of the viewer. */
export type ViewerPage = { url: string; id: Id; image_id: Id };

export const viewerPages = (photos: Photo[]): ViewerPage[] =>
  photos.map((photo) => ({ url: photo.image?.signedPathUrl ?? '', id: photo.id, image_id: photo.image?.id }));

/** Where the viewer opens: the photo with the route's id (route ids are text), else the first with none current. */
export function startOf(pages: ViewerPage[], mediaId: string | null | undefined): { start: number; current: ViewerPage | null } {
  const at = mediaId == null ? -1 : pages.findIndex((page) => String(page.id) === String(mediaId));
  return at < 0 ? { start: 0, current: null } : { start: at, current: pages[at] };
}

/**
 * Where the viewer stands once a new list arrives: on the photo it showed (`shown`), when the list
 * still holds it by its id, else where the route's photo is.
 */
export function placeOnNewList(pages: ViewerPage[], shown: ViewerPage | null, mediaId: string | null | undefined) {
  const at = shown ? pages.findIndex((page) => String(page.id) === String(shown.id)) : -1;
  return at < 0 ? startOf(pages, mediaId) : { start: at, current: pages[at] };
}

type Cached = InfiniteData<PageEnvelope<Photo>> | Photo[] | undefined;

/** Takes a deleted photo out of every cached grid and viewer list of its set, without asking again. */
export function dropPhoto(client: QueryClient, feature: GeneralFeature, photoId: Id) {
  const keep = (photo: Photo) => String(photo.id) !== String(photoId);
  client.setQueriesData<Cached>({ queryKey: [GRID_ROOT[feature]] }, (data) => {
    if (Array.isArray(data)) return data.filter(keep);
    if (data && Array.isArray(data.pages)) return { ...data, pages: data.pages.map((page) => ({ ...page, data: (page.data ?? []).filter(keep) })) };
    return data;
  });
}
