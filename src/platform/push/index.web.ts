import { memoryPush } from './memory';
import type { PushService } from './types';

export type * from './types';

// Browsers get no push notifications from the relay.
export const push: PushService = memoryPush;

export const configureForegroundPresentation = () => push.configureForegroundPresentation();
