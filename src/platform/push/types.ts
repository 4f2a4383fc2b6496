/** Where a tap on a notification leads: a route path and its route parameters. */
export type PushData = { route?: unknown; params?: unknown; [key: string]: unknown };

/** A notification's content as the app reads it. */
export type PushPayload = {
  title?: string | null;
  body?: string | null;
  /** The toast kind to show it with. */
  type?: string | null;
  data?: PushData | null;
};

export type PushListener = (payload: PushPayload) => void;

export type Removable = { remove(): void };

export type PushService = {
  /** Notifications arriving in the foreground show an alert, play their sound and set the badge. */
  configureForegroundPresentation(): void;
  /**
   * The device push token; null on a device that cannot receive pushes or when a step fails,
   * undefined when the user refuses notifications.
   */
  registerForPushNotificationsAsync(): Promise<string | null | undefined>;
  /** Notifications received while the app is in the foreground. */
  addNotificationReceivedListener(listener: PushListener): Removable;
  /** Taps on a notification in the tray or on the lock screen. */
  addNotificationResponseListener(listener: PushListener): Removable;
  getBadgeCountAsync(): Promise<number>;
  setBadgeCountAsync(count: number): Promise<unknown>;
  /** Removes the app's notifications from the tray and clears the badge. */
  clearDelivered(): Promise<void>;
};
