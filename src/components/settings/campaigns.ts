import { get_campaigns, wellFormed } from '@/core/api';
import type { Campaign, Id } from '@/core/api/types';

export const campaignsKey = (token: string | null) => ['campaigns', token] as const;

/** The campaigns on offer; no answer reads as none. */
export async function fetchCampaigns(token: string): Promise<Campaign[]> {
  const answer = await get_campaigns(token);
  return wellFormed<Campaign>(answer?.data);
}

/** Ids of the campaigns the backend counts the user in, in list order. */
export function joinedFrom(list: Campaign[]): Id[] {
  return list.filter((c) => Array.isArray(c?.subscribers) && c.subscribers.length > 0).map((c) => c.id);
}
