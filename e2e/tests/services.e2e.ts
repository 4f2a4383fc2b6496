import type { Page } from 'playwright-core';
import type { StandInLog } from '../../src/platform/stand-ins';
import { expectEqual, expectTrue, quiet, signInHere, steady, test, until } from '../harness';
import { duplicates, signedInColdStart } from '../signedInStart';

/**
 * Returns a copy as it was at the moment of the call, or null while the page has no such log.
 * Waiting for a change therefore means calling it again on each try.
 */
const standIns = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pyrelStandIns?: StandInLog }).__pyrelStandIns ?? null);

test('a signed-in cold start sends no request twice', async ({ page, appUrl, backend }) => {
  const sent = await signedInColdStart(page, appUrl, backend);
  // Requests that leave once the feed is up (realtime, push, tab focus) count too.
  await until('the realtime channels subscribed', async () => ((await standIns(page))?.realtimeSubscriptions.length ?? 0) >= 2);
  await until('the push registration', async () => ((await standIns(page))?.pushRegistrations ?? 0) >= 1);
  await quiet(page);
  const all = backend.log.map((r) => `${r.method} ${r.path}`);
  expectTrue(sent.includes('GET /posts?page=1&type=pyrel'), 'the feed asked for its first page');
  expectEqual(duplicates(sent), [], 'requests sent twice before the feed showed');
  // Query and body are part of the comparison, so two calls to one path with different bodies do
  // not count as duplicates. The message lists all requests to show where a repeat came from.
  expectEqual(duplicates(backend.log.map((r) => JSON.stringify([r.method, r.path, r.query, r.body]))), [], `requests sent twice (${all.join(', ')})`);
});

test('crash reports, realtime and push still start after signing in', async ({ page, appUrl, backend }) => {
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').waitFor();
  // The state while signed out, against which the counts after signing in are compared.
  const before = await standIns(page);
  expectEqual(before?.crashReportStarts, 1, 'crash reports started with the app');
  expectEqual(before?.realtimeSubscriptions, [], 'no realtime channel while signed out');

  await signInHere(page, '911223344');

  const { user } = backend.sessionFor('token-abebe');
  // The two channels use different ids of the same user: notifications the numeric id, messages
  // the pyrel_user_id.
  const channels = [`private:notification.${user.id} notification`, `private:message.${user.pyrel_user_id} message`];
  await until('the realtime channels subscribed', async () => ((await standIns(page))?.realtimeSubscriptions.length ?? 0) >= 2);
  const after = await standIns(page);
  // Both lists are sorted, since the order in which the channels are subscribed does not matter.
  expectEqual([...(after?.realtimeSubscriptions ?? [])].sort(), [...channels].sort(), 'realtime channels of the signed-in user');
  // A registration may already have been made while signed out, so the count has to grow rather
  // than reach a fixed number.
  expectTrue((after?.pushRegistrations ?? 0) > (before?.pushRegistrations ?? 0), 'push registration asked again for the signed-in user');
  expectEqual(after?.crashReportStarts, 1, 'crash reports started once');
});

test("one's own profile opened from a screen above the drawer keeps one tab layout and one set of realtime channels", async ({ page, appUrl, backend }) => {
  await signedInColdStart(page, appUrl, backend);
  await until('the realtime channels subscribed', async () => ((await standIns(page))?.realtimeSubscriptions.length ?? 0) >= 2);

  // Explore, above the drawer: one's own post among the results, then its author.
  await page.getByTestId('search-button').filter({ visible: true }).first().click();
  await page.getByTestId('search-field').filter({ visible: true }).first().fill('First post');
  const card = page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: 'First post on Pyrel!' }).first();
  await card.waitFor();
  await card.getByTestId('author-name').click();
  await until('the profile tab', () => new URL(page.url()).pathname === '/profile');
  await page.getByTestId('profile-name').filter({ visible: true }).first().waitFor();
  await quiet(page);
  // The tab bars are counted without the visibility filter, so a second layout hidden beneath the
  // first would show up as 2.
  const [tabBars, subscriptions] = await steady(page, 'the tab layout', async () => [await page.getByTestId('tab-index').count(), (await standIns(page))?.realtimeSubscriptions.length]);

  expectEqual(tabBars, 1, 'tab bars');
  // One notification and one message channel. A second layout subscribing again would raise the
  // number.
  expectEqual(subscriptions, 2, 'realtime subscriptions');
});
