import { usesDeviceServices } from '@/core/settings';
import { expoPush } from './expo';
import { memoryPush } from './memory';
import type { PushService } from './types';

export type * from './types';

/** The push relay in production and development builds; the e2e build behaves as a device without pushes. */
export const push: PushService = usesDeviceServices ? expoPush : memoryPush;

export const configureForegroundPresentation = () => push.configureForegroundPresentation();
