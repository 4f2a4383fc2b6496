// The query-cache entries of the wallet: the point packages, the payout methods and a user's plan.
import { type QueryClient, useQuery } from '@tanstack/react-query';
import { get_banks, get_packages, get_subscription } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { isSellable } from './Package';

export const packagesKey = (token: string | null) => ['packages', token] as const;

export const banksKey = (token: string | null) => ['banks', token] as const;

/** A user's subscription plan as the viewer sees it. */
export const subscriptionKey = (id: string | null, token: string | null) => ['subscription', id, token] as const;

async function fetchPackages(token: string) {
  const answer = await get_packages(token);
  if (Number(answer?.status) !== 200 || !Array.isArray(answer?.data)) throw new Error('The packages could not be loaded.');
  // A package without its points or its price is left out.
  return answer.data.filter(isSellable);
}

async function fetchBanks(token: string) {
  const answer = await get_banks(token);
  if (Number(answer?.status) !== 200 || !answer?.data) throw new Error('The payout methods could not be loaded.');
  return answer.data;
}

/** The packages on sale, run only with a token. */
export const usePackages = (token: string | null) => useQuery({ queryKey: packagesKey(token), queryFn: () => fetchPackages(token ?? ''), enabled: !!token });

/** The payout methods, run only with a token. */
export const useBanks = (token: string | null) => useQuery({ queryKey: banksKey(token), queryFn: () => fetchBanks(token ?? ''), enabled: !!token });

type PlanAnswer = NonNullable<Awaited<ReturnType<typeof get_subscription>>> & { user: UserRecord };

/** The plan and its owner; an answer without the owner is a failure, so it is asked again next time. */
async function fetchPlan(id: string, token: string): Promise<PlanAnswer> {
  const answer = await get_subscription(id, token);
  if (!answer?.user || typeof answer.user !== 'object') throw new Error('The plan could not be loaded.');
  return answer as PlanAnswer;
}

/** The plan of the user with the given id, run only with an id and a token. */
export const usePlan = (id: string | null, token: string | null) =>
  useQuery({ queryKey: subscriptionKey(id, token), queryFn: () => fetchPlan(id ?? '', token ?? ''), enabled: !!id && !!token });

/** Marks the cached plan as subscribed at once, then asks the backend again. */
export function markSubscribed(queryClient: QueryClient, id: string | null, token: string | null) {
  const key = subscriptionKey(id, token);
  queryClient.setQueryData<PlanAnswer>(key, (cached) => (cached ? { ...cached, subscribed: 1 } : cached));
  void queryClient.invalidateQueries({ queryKey: key });
}
