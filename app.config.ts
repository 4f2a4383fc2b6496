import type { ExpoConfig } from 'expo/config';
import { refusePlainHttp } from './src/core/buildRules';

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
refusePlainHttp(settings.appEnv, { EXPO_PUBLIC_API_BASE_URL: settings.apiBaseUrl, EXPO_PUBLIC_CHECKOUT_BASE_URL: settings.checkoutBaseUrl });

export type AppSettings = typeof settings;

// What the phone app asks Android for, each for something it does: the network (the backend, images,
// update checks), the microphone and audio routing (voice answers), the approximate location (the
// dating profile's position) and notifications (push).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

// What the libraries and the project template would add that nothing uses: no camera is opened
// (pictures come from the system's picker, which needs no storage access), no precise position is
// needed, nothing plays in the background or is scheduled, nothing draws over other apps.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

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
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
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
    ['expo-audio', { microphonePermission: 'Pyrel records your voice answers.', enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    ['expo-image-picker', { photosPermission: 'Pyrel lets you pick pictures and videos to share.', cameraPermission: false }],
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
