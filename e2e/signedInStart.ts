import type { Page } from 'playwright-core';
import type { Backend, LoggedRequest } from './backend/server';
import { storeSession } from './harness';

/** The first post of the seeded main feed: the feed is shown once its card is. */
export const FIRST_FEED_POST = 'Morning light over Entoto';

/** One request as a line: method, path and its query in a fixed order. */
export function requestLine(r: Pick<LoggedRequest, 'method' | 'path' | 'query'>) {
  const query = new URLSearchParams(Object.entries(r.query).sort(([a], [b]) => a.localeCompare(b))).toString();
  return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
}

/** The lines sent more than once, each with its count. */
export function duplicates(lines: string[]) {
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([line, n]) => `${line} (${n} times)`);
}

/**
 * Opens the app with a saved session for `token` and waits for the feed. Returns the requests the
 * backend received from the start until the feed showed, in the order they came.
 */
export async function signedInColdStart(page: Page, appUrl: string, backend: Backend, token = 'token-abebe') {
  await storeSession(page, appUrl, backend, token);
  backend.log.length = 0;
  await page.goto(appUrl);
  await page.locator('[data-testid^="post-card-"]').filter({ hasText: FIRST_FEED_POST }).first().waitFor();
  return backend.log.map(requestLine);
}
