/*
 * Checks what the crash reporter lets out, without sending anything. Each test starts the reporter
 * against a fake init, takes the options it passed, and calls the hooks in them by hand. The hooks
 * get sample events with the same few private values planted in many places, and the results are
 * searched for what is left of them. The last test tries the trace header patterns from those
 * options on sample addresses.
 */
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

const TOKEN = '41|kP9xVq2LmZ7rT4sW8yB3nC6dF1gH5jK0';
const PHONE = '0911223344';
const QUERY = 'search=Abebe';
const USER_ID = 'pyrel-u12';

// What the reporter is configured with, read from its init call.
const mockInit = jest.fn();
// The arrow looks up mockInit only when init is called, so the factory does not depend on the
// constant being set first.
jest.mock('@sentry/react-native', () => ({ init: (options: unknown) => mockInit(options) }));
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  usesLiveServices: true,
  settings: { ...jest.requireActual('@/core/settings').settings, sentryDsn: 'https://key@errors.example/1', apiBaseUrl: 'https://api.pyrel.et/api/v1' },
}));

/**
 * Loads the real reporter, while the modules it imports still resolve to the mocks above.
 */
const { startCrashReports } = jest.requireActual('../index') as typeof import('../index');

function options() {
  // Earlier calls are dropped so that calls[0] belongs to the start on the next line; if that
  // start never reached init, reading its options would throw.
  mockInit.mockClear();
  startCrashReports();
  return mockInit.mock.calls[0][0];
}

/**
 * A function, so each test gets fresh objects even if a hook edits them in place. The order
 * counts: a test below reads entries 0 and 2 by position.
 */
const crumbs = (): Breadcrumb[] => [
  { category: 'fetch', type: 'http', data: { method: 'GET', url: `https://api.pyrel.et/api/v1/user/${USER_ID}?${QUERY}&token=${TOKEN}`, status_code: 200, request_body_size: 10 } },
  { category: 'xhr', type: 'http', data: { method: 'POST', url: `https://api.pyrel.et/api/v1/verify_otp`, status_code: 200, body: { phone_number: PHONE } } },
  { category: 'navigation', data: { from: `/chat/${USER_ID}?${QUERY}`, to: `/user/${USER_ID}` } },
  { category: 'console', level: 'log', message: `signed in ${PHONE} with Bearer ${TOKEN}`, data: { arguments: [{ token: TOKEN, phone_number: PHONE }] } },
  { category: 'ui.click', message: `View > Text "Call ${PHONE}"` },
];

const errorEvent = (): ErrorEvent => ({
  type: undefined,
  message: `Request to /user/${USER_ID}?${QUERY} failed for ${PHONE}`,
  exception: { values: [{ type: 'Error', value: `Failed https://api.pyrel.et/api/v1/chat/${USER_ID}?page=1 Authorization: Bearer ${TOKEN}` }] },
  user: { id: USER_ID, username: PHONE },
  request: { url: `https://api.pyrel.et/api/v1/user/${USER_ID}?${QUERY}`, query_string: QUERY, headers: { Authorization: `Bearer ${TOKEN}` }, data: { phone_number: PHONE } },
  extra: { phone: PHONE },
  breadcrumbs: crumbs(),
});

const transaction = (): TransactionEvent => ({
  type: 'transaction',
  transaction: `/user/${USER_ID}`,
  contexts: { trace: { trace_id: 'a', span_id: 'b', data: { 'http.query': `?${QUERY}`, url: `https://api.pyrel.et/api/v1/user/${USER_ID}?${QUERY}` } } },
  spans: [
    {
      span_id: 'c',
      trace_id: 'a',
      start_timestamp: 1,
      description: `GET https://api.pyrel.et/api/v1/user/${USER_ID}/posts?${QUERY}`,
      data: { 'http.url': `https://api.pyrel.et/api/v1/user/${USER_ID}/posts`, 'http.query': `?${QUERY}`, 'http.method': 'GET', 'http.response.status_code': 200, 'http.request.header.authorization': `Bearer ${TOKEN}` },
    },
    {
      span_id: 'd',
      trace_id: 'a',
      start_timestamp: 2,
      description: `POST https://api.pyrel.et/api/v1/send_otp phone ${PHONE}`,
      data: { url: `https://checkout.chapa.co/checkout/web/payment/PL1?tx_ref=${TOKEN}` },
    },
  ],
  breadcrumbs: crumbs(),
});

/**
 * Returns the values found rather than a yes or no, so a failed check names them. The fragments
 * catch partial scrubbing: with "search=" cut but the name left, QUERY no longer matches but
 * 'Abebe' does.
 */
const leaks = (value: unknown) => {
  const text = JSON.stringify(value);
  return [TOKEN, PHONE, QUERY, USER_ID, 'Abebe', 'page=1', 'tx_ref'].filter((secret) => text.includes(secret));
};

describe('crash reports', () => {
  it('scrub an error event, its breadcrumbs and its request', () => {
    const sent = options().beforeSend(errorEvent(), {});
    expect(leaks(sent)).toEqual([]);
    // Exact match: headers, body and query string must be gone, not just emptied.
    expect(sent.request).toEqual({ url: 'https://api.pyrel.et/api/v1/user/:id' });
    expect(sent.user).toBeUndefined();
  });

  it('scrub a transaction, its spans and its breadcrumbs', () => {
    const sent = options().beforeSendTransaction(transaction(), {});
    expect(leaks(sent)).toEqual([]);
    expect(sent.transaction).toBe('/user/:id');
    expect(sent.spans[0].data).toEqual({ 'http.url': 'https://api.pyrel.et/api/v1/user/:id/posts', 'http.method': 'GET', 'http.response.status_code': 200 });
  });

  it('scrub each breadcrumb as it is recorded, keeping what tells what happened', () => {
    const { beforeBreadcrumb } = options();
    const kept = crumbs().map((crumb) => beforeBreadcrumb(crumb, {}));
    expect(leaks(kept)).toEqual([]);
    // A partial match, so other fields may stay or go.
    expect(kept[0]).toMatchObject({ category: 'fetch', data: { method: 'GET', url: 'https://api.pyrel.et/api/v1/user/:id', status_code: 200 } });
    expect(kept[2]).toMatchObject({ category: 'navigation', data: { from: '/chat/:id', to: '/user/:id' } });
  });

  // The false rows include the API host as the start of a longer host name and the API address
  // inside a query, so a pattern must fix both where the address starts and where the host ends.
  it.each([
    ['https://api.pyrel.et/api/v1/posts?type=pyrel', true],
    ['https://api.pyrel.et', true],
    ['https://checkout.chapa.co/checkout/web/payment/PL1', false],
    ['https://api.pyrel.et.evil.example/api/v1/posts', false],
    ['https://evil.example/?u=https://api.pyrel.et/api/v1', false],
    ['https://realtime.ably.io/keys', false],
  ])('send trace headers to %s: %s', (address, sent) => {
    const { tracePropagationTargets } = options();
    // One matching pattern is enough for true; false needs every pattern to miss.
    expect(tracePropagationTargets.some((target: RegExp) => target.test(address))).toBe(sent);
  });
});
