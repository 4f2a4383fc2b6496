import { useCallback } from 'react';

type Paged = { hasNextPage: boolean; isFetchingNextPage: boolean; fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown> };

/** The end-of-list handler of a paged list: asks for the next page when there is one, one request at a time. */
export function useNextPage({ hasNextPage, isFetchingNextPage, fetchNextPage }: Paged) {
  return useCallback(() => {
    // A second call before the list has redrawn joins the request under way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}
