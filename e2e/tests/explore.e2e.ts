/*
 * Covers the explore screen in two flows: a name search whose opened result is remembered as a
 * chip, and the choice of Find Match by a user who has not joined. Screen, address, saved root and
 * backend log are compared with one another, since each can change at a different moment.
 */
import type { Page } from 'playwright-core';
import { eventually, expectEqual, expectTrue, savedRoot, storeSession, test, until } from '../harness';

const field = (page: Page) => page.getByTestId('search-field').filter({ visible: true }).first();
const chips = (page: Page) => page.getByTestId('recent-search-name').filter({ visible: true });
const path = (page: Page) => new URL(page.url()).pathname;

test('searching a name, opening the user, and deleting the chip it left', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/explore`);
  await page.getByText('Explore Pyrel').waitFor();
  expectEqual(await chips(page).count(), 0, 'chips at first');

  await field(page).fill('Hana');
  const hana = page.getByTestId('user-result-pyrel-u4').filter({ visible: true });
  await hana.waitFor();
  const searches = backend.log.filter((r) => r.method === 'POST' && r.path === '/search');
  // Takes the last search, because filling the field may have sent more than one.
  expectEqual(searches.at(-1)?.body, { search: 'Hana', feature: 'social' }, 'search body');
  expectTrue(await hana.getByText('Hana Girma').isVisible(), 'full name shown');

  await hana.click();
  await until('the user profile route', () => path(page) === '/user/pyrel-u4');
  // The saved name is "hana", neither the typed "Hana" nor the full name "Hana Girma".
  expectEqual((await savedRoot(page))?.keywords, [{ pyrel_user_id: 'pyrel-u4', name: 'hana' }], 'recent searches saved');

  await page.goBack();
  await field(page).waitFor();
  // The chips are looked for only once the field has been emptied of any search text.
  await field(page).fill('');
  await chips(page).first().waitFor();
  expectEqual(await chips(page).allTextContents(), ['hana'], 'chip of the opened user');
  await page.getByTestId('recent-search-delete').filter({ visible: true }).first().click();
  await until('the chip removed', async () => (await chips(page).count()) === 0);
  // The chip leaving the screen does not prove that the saved list has changed, so storage is
  // polled separately.
  await eventually(async () => (await savedRoot(page))?.keywords, [], 'recent searches after deleting');
});

test('Find Match as a user who has not joined opens the dating-details editor', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-dawit');
  await page.goto(`${appUrl}/explore`);
  await page.getByText('Explore Pyrel').waitFor();
  await page.getByTestId('explore-choose-findMatch').click();
  await until('the editor route', () => path(page) === '/match/update');
  await eventually(async () => (await savedRoot(page))?.feature, 'findMatch', 'feature chosen');
});
