import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { Backend } from './backend/server';

export type TestContext = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  backend: Backend;
  /** Address of the served web build. */
  appUrl: string;
};

export type TestCase = { name: string; fn: (t: TestContext) => Promise<void> };

const registered: TestCase[] = [];

export function test(name: string, fn: TestCase['fn']) {
  registered.push({ name, fn });
}

export function takeRegistered(): TestCase[] {
  return registered.splice(0);
}

export class AssertionError extends Error {}

export function expectEqual<T>(actual: T, expected: T, what: string) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new AssertionError(`${what}: expected ${e}, got ${a}`);
}

export function expectTrue(value: unknown, what: string) {
  if (!value) throw new AssertionError(`${what}: expected true, got ${JSON.stringify(value)}`);
}

/** Waits until a check holds, polling; fails with what was awaited. */
export async function until(what: string, check: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new AssertionError(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls `read` until it gives `expected`; fails as `expectEqual` does, with the last value read. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    const actual = await read();
    if (JSON.stringify(actual) === JSON.stringify(expected)) return;
    if (Date.now() > end) expectEqual(actual, expected, what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2) {
  // Given as text: the page runs it as written, without the helpers the test's compiler adds to named functions.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Number(count)};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Waits until `read` gives the same value on `count` frames in a row (what it reads has stopped moving) and returns it. */
export async function steady<T>(page: Page, what: string, read: () => T | Promise<T>, count = 5, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  for (let same = 0; same < count; ) {
    if (Date.now() > end) throw new AssertionError(`timed out waiting for ${what} to stand still`);
    await frames(page, 1);
    const next = await read();
    same = JSON.stringify(next) === JSON.stringify(value) ? same + 1 : 0;
    value = next;
  }
  return value;
}

// The backend requests each page has in flight.
const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's backend requests in flight, for `quiet`; the runner calls it on each new page. */
export function watchRequests(page: Page) {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  page.on('requestfinished', (request) => void open.delete(request));
  page.on('requestfailed', (request) => void open.delete(request));
}

/**
 * Waits until the app has settled: no backend request in flight for `count` frames in a row, so
 * whatever an answer sets off has been drawn and has asked for nothing more.
 */
export async function quiet(page: Page, count = 10, ms = 10_000) {
  const open = inFlight.get(page);
  if (!open) throw new Error('the requests of this page are not watched');
  const end = Date.now() + ms;
  for (let still = 0; still < count; ) {
    if (Date.now() > end) throw new AssertionError(`timed out waiting for the app to settle (${[...open].map((r) => r.url()).join(', ')})`);
    await frames(page, 1);
    still = open.size === 0 ? still + 1 : 0;
  }
}

export const TOKEN_KEY = 'pyrel.session_token';

/** Puts a saved session for one of the seeded users into the browser, as the app itself saves it. */
export async function storeSession(page: Page, appUrl: string, backend: Backend, token: string) {
  // The token lives apart from the saved store, as the app keeps it.
  const { token: _token, ...session } = backend.sessionFor(token);
  await page.goto(`${appUrl}/favicon.ico`);
  await page.evaluate(
    ([s, t, key]) => {
      localStorage.setItem('root', JSON.stringify({ session: s, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
      localStorage.setItem(key, t);
    },
    [JSON.stringify(session), token, TOKEN_KEY] as const,
  );
  return session;
}

/** Signs in from the login screen on show, without loading the page again. */
export async function signInHere(page: Page, number: string) {
  await page.getByPlaceholder('Phone Number').fill(number);
  await page.getByText('Login', { exact: true }).click();
  const code = page.getByPlaceholder('Enter the code here...');
  await code.waitFor();
  await code.fill('12345');
  await page.getByText('Verify', { exact: true }).click();
  await page.getByTestId('feed-tab-Following').waitFor();
}

/** The saved store as the browser holds it, each key parsed. */
export async function savedRoot(page: Page): Promise<Record<string, any> | null> {
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}
