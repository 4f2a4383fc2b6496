import { init } from '@sentry/react-native';
import { settings, usesLiveServices } from '@/core/settings';
import { standInLog } from '../stand-ins';
import { scrubBreadcrumb, scrubEvent, scrubTransaction, traceTargets } from './scrub';

/** Crash reports run in production builds only, and never carry personal data or request details. */
export function startCrashReports() {
  if (!usesLiveServices) {
    standInLog().crashReportStarts += 1;
    return;
  }
  if (!settings.sentryDsn) return;
  init({
    dsn: settings.sentryDsn,
    tracesSampleRate: 1,
    debug: false,
    enabled: true,
    sendDefaultPii: false,
    // Trace headers go to the API only, never to the gateway or any other address.
    tracePropagationTargets: traceTargets(settings.apiBaseUrl),
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubTransaction,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}
