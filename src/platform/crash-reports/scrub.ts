import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

// Crash reports carry no personal data: no query strings, no ids in paths, no bodies or headers,
// no phone numbers and no tokens, in errors, transactions, spans and breadcrumbs alike.

const ID = ':id';

// A path segment stays only when it reads as a word of an endpoint ("user", "list_chat", "v1").
const isPathWord = (segment: string) => /^[a-z_]{2,24}$/.test(segment) || /^v\d{1,2}$/.test(segment);

/** An address without its query and fragment, and with every id in its path replaced. */
export function scrubUrl(address: string): string {
  const cut = address.search(/[?#]/);
  const bare = cut === -1 ? address : address.slice(0, cut);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare)?.[0] ?? '';
  const path = bare.slice(origin.length);
  const scrubbed = path
    .split('/')
    .map((segment) => (segment === '' || isPathWord(segment) ? segment : ID))
    .join('/');
  return origin + scrubbed;
}

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
const BEARER = /\bbearer\s+[^\s"',;]+/gi;
const TOKEN_FIELD = /\b(token|otp|code|password|authorization)(["']?\s*[:=]\s*["']?)[^\s"',;&]+/gi;
const PHONE = /\+?\d[\d\s().-]{5,}\d/g;
const LONG_SECRET = /\b(?=[A-Za-z0-9._-]*\d)[A-Za-z0-9._-]{24,}\b/g;
const QUERY = /\?[^\s"'<>]*/g;
// A path written on its own, such as "/user/p-7".
const PATH = /(^|[\s("'=])(\/[^\s"'<>)]*)/g;

/** A text with its addresses scrubbed and its tokens, codes, phone numbers and query strings removed. */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS, (address) => scrubUrl(address))
    .replace(PATH, (_all, before: string, path: string) => before + scrubUrl(path))
    .replace(BEARER, 'Bearer [token]')
    .replace(TOKEN_FIELD, (_all, name: string, between: string) => `${name}${between}[removed]`)
    .replace(QUERY, '')
    .replace(LONG_SECRET, '[removed]')
    .replace(PHONE, '[phone]');
}

const scrubMaybe = (value: unknown) => (typeof value === 'string' ? scrubText(value) : undefined);

// Data keys that never leave the device, whatever they hold.
const DROPPED_DATA = /query|fragment|body|header|cookie|arguments|params|input|user/i;
// Data keys that hold an address.
const ADDRESS_DATA = /url|from|to|path|route|target/i;

/** Span or breadcrumb data: only plain values, addresses scrubbed, nothing that can hold a body or query. */
export function scrubData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (DROPPED_DATA.test(key)) continue;
    if (typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
    else if (typeof value === 'string') kept[key] = ADDRESS_DATA.test(key) ? scrubText(scrubUrl(value)) : scrubText(value);
  }
  return kept;
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const { message, data, ...rest } = crumb;
  // A console line may print any value the app held; only its level and time stay.
  if (crumb.category === 'console') return { ...rest };
  return { ...rest, ...(message === undefined ? null : { message: scrubText(message) }), ...(data ? { data: scrubData(data) } : null) };
}

function scrubCommon<T extends ErrorEvent | TransactionEvent>(event: T): T {
  delete event.user;
  delete event.extra;
  if (event.request) {
    delete event.request.data;
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.query_string;
    if (event.request.url) event.request.url = scrubUrl(event.request.url);
  }
  if (event.message) event.message = scrubText(event.message);
  if (event.transaction) event.transaction = scrubText(scrubUrl(event.transaction));
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = scrubText(exception.value);
  }
  if (event.contexts?.trace?.data) event.contexts.trace.data = scrubData(event.contexts.trace.data);
  return event;
}

export const scrubEvent = (event: ErrorEvent): ErrorEvent => scrubCommon(event);

export function scrubTransaction(event: TransactionEvent): TransactionEvent {
  scrubCommon(event);
  for (const span of event.spans ?? []) {
    span.description = scrubMaybe(span.description);
    span.data = (scrubData(span.data) ?? {}) as typeof span.data;
  }
  return event;
}

/** Trace headers go to the API's own origin and nowhere else. */
export function traceTargets(apiBaseUrl: string): RegExp[] {
  try {
    const { origin } = new URL(apiBaseUrl);
    return [new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/|$)`)];
  } catch {
    return [];
  }
}
