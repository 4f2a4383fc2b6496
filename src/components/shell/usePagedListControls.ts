import { useCallback, useState } from 'react';

type PagedQuery = {
  refetch: () => Promise<unknown>;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
};

/** A pull to refresh: the flag stands while the given reload runs. */
export function useRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return { refreshing, onRefresh };
}

/** The pull-to-refresh state of a paged list and its next-page loader, which starts no second fetch. */
export function usePagedListControls({ refetch, hasNextPage, isFetchingNextPage, fetchNextPage }: PagedQuery, reload: () => Promise<unknown> = refetch) {
  const { refreshing, onRefresh } = useRefresh(reload);

  const loadMore = useCallback(() => {
    // A second call before the list has redrawn joins the request under way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return { refreshing, onRefresh, loadMore };
}
