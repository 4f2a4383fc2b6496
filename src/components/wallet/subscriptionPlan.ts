// Reading a user's plan as served.
import { drawnText, parseJsonList } from '@/core/api/helpers';
import { wholeNumber } from '@/core/api/outcomes';
import type { SubscriptionPlan, UserRecord } from '@/core/api/types';

/**
 * The plan's offers; a missing or empty list has none, and text that is not a JSON list is a fault.
 * An offer that is neither text nor a number is left out.
 */
export function offersOf(plan: SubscriptionPlan): string[] {
  const served = plan.offers;
  if (served == null || served === '') return [];
  const list = parseJsonList(served);
  if (!list) throw new Error('The plan’s offers are not a list.');
  return list.flatMap((offer) => drawnText(offer) ?? []);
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
