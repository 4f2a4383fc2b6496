// The photo viewer's pages and where it stands on them.
import type { Id, Photo } from '@/core/api/types';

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
