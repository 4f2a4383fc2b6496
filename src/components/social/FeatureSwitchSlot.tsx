import type { UserRecord } from '@/core/api/types';

/** Where the feed's header shows the switch between the social and the matching side. */
export function FeatureSwitchSlot(_props: { user: UserRecord | null }) {
  return null;
}
