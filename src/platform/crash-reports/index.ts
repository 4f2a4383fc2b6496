import { init } from '@sentry/react-native';
import { settings, usesLiveServices } from '@/core/settings';
import { standInLog } from '../stand-ins';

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
    beforeSend(event) {
      delete event.user;
      if (event.request) {
        delete event.request.data;
        delete event.request.headers;
        delete event.request.cookies;
        delete event.request.query_string;
      }
      return event;
    },
    beforeBreadcrumb(crumb) {
      if (crumb.category === 'fetch' || crumb.category === 'xhr') {
        // Keep the method and status, drop the address (ids and tokens can travel in it).
        const { method, status_code } = (crumb.data ?? {}) as Record<string, unknown>;
        return { ...crumb, data: { method, status_code } };
      }
      return crumb;
    },
  });
}
