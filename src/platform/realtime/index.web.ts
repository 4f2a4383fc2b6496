import { usesLiveServices } from '@/core/settings';
import { deferredClient } from './deferred';
import { createMemoryClient } from './memory';
import type { CreateRealtimeClient } from './types';

export type * from './types';

/**
 * As on the phone, live realtime only in production builds. The service library is a file of its
 * own here, fetched when the first client is made (after sign-in), not with the first screen.
 */
export const createRealtimeClient: CreateRealtimeClient = usesLiveServices
  ? deferredClient(() => import('./ably').then((m) => m.createAblyClient))
  : createMemoryClient;
