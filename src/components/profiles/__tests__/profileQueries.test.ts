/*
 * Seeds a query client with a paged grid and a flat viewer list for each of the two photo sets,
 * drops one photo from one set and reads all four entries back. The other set has the same photo
 * ids, so a removal that ignored the feature would show up there.
 */
import { QueryClient } from '@tanstack/react-query';
import type { GeneralFeature, Photo } from '@/core/api/types';
import { dropPhoto, matchPhotosKey, uploadsKey, viewerPhotosKey } from '../profileQueries';

/**
 * The image id is ten times the photo id, so the two cannot be confused: photo 2 carries image 20.
 */
const photo = (id: number): Photo => ({ id, image: { id: id * 10, signedPathUrl: `https://files.test/${id}.png` } });
const SET = [photo(1), photo(2), photo(3)];
/**
 * The shape React Query keeps for an infinite query, here with a single last page.
 */
const pagesOf = (photos: Photo[]) => ({ pages: [{ data: photos, current_page: 1, next_page_url: null }], pageParams: [1] });

type Pages = ReturnType<typeof pagesOf>;
const gridIds = (client: QueryClient, key: readonly unknown[]) => client.getQueryData<Pages>(key)!.pages[0].data.map((p) => p.id);
const listIds = (client: QueryClient, key: readonly unknown[]) => client.getQueryData<Photo[]>(key)!.map((p) => p.id);

describe('a deleted photo', () => {
  const grids = { social: uploadsKey('tok', 7), dating: matchPhotosKey('tok') } as const;
  const other = { social: 'dating', dating: 'social' } as const;

  // Entries are never collected: a collectable one holds a 5-minute timer that would outlive the file.
  function seeded() {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    for (const feature of ['social', 'dating'] as const) {
      client.setQueryData(grids[feature], pagesOf(SET));
      client.setQueryData(viewerPhotosKey(feature, 'tok', 'u-7'), SET);
    }
    return client;
  }

  it.each<GeneralFeature>(['social', 'dating'])('is taken out of every cached grid and viewer list of the %s set, and only those', (feature) => {
    const client = seeded();
    // The id is passed as the text '2' while the cached photos carry the number 2, so the match
    // has to work across both types.
    dropPhoto(client, feature, '2');
    expect(gridIds(client, grids[feature])).toEqual([1, 3]);
    expect(listIds(client, viewerPhotosKey(feature, 'tok', 'u-7'))).toEqual([1, 3]);
    expect(gridIds(client, grids[other[feature]])).toEqual([1, 2, 3]);
    expect(listIds(client, viewerPhotosKey(other[feature], 'tok', 'u-7'))).toEqual([1, 2, 3]);
  });
});
