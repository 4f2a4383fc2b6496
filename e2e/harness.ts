import type { Browser, BrowserContext, Page } from 'playwright-core';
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

/** The saved store as the browser holds it, each key parsed. */
export async function savedRoot(page: Page): Promise<Record<string, any> | null> {
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}
