import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';
import Constants from 'expo-constants';
import { settings, type AppEnv } from './settings';

export type ScreenSize = { readonly ScreenWidth: number; readonly ScreenHeight: number };

// A phone lays out against its whole screen, read once at load. A browser's screen is the monitor, so
// there the layout takes the window's size and follows it when the window is resized.
const followsWindow = Platform.OS === 'web';

function measure(): ScreenSize {
  const { width, height } = Dimensions.get(followsWindow ? 'window' : 'screen');
  return { ScreenWidth: width, ScreenHeight: height };
}

// The size layouts are fractions of: the device screen on a phone, the window in a browser.
let size = measure();
const sizeListeners = new Set<() => void>();

if (followsWindow) {
  Dimensions.addEventListener('change', () => {
    const next = measure();
    if (next.ScreenWidth === size.ScreenWidth && next.ScreenHeight === size.ScreenHeight) return;
    size = next;
    sizeListeners.forEach((listener) => listener());
  });
}

// Texts and icons sized from the width are drawn in a window wider than any phone as on the widest one.
const TEXT_WIDTH_LIMIT = 480;

/** The width a text or icon size is a fraction of: the layout width, at most a wide phone's. */
export function textWidth(ScreenWidth: number): number {
  return Math.min(ScreenWidth, TEXT_WIDTH_LIMIT);
}

/** The current layout size, for code that runs outside a component. */
export function screenSize(): ScreenSize {
  return size;
}

function subscribeScreenSize(listener: () => void) {
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
  };
}

/** The layout size; the component draws again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
}

/** A hook for styles or sizes made from the layout size: `make` runs again when the size changes. */
export function sizedStyles<T>(make: (size: ScreenSize) => T): () => T {
  return function useSizedStyles() {
    const current = useScreenSize();
    return useMemo(() => make(current), [current]);
  };
}

/** The build's own version, from the app's constants. */
export const buildVersion: string = Constants.expoConfig?.version ?? '1.0.24';

export type Env = AppEnv;

const env: Env = settings.appEnv;

const bank_logos = {
  awash_bank: require('../../assets/images/payout_methods/awash_bank.png'),
  boa_bank: require('../../assets/images/payout_methods/boa_bank.png'),
  cbebirr: require('../../assets/images/payout_methods/cbebirr.png'),
  cbe_bank: require('../../assets/images/payout_methods/cbe_bank.png'),
  coop_bank: require('../../assets/images/payout_methods/coop_bank.png'),
  dashen_bank: require('../../assets/images/payout_methods/dashen_bank.jpeg'),
  mpesa: require('../../assets/images/payout_methods/mpesa.png'),
  telebirr: require('../../assets/images/payout_methods/telebirr.png'),
  zemen_bank: require('../../assets/images/payout_methods/zemen_bank.png'),
} as const;

export const AppConfig = {
  version: '1.0.24',
  env,
  BASE_URL: settings.apiBaseUrl,
  exchange_rate: 0.5,
  // Fewest points a withdrawal may ask for.
  min_withdrawal: 200,
  features: ['Social', 'Find Match'],
  themes: ['system', 'dark'],
  fireGradient: { light: ['#FF4500', '#b92608'], dark: ['#a31d03', '#3d1000'] },
  darkPyrel: '#FF4500',
  lightPyrel: '#b92608',
  darkBG: 'black',
  lightBG: '#F5F5F5',
  tealyColor: '#0ed6b8',
  tealyDarkerColor: '#0fad95',
  tealyDarkestColor: '#077665',
  reactionIconsColorLight: 'red',
  reactionIconsColorDark: '#FF4500',
  replyReactionIconsColorLight: 'red',
  replyReactionIconsColorDark: '#c63a07',
  darkestRed: '#440f0690',
  darkGray: '#373738',
  lightGray: 'rgba(213,214,212,.79)',
  lightGrayish: 'rgba(255,255,255,.2)',
  borderLight: 'rgba(0,0,0,.12)',
  borderDark: 'rgba(255,255,255,0.06)',
  timeGray: 'gray',
  darkText: 'black',
  darkBlueBG: '#005989',
  textColor: '#036ca0',
  wavyOrange: '#F16849',
  get navBarBorderRadius() {
    return size.ScreenHeight * 0.02;
  },
  validInputBorder: 'border-gray-900',
  invalidInputBorder: 'bg-gray-900/90 border-red-900/80',
  coinColor: 'text-teal-600',
  currencyColor: 'text-orange-300',
  bank_logos,
} as const;

export type AppConfigType = typeof AppConfig;
export type Theme = 'system' | 'dark';
export type BankLogoKey = keyof typeof bank_logos;
