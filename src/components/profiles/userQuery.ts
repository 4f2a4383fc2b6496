import { useQuery, type QueryClient } from '@tanstack/react-query';
import { get_user } from '@/core/api';
import { isRecord } from '@/core/api/outcomes';
import type { UserRecord } from '@/core/api/types';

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
