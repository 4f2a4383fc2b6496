import { useCallback, useState } from 'react';

type PagedQuery = {
  refetch: () => Promise<unknown>;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/** The pull-to-refresh state of a paged list and its next-page loader, which starts no second fetch. */
export function usePagedListControls({ refetch, hasNextPage, isFetchingNextPage, fetchNextPage }: PagedQuery) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return { refreshing, onRefresh, loadMore };
}
