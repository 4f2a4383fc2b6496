// Reading a user's plan as served, and its entry in the query cache.
import { type QueryClient, useQuery } from '@tanstack/react-query';
import { get_subscription } from '@/core/api';
import { parseJsonList } from '@/core/api/helpers';
import { wholeNumber } from '@/core/api/outcomes';
import type { SubscriptionPlan, UserRecord } from '@/core/api/types';

export const subscriptionKey = (id: string | null, token: string | null) => ['subscription', id, token] as const;

type PlanAnswer = NonNullable<Awaited<ReturnType<typeof get_subscription>>> & { user: UserRecord };

/** The plan's offers; a missing or empty list has none, and text that is not a JSON list is a fault. */
export function offersOf(plan: SubscriptionPlan): string[] {
  const served = plan.offers;
  if (served == null || served === '') return [];
  const list = parseJsonList(served);
  if (!list) throw new Error('The plan’s offers are not a list.');
  return list.map((offer) => String(offer));
}

/** The plan's price as whole points, or null when it is not a whole number above 0. */
export function priceOf(plan: SubscriptionPlan | null | undefined) {
  const price = wholeNumber(plan?.price);
  return price !== undefined && price > 0 ? price : null;
}

/** Whether the answer says the viewer subscribes to the plan. */
export const isSubscribed = (answer: { subscribed?: unknown } | null | undefined) => wholeNumber(answer?.subscribed) === 1;

/** The owner as the toasts name them: the username, else the first name. */
export const ownerName = (owner: UserRecord) => owner.username || owner.first_name;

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
