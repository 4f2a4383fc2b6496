// The candidate lists as paged queries, shared by the decks and the match lists.
import { type InfiniteData, type QueryClient, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { FIRST_PAGE, get_matches, getNextPageParam, pageItems } from '@/core/api';
import type { Id, MatchListType, MatchRecord, PageEnvelope } from '@/core/api/types';
import { isAccepted, isRecord } from '@/core/api/outcomes';

export type MatchPages = InfiniteData<PageEnvelope<MatchRecord>, number>;

export const MATCH_ROOT = 'match';

export const matchKey = (type: MatchListType, token: string | null | undefined) => [MATCH_ROOT, type, token ?? null] as const;

export const matchProfileKey = (pyrel_user_id: Id | null | undefined, token: string | null | undefined) =>
  ['match_profile', pyrel_user_id ?? null, token ?? null] as const;

/** The body of a list request: a deck names no user in it; the match lists send none at all. */
type ListBody = { pyrel_user_id: Id | null } | null;
const DECK_BODY: ListBody = { pyrel_user_id: null };

/** A page that ends the paging: no records, no next page. */
const failedPage = (page: number): PageEnvelope<MatchRecord> => ({ data: [], current_page: page, next_page_url: null });

const isPage = (value: unknown): value is PageEnvelope<MatchRecord> =>
  !!value && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data);

/**
 * One page of a candidate list. A first page that is refused or missing fails the query, so it is
 * not kept as good and the next showing asks again; a later one ends the paging.
 */
export async function fetch_matches(token: string, type: MatchListType, page: number, body: ListBody = DECK_BODY) {
  const answer = await get_matches(token, type, page, body);
  if (isAccepted(answer, [200]) && isPage(answer?.data)) return answer.data;
  if (page === FIRST_PAGE) throw new Error('The candidates could not be loaded');
  return failedPage(page);
}

/** One user's record for the single-match deck; null when it cannot be loaded. */
export async function fetch_match_profile(token: string, pyrel_user_id: Id | null) {
  const answer = await get_matches(token, 'profile', FIRST_PAGE, { pyrel_user_id });
  const record = isAccepted(answer, [200]) ? answer?.data : null;
  return record && typeof record === 'object' && 'pyrel_user' in record ? (record as MatchRecord) : null;
}

/** The paged candidates of a list type; it never goes stale and runs only with a token. */
export function useMatchPages(type: MatchListType, token: string | null | undefined, enabled = true, body: ListBody = DECK_BODY) {
  return useInfiniteQuery({
    queryKey: matchKey(type, token),
    queryFn: ({ pageParam }) => fetch_matches(token!, type, pageParam, body),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => getNextPageParam(last),
    staleTime: Infinity,
    retry: false,
    enabled: enabled && !!token,
  });
}

/** One user's record, asked for again whenever it is shown anew. */
export function useMatchProfile(pyrel_user_id: Id | null | undefined, token: string | null | undefined, enabled = true) {
  return useQuery({
    queryKey: matchProfileKey(pyrel_user_id, token),
    queryFn: () => fetch_match_profile(token!, pyrel_user_id ?? null),
    staleTime: 0,
    retry: false,
    enabled: enabled && !!token,
  });
}

/** Every record of the loaded pages, in page order. */
/** The candidates of the loaded pages; an item without its user is left out. */
export const recordsOf = (pages: MatchPages | undefined) => pageItems<MatchRecord>(pages?.pages, 'id', (item) => isRecord(item.pyrel_user));

/** A copy of the record whose user carries the given favourite mark. */
const withFavorite = (record: MatchRecord, favorites: unknown[]): MatchRecord => ({ ...record, pyrel_user: { ...record.pyrel_user, favorites } });

/**
 * Applies the answer to a favourite toggle to every cached list of the token. The record itself
 * takes the mark (the asking deck holds it); another list's copy of the candidate is replaced by a
 * marked copy; the favourites list drops a removed favourite and is loaded anew for an added one,
 * which it does not hold yet. The other lists are marked stale too, so they show it when next loaded.
 */
export function patchFavorite(client: QueryClient, card: MatchRecord, favorite: unknown, type: MatchListType, token: string | null | undefined) {
  const favorites = favorite ? [favorite] : [];
  card.pyrel_user.favorites = favorites;
  const id = card.pyrel_user.pyrel_user_id;
  const ofToken = (queryKey: readonly unknown[]) => queryKey[0] === MATCH_ROOT && queryKey[2] === (token ?? null);
  let favoritesHoldIt = false;
  for (const [queryKey, data] of client.getQueriesData<MatchPages>({ predicate: ({ queryKey }) => ofToken(queryKey) })) {
    if (!data?.pages) continue;
    const inFavorites = queryKey[1] === 'favorites';
    const holds = (record: MatchRecord | null | undefined) => record?.pyrel_user?.pyrel_user_id === id;
    if (!data.pages.some((page) => page?.data?.some(holds))) continue;
    if (inFavorites) favoritesHoldIt = true;
    const pages = data.pages.map((page) => {
      if (!page?.data?.some(holds)) return page;
      const records = inFavorites && !favorite ? page.data.filter((record) => !holds(record)) : page.data.map((record) => (holds(record) && record !== card ? withFavorite(record, favorites) : record));
      return { ...page, data: records };
    });
    client.setQueryData<MatchPages>(queryKey, { ...data, pages });
  }
  void client.invalidateQueries({
    predicate: ({ queryKey }) => ofToken(queryKey) && queryKey[1] !== type && queryKey[1] !== 'favorites',
    refetchType: 'none',
  });
  if (favorite && !favoritesHoldIt) void client.invalidateQueries({ queryKey: matchKey('favorites', token) });
}
