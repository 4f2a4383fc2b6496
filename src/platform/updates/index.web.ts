import { memoryUpdates } from './memory';
import type { UpdateService } from './types';

export type * from './types';

// The web build is served fresh on every load; it has no over-the-air updates.
export const updates: UpdateService = memoryUpdates;
