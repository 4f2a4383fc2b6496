import Toast from 'react-native-toast-message';
import { isAppRoute } from '@/core/routes';
import { setPushToken } from '@/core/store/actions';
import type { StoreState } from '@/core/store/state';
import { patchSession, withProfile } from '@/core/session/patch';
import { push, type PushData, type PushPayload } from '@/platform/push';
import { logger, update_profile } from '@/core/api';
import { isAccepted } from '@/core/api/outcomes';

export type PushRouter = { push(href: string | { pathname: string; params: Record<string, string> }): void };

type StoreLike = { getState(): StoreState; dispatch(action: { type: string }): unknown };

/** Opens the route a notification names, when it is one of the app's own routes. */
export function handlePushRouting(data: PushData | null | undefined, router: PushRouter): boolean {
  const route = data?.route;
  const params = data?.params as Record<string, string> | null | undefined;
  if (!isAppRoute(route, params)) return false;
  const pathname = (route as string).startsWith('/') ? (route as string) : `/${route}`;
  if (params) router.push({ pathname, params });
  else router.push(pathname);
  return true;
}

const TOAST_KINDS = new Set(['info', 'success', 'error', 'customToast']);

const describeError = (error: unknown) => {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/** A notification arriving in the foreground: one more on the badge and a toast that routes on press. */
export async function handleForegroundNotification(payload: PushPayload, router: PushRouter) {
  try {
    const count = await push.getBadgeCountAsync();
    await push.setBadgeCountAsync(count + 1);
    Toast.show({
      type: payload.type && TOAST_KINDS.has(payload.type) ? payload.type : 'info',
      text1: payload.title ?? undefined,
      text2: payload.body ?? undefined,
      onPress: () => {
        try {
          handlePushRouting(payload.data, router);
        } catch {
          // A route that cannot be opened leaves the screen as it is.
        }
      },
    });
  } catch (error) {
    await logger({ msg: 'Error in notification received listener', error: describeError(error) });
  }
}

/** A tap on a notification in the tray. */
export async function handleNotificationTap(payload: PushPayload, router: PushRouter) {
  try {
    handlePushRouting(payload.data, router);
  } catch (error) {
    await logger({ msg: 'Error in notification response received listener', error: describeError(error) });
  }
}

const sameToken = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/**
 * Registers the device and keeps the push token current in the store and at the backend. The
 * token counts as known to the backend only once it answers with success, so a failed send is
 * made again on the next run.
 */
export async function updatePushToken(store: StoreLike) {
  const { session, push_token: storedToken } = store.getState();
  const user = session?.user ?? null;
  const profileToken = user?.profile?.push_token;

  const deviceToken = (await push.registerForPushNotificationsAsync()) ?? null;
  if (sameToken(deviceToken, storedToken)) return;

  if (!user || !session?.token || !deviceToken || sameToken(deviceToken, profileToken)) {
    store.dispatch(setPushToken(deviceToken));
    return;
  }

  const answer = await update_profile({ push_token: deviceToken }, session.token);
  if (!isAccepted(answer, [200, 'success'])) return;

  store.dispatch(setPushToken(deviceToken));
  patchSession(session, (current) => withProfile(current, { push_token: deviceToken }), store);
}
