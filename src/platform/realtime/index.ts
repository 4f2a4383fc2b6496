import { usesLiveServices } from '@/core/settings';
import { createAblyClient } from './ably';
import { createMemoryClient } from './memory';
import type { CreateRealtimeClient } from './types';

export type * from './types';

/** Live realtime only in production builds (phone and web alike); other builds get a client that stays on the device. */
export const createRealtimeClient: CreateRealtimeClient = usesLiveServices ? createAblyClient : createMemoryClient;
