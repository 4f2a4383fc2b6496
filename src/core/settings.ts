import Constants from 'expo-constants';
import type { AppSettings } from '../../app.config';
import { refusePlainHttp } from './buildRules';

// Values baked into the build by app.config.ts (EXPO_PUBLIC_* variables, production defaults).
const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

export const APP_ENVS = ['prod', 'dev', 'e2e'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

/** The build's environment; an unknown one stops the app rather than passing for another. */
export function readAppEnv(value: unknown = 'prod'): AppEnv {
  if ((APP_ENVS as readonly unknown[]).includes(value)) return value as AppEnv;
  throw new Error(`Unknown EXPO_PUBLIC_APP_ENV "${String(value)}": use one of ${APP_ENVS.join(', ')}.`);
}

export const settings: Omit<AppSettings, 'appEnv'> & { appEnv: AppEnv } = {
  apiBaseUrl: extra.apiBaseUrl ?? 'https://api.pyrel.et/api/v1',
  appEnv: readAppEnv(extra.appEnv ?? 'prod'),
  sentryDsn: extra.sentryDsn ?? '',
  webDomain: extra.webDomain ?? 'https://pyrel.et',
  checkoutBaseUrl: extra.checkoutBaseUrl ?? 'https://checkout.chapa.co',
  contactEmail: extra.contactEmail ?? 'support@pyrel.et',
  infoEmail: extra.infoEmail ?? 'info@pyrel.et',
  easProjectId: extra.easProjectId ?? '',
};

// A production app refuses plain-HTTP addresses for its backend and gateway, as its build does.
refusePlainHttp(settings.appEnv, { EXPO_PUBLIC_API_BASE_URL: settings.apiBaseUrl, EXPO_PUBLIC_CHECKOUT_BASE_URL: settings.checkoutBaseUrl });

/** "e2e" runs the production app with in-app stand-ins for outside services. */
export const isE2E = settings.appEnv === 'e2e';
/** Crash reports and realtime run only in a production build. */
export const usesLiveServices = settings.appEnv === 'prod';
/** Push registration and update checks run in production and development builds. */
export const usesDeviceServices = settings.appEnv === 'prod' || settings.appEnv === 'dev';
