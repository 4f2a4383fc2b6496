/*
 * Implements the push service on expo-notifications. Registration goes through channel
 * declaration, device check, permission and token request in that order, and ends early when the
 * device or the user rules a token out. Incoming notifications and taps pass through one mapping,
 * so listeners see the app's payload shape and not the library's objects. No state is kept here;
 * listeners, badge and tray belong to the library.
 */
import * as Notifications from 'expo-notifications';
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import Toast from 'react-native-toast-message';
import type { PushPayload, PushService } from './types';

const payloadOf = (notification: Notifications.Notification): PushPayload => {
  const content = notification.request.content as Notifications.NotificationContent & { type?: string | null };
  return { title: content.title, body: content.body, type: content.type, data: content.data };
};

async function registerForPushNotificationsAsync() {
  // Not awaited: a slow or failed channel declaration must not hold up or fail the token. The
  // catch keeps a rejection from going unhandled.
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => undefined);

  if (!Device.isDevice) return null;

  try {
    let { status } = await Notifications.getPermissionsAsync();
    // Prompts just when permission is not yet granted; the new status replaces the old, so the
    // next check covers both paths.
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') {
      Toast.show({ type: 'error', text1: 'Push notifications are disabled', text2: 'Allow notifications in your settings' });
      return undefined;
    }
    const projectId = Constants.expoConfig?.extra?.eas?.projectId;
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  } catch {
    return null;
  }
}

/** Push notifications through the platform's relay. */
export const expoPush: PushService = {
  configureForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  registerForPushNotificationsAsync,
  addNotificationReceivedListener: (listener) =>
    Notifications.addNotificationReceivedListener((notification) => listener(payloadOf(notification))),
  addNotificationResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) => listener(payloadOf(response.notification))),
  getBadgeCountAsync: () => Notifications.getBadgeCountAsync(),
  setBadgeCountAsync: (count) => Notifications.setBadgeCountAsync(count),
  async clearDelivered() {
    // If dismissing rejects, the badge keeps its count, since the reset waits for it.
    await Notifications.dismissAllNotificationsAsync();
    await Notifications.setBadgeCountAsync(0);
  },
};
