// What a signed-in user leaves behind, and what a session the backend no longer knows becomes.
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, quiet, savedRoot, signInHere, storeSession, test, TOKEN_KEY, until } from '../harness';

/**
 * Loads the login page afresh, which ends whatever the previous page had open. A test that must
 * keep a request open calls signInHere alone.
 */
async function signIn(page: Page, appUrl: string, number: string) {
  await page.goto(`${appUrl}/login`);
  await signInHere(page, number);
}

/**
 * Counts only the chips a user could see.
 */
const chips = (page: Page) => page.getByTestId('recent-search-name').filter({ visible: true });

test("the next user of the device finds none of the last one's recent searches", async ({ page, appUrl }) => {
  await signIn(page, appUrl, '911223344');
  await page.goto(`${appUrl}/explore`);
  await page.getByText('Explore Pyrel').waitFor();
  await page.getByTestId('search-field').filter({ visible: true }).first().fill('Hana');
  // Opening a result is what puts the search among the recent ones, as the count of 1 below
  // confirms.
  await page.getByTestId('user-result-pyrel-u4').filter({ visible: true }).click();
  await until('the user profile route', () => new URL(page.url()).pathname === '/user/pyrel-u4');
  expectEqual((await savedRoot(page))?.keywords?.length, 1, 'recent searches of the first user');

  await page.goto(appUrl);
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').getByText('Logout', { exact: true }).click();
  await page.getByText('Login with Phone Number').waitFor();
  // Leaves the app time to write its saved state before it is read.
  await page.waitForTimeout(300);
  // An empty list is expected, not a missing one: signing out clears the searches but keeps the
  // entry.
  expectEqual((await savedRoot(page))?.keywords, [], 'recent searches after signing out');

  await signIn(page, appUrl, '922334455');
  await page.goto(`${appUrl}/explore`);
  await page.getByText('Explore Pyrel').waitFor();
  // Chips could appear a moment after the screen does, so the count of 0 is taken after a pause.
  await page.waitForTimeout(300);
  expectEqual(await chips(page).count(), 0, "chips the second user sees");
});

test('a session the backend revoked ends at once: landing screen, nothing kept, no logout call', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();

  // Revoked only after the feed has shown, so the session was good until the reload.
  backend.state.tokens.delete('token-abebe');
  // The log's length marks this moment; slicing from it leaves out the requests of the first load.
  const before = backend.log.length;
  await page.reload();
  await page.getByText('Login with Phone Number').waitFor();
  expectEqual(new URL(page.url()).pathname, '/initial', 'address after the refusal');
  await page.waitForTimeout(1000);
  expectEqual((await savedRoot(page))?.session ?? null, null, 'saved session');
  // The function runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  expectEqual(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null, 'saved token');
  const after = backend.log.slice(before);
  expectEqual(after.filter((r) => r.path === '/logout'), [], 'logout requests');
  const feedCalls = after.filter((r) => r.path === '/posts').length;
  // At least one feed request must have met the refusal, and at most three may have gone out
  // before the session ended.
  expectTrue(feedCalls > 0 && feedCalls <= 3, `feed requests before the sign-out (${feedCalls})`);

  // The landing screen stays, and the app asks the backend nothing more with the refused token.
  const refused = () => backend.log.slice(before).filter((r) => r.headers.authorization === 'Bearer token-abebe').length;
  // Requests refused so far are allowed; what matters is that the number has not grown 1.5 seconds
  // later.
  const settled = refused();
  await page.waitForTimeout(1500);
  expectEqual(refused(), settled, 'requests with the refused token after the sign-out');
  expectEqual(new URL(page.url()).pathname, '/initial', 'address a moment later');
});

test('a refusal while another request is on its way ends the session once; its late refusal leaves the next user signed in', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  await quiet(page);
  // The list stays on its way while the screen marks everything seen, which the backend refuses at once.
  backend.delay({ method: 'POST', path: '/notifications', ms: 6000 });
  // Removed before the notifications screen opens: the quick request is refused and ends the
  // session, while the delayed list is still unanswered.
  backend.state.tokens.delete('token-abebe');
  const before = backend.log.length;
  await page.getByLabel('Notifications', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Login with Phone Number').waitFor();
  // Shows that the list request really went out, so there is a late answer to come.
  expectEqual(backend.log.slice(before).filter((r) => r.path === '/notifications').length, 1, 'list requests on their way');

  // In the same page: the request on its way is still open.
  await page.getByText('Login with Phone Number').click();
  // Signs in without loading a page, because a navigation would abort the open request and its
  // late refusal would never reach the app.
  await signInHere(page, '922334455');
  const refusedLate = backend.log.length;
  // Longer than the 6000 ms delay, so the late refusal has arrived before the checks below.
  await page.waitForTimeout(6500);
  expectEqual(new URL(page.url()).pathname, '/', 'address once the late refusal has come');
  // The refusal belongs to the first user's token and must not end the session of the user who
  // signed in since.
  expectEqual((await savedRoot(page))?.session?.user?.first_name, 'Selam', 'signed-in user');
  expectEqual(backend.log.slice(refusedLate).filter((r) => r.path === '/logout'), [], 'logout requests');
});
