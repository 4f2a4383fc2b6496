import { usesDeviceServices } from '@/core/settings';
import { expoUpdates } from './expo';
import { memoryUpdates } from './memory';
import type { UpdateService } from './types';

export type * from './types';

/** The update service in production and development builds; the e2e build never sees an update. */
export const updates: UpdateService = usesDeviceServices ? expoUpdates : memoryUpdates;
