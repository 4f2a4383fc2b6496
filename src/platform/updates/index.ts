import { usesLiveServices } from '@/core/settings';
import { expoUpdates } from './expo';
import { memoryUpdates } from './memory';
import type { UpdateService } from './types';

export type * from './types';

/** The update service only in production builds; other builds never see an update. */
export const updates: UpdateService = usesLiveServices ? expoUpdates : memoryUpdates;
