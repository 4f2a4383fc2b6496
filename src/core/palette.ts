/**
 * Colours the screens share beside the brand colours of `AppConfig`: the Tailwind shades by their
 * Tailwind names, the rest by what they are.
 */
export const Palette = {
  gray200: '#e5e7eb',
  gray300: '#d1d5db',
  gray400: '#9ca3af',
  gray500: '#6b7280',
  gray600: '#4b5563',
  gray800: '#1f2937',
  gray900: '#111827',
  zinc300: '#d4d4d8',
  neutral950: '#0a0a0a',
  teal300: '#5eead4',
  teal400: '#2dd4bf',
  teal500: '#14b8a6',
  teal700: '#0f766e',
  teal800: '#115e59',
  teal900: '#134e4a',
  green500: '#22c55e',
  red500: '#ef4444',
  orange300: '#fdba74',
  offWhite: '#eee',
  paleGray: '#e3e3e3',
  charcoal: '#1f1f1f',
  /** Behind a box or button drawn on black. */
  panelBG: '#111',
  /** The far end of a header's gradient: beside `AppConfig.darkPyrel`, and beside black. */
  headerRed: '#d82d24',
  headerNight: '#05090f',
  /** The match and compliment badges. */
  emberGradient: ['#992C00', '#993311', '#993C00'],
} as const;
