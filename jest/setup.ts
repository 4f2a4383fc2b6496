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

// redux-persist guards each store's restore with a 5 s timer that nothing cancels; left pending at the
// end of a file it keeps the test worker from exiting. The storage stand-in answers at once, so the
// tests' stores restore without that timer.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return { ...actual, persistReducer: (config: object, reducer: unknown) => actual.persistReducer({ ...config, timeout: 0 }, reducer) };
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

// The microphone, recordings folder and speaker as an in-memory stand-in; tests call its reset().
jest.mock('@/platform/audio', () => ({ audio: jest.requireActual('@/platform/audio/memory').memoryAudio }));

// A pretend device file system: tests put files under the address they are read from.
jest.mock('expo-file-system', () => {
  const files = new Map<string, { uri: string; size: number }>();
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    info() {
      const file = files.get(this.uri);
      return file ? { exists: true, ...file } : { exists: false };
    }
  }
  return { __files: files, File };
});
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The card deck as a stand-in whose drags tests complete.
jest.mock('@/platform/card-deck', () => jest.requireActual('@/platform/card-deck/testing'));

// The collapsible-header tab view runs in its browser form: the library needs the native pager.
jest.mock('@/platform/collapsible-tabs', () => jest.requireActual('@/platform/collapsible-tabs/index.web'));

// Popup menus measure their trigger on screen before opening; here a menu opens in place.
type MockMenuState = { open: boolean; setOpen: (open: boolean) => void; onSelect?: (value: unknown) => void };
jest.mock('react-native-popup-menu', () => {
  const { createContext, createElement, useContext, useState } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const MenuContext = createContext(null);
  const useMenu = () => useContext(MenuContext) as unknown as MockMenuState;
  return {
    MenuProvider: ({ children }: { children: unknown }) => children,
    Menu: ({ children, onSelect }: { children: unknown; onSelect?: MockMenuState['onSelect'] }) => {
      const [open, setOpen] = useState(false);
      return createElement(MenuContext.Provider, { value: { open, setOpen, onSelect } }, children);
    },
    MenuTrigger: ({ children, text, testID, disabled, onPress }: any) => {
      const menu = useMenu();
      return createElement(Pressable, { testID, disabled, onPress: () => (onPress?.(), menu.setOpen(true)) }, children ?? createElement(Text, null, text));
    },
    MenuOptions: ({ children }: { children: unknown }) => (useMenu().open ? createElement(View, { testID: 'menu-options' }, children) : null),
    MenuOption: ({ children, text, value, disabled, onSelect }: any) => {
      const menu = useMenu();
      const select = () => {
        menu.setOpen(false);
        if (onSelect?.() !== false) menu.onSelect?.(value);
      };
      return createElement(Pressable, { disabled, onPress: select }, children ?? createElement(Text, null, text));
    },
    renderers: {},
  };
});

// Video players stand in for the device's, so tests can see what plays.
jest.mock('expo-video', () => jest.requireActual('./videoMock'));

// The bottom sheet's own stand-in: sheets render their content and take their props as given.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The device's position as a settable stand-in.
jest.mock('@/platform/location', () => ({ location: jest.requireActual('@/platform/location/memory').memoryLocation }));

// Pages in the app's web view: a stand-in that tests move from page to page.
jest.mock('@/platform/web-view', () => jest.requireActual('@/platform/web-view/memory'));
