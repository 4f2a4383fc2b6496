import { standInLog } from '../stand-ins';
import type { PushListener, PushPayload, PushService } from './types';

// A device without a push relay: no token unless a test gives one, notifications only from tests.
const received = new Set<PushListener>();
const tapped = new Set<PushListener>();
let badge = 0;
let trayClears = 0;
let deviceToken: string | null | undefined = null;

const listen = (set: Set<PushListener>, listener: PushListener) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

export const memoryPush: PushService = {
  configureForegroundPresentation() {},
  registerForPushNotificationsAsync: async () => {
    standInLog().pushRegistrations += 1;
    return deviceToken;
  },
  addNotificationReceivedListener: (listener) => listen(received, listener),
  addNotificationResponseListener: (listener) => listen(tapped, listener),
  getBadgeCountAsync: async () => badge,
  setBadgeCountAsync: async (count) => {
    badge = count;
  },
  clearDelivered: async () => {
    badge = 0;
    trayClears += 1;
  },
};

/** How often the tray was emptied. */
export function testTrayClears() {
  return trayClears;
}

/** What registration gives from now on (null: no push on this device; undefined: refused). */
export function setTestPushToken(token: string | null | undefined) {
  deviceToken = token;
}

/** A notification arriving while the app is in the foreground. */
export function deliverTestNotification(payload: PushPayload) {
  received.forEach((listener) => listener(payload));
}

/** A tap on a notification in the tray. */
export function tapTestNotification(payload: PushPayload) {
  tapped.forEach((listener) => listener(payload));
}

export function testPushListenerCount() {
  return received.size + tapped.size;
}

export function resetTestPush() {
  received.clear();
  tapped.clear();
  badge = 0;
  trayClears = 0;
  deviceToken = null;
}
