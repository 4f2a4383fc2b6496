import type { Campaign, Id } from '@/core/api/types';

/** Ids of the campaigns the backend counts the user in, in list order. */
export function joinedFrom(list: Campaign[]): Id[] {
  return list.filter((c) => Array.isArray(c?.subscribers) && c.subscribers.length > 0).map((c) => c.id);
}
