import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden with its EXPO_PUBLIC_* variable;
// the defaults are the production values.
const settings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.pyrel.et/api/v1',
  appEnv: process.env.EXPO_PUBLIC_APP_ENV ?? 'prod',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN ?? 'https://pyrel.et',
  checkoutBaseUrl: process.env.EXPO_PUBLIC_CHECKOUT_BASE_URL ?? 'https://checkout.chapa.co',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'support@pyrel.et',
  infoEmail: process.env.EXPO_PUBLIC_INFO_EMAIL ?? 'info@pyrel.et',
  easProjectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID ?? '',
};

// An unknown environment stops the build with a clear error instead of passing for production.
if (!['prod', 'dev', 'e2e'].includes(settings.appEnv)) {
  throw new Error(`Unknown EXPO_PUBLIC_APP_ENV "${settings.appEnv}": use one of prod, dev, e2e.`);
}

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Pyrel',
  slug: 'pyrel',
  scheme: 'pyrel',
  version: '1.0.24',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/pyrel-square.png',
  android: {
    package: 'et.pyrel.app',
    adaptiveIcon: { foregroundImage: './assets/images/pyrel-square.png', backgroundColor: '#000000' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: new URL(settings.webDomain).host, pathPrefix: '/posts/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/pyrel-square.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-video',
    ['expo-audio', { microphonePermission: 'Pyrel records your voice answers.' }],
    ['expo-image-picker', { photosPermission: 'Pyrel lets you pick pictures and videos to share.' }],
    ['expo-location', { locationWhenInUsePermission: 'Pyrel uses your location for matching.' }],
    ['expo-notifications', { icon: './assets/images/pyrel-square.png', color: '#FF4500' }],
    ['expo-splash-screen', { image: './assets/images/splash.png', backgroundColor: '#000000' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    settings,
    eas: settings.easProjectId ? { projectId: settings.easProjectId } : undefined,
  },
  updates: settings.easProjectId ? { url: `https://u.expo.dev/${settings.easProjectId}` } : undefined,
  runtimeVersion: { policy: 'appVersion' },
};

export default config;
