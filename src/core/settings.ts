import Constants from 'expo-constants';
import type { AppSettings } from '../../app.config';

// Values baked into the build by app.config.ts (EXPO_PUBLIC_* variables, production defaults).
const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = {
  apiBaseUrl: extra.apiBaseUrl ?? 'https://api.pyrel.et/api/v1',
  appEnv: extra.appEnv ?? 'prod',
  sentryDsn: extra.sentryDsn ?? '',
  webDomain: extra.webDomain ?? 'https://pyrel.et',
  checkoutBaseUrl: extra.checkoutBaseUrl ?? 'https://checkout.chapa.co',
  contactEmail: extra.contactEmail ?? 'support@pyrel.et',
  infoEmail: extra.infoEmail ?? 'info@pyrel.et',
  easProjectId: extra.easProjectId ?? '',
};

/** "e2e" runs the production app with in-app stand-ins for outside services. */
export const isE2E = settings.appEnv === 'e2e';
/** Outside services (crash reports, realtime, push, updates) run only in a real production build. */
export const usesLiveServices = settings.appEnv === 'prod';
