import { usesLiveServices } from '@/core/settings';
import { expoPush } from './expo';
import { memoryPush } from './memory';
import type { PushService } from './types';

export type * from './types';

/** The push relay only in production builds; other builds behave as a device without pushes. */
export const push: PushService = usesLiveServices ? expoPush : memoryPush;

export const configureForegroundPresentation = () => push.configureForegroundPresentation();
