import { QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { timedOutJustNow } from '@/core/api';

/** How often a failed query is asked again, unless its request ran out of time. */
export const QUERY_RETRIES = 3;

/** Whether a query that has failed this many times is asked again: never right after a time-out. */
export function retryUnlessTimedOut(failures: number, limit = QUERY_RETRIES) {
  return failures < limit && !timedOutJustNow();
}

export const queryDefaults: DefaultOptions = { queries: { retry: (failures) => retryUnlessTimedOut(failures) } };

/** The one query cache of the app's run, with the library's default freshness. */
export const queryClient = new QueryClient({ defaultOptions: queryDefaults });
