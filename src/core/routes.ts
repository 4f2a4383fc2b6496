import { settings } from './settings';

/** Every route path of the route table: one per route file of app/. */
export const ROUTE_PATHS = [
  '(auth)/initial',
  '(auth)/login',
  '(auth)/register/avatars',
  '(auth)/register/basic',
  '(auth)/register/interests',
  '(auth)/register/prompts',
  '(auth)/register/welcome',
  '(drawer)/(tabs)/_layout',
  '(drawer)/(tabs)/blazes',
  '(drawer)/(tabs)/index',
  '(drawer)/(tabs)/messages',
  '(drawer)/(tabs)/notifications',
  '(drawer)/(tabs)/profile',
  '(drawer)/_layout',
  '(screens)/chat/[id]',
  '(screens)/drawers/campaigns',
  '(screens)/drawers/faqs',
  '(screens)/drawers/settings/appearance',
  '(screens)/drawers/settings/index',
  '(screens)/drawers/settings/privacy',
  '(screens)/explore',
  '(screens)/followers',
  '(screens)/interests/update',
  '(screens)/match/chats',
  '(screens)/match/favorites',
  '(screens)/match/profile',
  '(screens)/match/update',
  '(screens)/post/[id]',
  '(screens)/post/blazes',
  '(screens)/post/create',
  '(screens)/post/media/[post_id]',
  '(screens)/privacy',
  '(screens)/prompts/update',
  '(screens)/soon',
  '(screens)/subscription/[user_id]',
  '(screens)/subscription/create',
  '(screens)/terms',
  '(screens)/topup',
  '(screens)/user/[id]',
  '(screens)/user/update',
  '(screens)/user/view_media',
  '(screens)/withdraw',
  '[...missing]',
  '_layout',
] as const;

const DYNAMIC = /^\[(\w+)\]$/;
// What a filled-in dynamic segment may hold: an id, never a path, query or escape.
const SEGMENT_VALUE = /^[A-Za-z0-9_\-~@+.]+$/;

const isSegmentValue = (value: unknown): value is string =>
  typeof value === 'string' && SEGMENT_VALUE.test(value) && value !== '.' && !value.includes('..');

/** Whether a value read from a route or its query has the form of one of the app's ids. */
export const isRouteId = isSegmentValue;

// Screens answer by their path, an index also by its folder's address ("(screens)/drawers/settings");
// a layout only by its folder's ("(drawer)"). The not-found route is no destination.
const PATTERNS: string[][] = ROUTE_PATHS.flatMap((path) => {
  if (path === '[...missing]') return [];
  const segments = path.split('/');
  const last = segments[segments.length - 1];
  const folder = segments.slice(0, -1);
  if (last === '_layout') return folder.length ? [folder] : [];
  return last === 'index' ? [segments, folder] : [segments];
});

const matches = (pattern: string[], segments: string[], params: Record<string, string>) =>
  pattern.length === segments.length &&
  pattern.every((expected, i) => {
    const actual = segments[i];
    if (actual === expected) {
      const name = DYNAMIC.exec(expected)?.[1];
      return !name || isSegmentValue(params[name]);
    }
    return DYNAMIC.test(expected) && isSegmentValue(actual);
  });

/** The registration wizard: only this run's sign-in opens it, never a notification or a link. */
const REGISTRATION = ['(auth)', 'register'];

const isRegistration = (segments: string[]) => REGISTRATION.every((segment, i) => segments[i] === segment);

/**
 * Whether a route from outside the app (a notification, a link) is one of the app's own route
 * paths: written from the root, groups and dynamic segments as the route table names them or
 * with the dynamic segments filled in, and string parameters only. The registration steps are none.
 */
export function isAppRoute(route: unknown, params?: unknown): boolean {
  if (typeof route !== 'string' || !route || route.includes('//') || route.includes('..')) return false;
  if (params != null && (typeof params !== 'object' || Array.isArray(params))) return false;
  const values = (params ?? {}) as Record<string, unknown>;
  if (Object.values(values).some((value) => typeof value !== 'string')) return false;
  const segments = (route.startsWith('/') ? route.slice(1) : route).split('/');
  if (isRegistration(segments)) return false;
  return PATTERNS.some((pattern) => matches(pattern, segments, values as Record<string, string>));
}

/**
 * Where an address handed to the app from outside opens: as it stands, except an address of the
 * registration wizard (with or without its group, any scheme), which opens the app's start.
 */
export function systemPathToOpen(address: string): string {
  let segments: string[];
  try {
    const url = new URL(address, 'app://start');
    // In "pyrel://register/welcome" the first segment stands where a host would.
    const pathname = url.protocol === 'app:' || url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : `/${url.host}${url.pathname}`;
    segments = decodeURIComponent(pathname)
      .split('/')
      .filter((segment) => segment && !/^\(.*\)$/.test(segment));
  } catch {
    return '/';
  }
  return segments[0]?.toLowerCase() === 'register' ? '/' : address;
}

const webHost = (() => {
  try {
    return new URL(settings.webDomain).host;
  } catch {
    return settings.webDomain.toLowerCase();
  }
})();

/**
 * The post route of an incoming post link: https, the app's web domain, and a path of "/posts/"
 * and one id. Null for any other address.
 */
export function postRouteFromLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== webHost || url.username || url.password) return null;
  const id = /^\/posts\/([^/]+)\/?$/.exec(url.pathname)?.[1];
  if (!isSegmentValue(id)) return null;
  return `(screens)/post/${id}`;
}
