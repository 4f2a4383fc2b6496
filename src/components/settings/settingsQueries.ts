// The query-cache entries of the settings: the privacy items and the campaigns.
import { useQuery } from '@tanstack/react-query';
import { get_campaigns, get_privacies, wellFormed } from '@/core/api';
import type { Campaign, PrivacyItem } from '@/core/api/types';

export const privaciesKey = (token: string) => ['privacies', token] as const;

export const campaignsKey = (token: string | null) => ['campaigns', token] as const;

/** The privacy items; an answer that does not come fails, so a reload keeps the list shown. */
export async function fetchPrivacies(token: string): Promise<PrivacyItem[]> {
  const answer = await get_privacies(token);
  if (!answer) throw new Error('The privacy settings did not load.');
  return wellFormed<PrivacyItem>(answer.data);
}

/** The campaigns on offer; no answer reads as none. */
export async function fetchCampaigns(token: string): Promise<Campaign[]> {
  const answer = await get_campaigns(token);
  return wellFormed<Campaign>(answer?.data);
}

/** The privacy items, run only with a token; a failure is not asked again on its own. */
export const usePrivacies = (token: string) => useQuery({ queryKey: privaciesKey(token), enabled: !!token, retry: false, queryFn: () => fetchPrivacies(token) });

/** The campaigns, run only with a token. */
export const useCampaigns = (token: string | null) => useQuery({ queryKey: campaignsKey(token), enabled: !!token, queryFn: () => fetchCampaigns(token!) });
