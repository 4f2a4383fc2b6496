import { QueryClient } from '@tanstack/react-query';

/** The one query cache of the app's run, with the library's default freshness. */
export const queryClient = new QueryClient();
