import { usesLiveServices } from '@/core/settings';
import { deferredClient } from './deferred';
import { createMemoryClient } from './memory';
import type { CreateRealtimeClient } from './types';

export type * from './types';

/**
 * Live realtime only in production builds (phone and web alike); other builds get a client that
 * stays on the device. The service library loads when the first client is made, after sign-in.
 */
export const createRealtimeClient: CreateRealtimeClient = usesLiveServices
  ? deferredClient(() => import('./ably').then((m) => m.createAblyClient))
  : createMemoryClient;
