/*
 * Tests the Expo-backed push service against mocked notification calls and a silenced toast.
 * Registration is driven by queuing permission and token answers, then checked by what it resolves
 * to: a token string, null when the device or a step cannot give one, or undefined when the user
 * refuses. The listener test takes the callbacks handed to the library and calls them by hand. The
 * setup before each test makes the device real and fixes the project id, so a test states just
 * what differs.
 */
import * as Notifications from 'expo-notifications';
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import Toast from 'react-native-toast-message';
import { expoPush } from '../expo';

const N = Notifications as jest.Mocked<typeof Notifications>;
const device = Device as { isDevice: boolean };
const status = (value: string) => ({ status: value }) as any;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations and unused Once answers, so an answer
  // queued and not consumed would leak into a later test.
  jest.clearAllMocks();
  device.isDevice = true;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  Constants.expoConfig!.extra = { ...Constants.expoConfig!.extra, eas: { projectId: 'project-7' } };
});

describe('registerForPushNotificationsAsync', () => {
  it('declares the "default" channel, asks for the token under the project id and gives its text', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce(status('granted'));
    N.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[abc]' });

    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-7' });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('gives null on an emulator without asking for permission', async () => {
    device.isDevice = false;
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('asks when not yet granted and goes on when the user allows', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce(status('undetermined'));
    N.requestPermissionsAsync.mockResolvedValueOnce(status('granted'));
    // No token answer is queued here, so this text is the mock's default; getting it shows that
    // registration went on past the prompt.
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[device]');
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('shows the disabled toast and gives nothing when the user refuses', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce(status('denied'));
    N.requestPermissionsAsync.mockResolvedValueOnce(status('denied'));
    // Refusal gives undefined, not null, so a caller can tell it from an emulator or a failed
    // step.
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Push notifications are disabled',
      text2: 'Allow notifications in your settings',
    });
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission read', () => N.getPermissionsAsync.mockRejectedValueOnce(new Error('no service'))],
    ['the token request', () => N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('relay down'))],
  ])('gives null when %s fails', async (_step, fail) => {
    // Queued inside the test, after the setup has run, so the rejection hits just this case's
    // call.
    fail();
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('does not wait for, nor fail on, the channel declaration', async () => {
    // This promise never settles: if registration awaited the channel, the call would hang until
    // the test timed out.
    N.setNotificationChannelAsync.mockReturnValueOnce(new Promise(() => undefined));
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[device]');
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels here'));
    await expect(expoPush.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[device]');
  });
});

describe('listeners', () => {
  it('hand the content of a received and a tapped notification to the app', () => {
    const received = jest.fn();
    const tapped = jest.fn();
    expoPush.addNotificationReceivedListener(received);
    expoPush.addNotificationResponseListener(tapped);
    const notification = {
      request: { content: { title: 'New follower', body: 'Sara follows you', type: 'success', data: { route: '(screens)/user/u-1' } } },
    };
    // Index 0 is this test's own listener because the setup cleared earlier calls. A tap arrives
    // wrapped as { notification }, a received one bare, yet both must yield the same payload.
    N.addNotificationReceivedListener.mock.calls[0][0](notification as any);
    N.addNotificationResponseReceivedListener.mock.calls[0][0]({ notification } as any);
    const payload = { title: 'New follower', body: 'Sara follows you', type: 'success', data: { route: '(screens)/user/u-1' } };
    expect(received).toHaveBeenCalledWith(payload);
    expect(tapped).toHaveBeenCalledWith(payload);
  });
});
