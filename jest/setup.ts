// Device services replaced once for every test file.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Outside services run as their on-device stand-ins in every test.
jest.mock('@/platform/realtime', () => ({
  createRealtimeClient: jest.requireActual('@/platform/realtime/memory').createMemoryClient,
}));
jest.mock('@/platform/push', () => {
  const { memoryPush } = jest.requireActual('@/platform/push/memory');
  return { push: memoryPush, configureForegroundPresentation: () => undefined };
});
jest.mock('@/platform/updates', () => ({ updates: jest.requireActual('@/platform/updates/memory').memoryUpdates }));

// Device modules behind those services, for the tests of their live forms.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getBadgeCountAsync: jest.fn(async () => 0),
  setBadgeCountAsync: jest.fn(async () => true),
}));
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

// Icon and text fonts count as loaded, so glyphs draw on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The bottom sheet's own stand-in: sheets render their content and take their props as given.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Video playback: a player that never plays, and a plain view in place of the native one.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), loop: false, muted: false };
  return { __esModule: true, useVideoPlayer: jest.fn(() => player), VideoView: (props: object) => require('react').createElement(View, props) };
});
