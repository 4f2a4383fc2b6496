// Campaigns, FAQs with feedback, the settings menu with privacy and appearance, and the legal pages.
import { expectEqual, expectTrue, quiet, savedRoot, steady, storeSession, test, until } from '../harness';

const TOKEN = 'token-abebe';

// The join and the feedback are each checked twice, on the screen and in the request log that the
// test backend keeps.
test('campaigns are joined and feedback is sent from the FAQs', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/drawers/campaigns`);
  // Both cards share the same wording, so lookups stay inside one card: campaign 2 is expected to
  // be joined from the start, while campaign 1 still offers "Join now".
  const coffee = page.getByTestId('campaign-2');
  const photo = page.getByTestId('campaign-1');
  await coffee.getByText('Joined!', { exact: true }).waitFor();
  await photo.getByText('Join now', { exact: true }).click();
  await photo.getByText('Joined!', { exact: true }).waitFor();
  await page.getByText('Campaign joined!', { exact: true }).waitFor();
  // The method is left out of the filter and compared below instead, so the list shows that a join
  // goes out as a GET, that it went out once, and that campaign 2 sent none.
  const joins = backend.log.filter((r) => r.path.startsWith('/campaigns/') && r.path.endsWith('/join'));
  expectEqual(
    joins.map((r) => `${r.method} ${r.path}`),
    ['GET /campaigns/1/join'],
    'join requests',
  );

  await page.goto(`${appUrl}/drawers/faqs`);
  await page.getByText('Is Pyrel free to use?', { exact: true }).click();
  await page.getByText(/^Yes\. Creating an account/).waitFor();
  await page.getByText('Bug Report', { exact: true }).click();
  const field = page.getByPlaceholder('Type your bug report feedback here...');
  // The space in front and the newline at the end must arrive unchanged in the logged body, so a
  // form that trimmed its text would fail here.
  await field.fill(' The feed froze \n');
  await page.getByText('Submit Feedback', { exact: true }).click();
  await page.getByText('Thank you!', { exact: true }).waitFor();
  const sent = backend.log.filter((r) => r.method === 'POST' && r.path === '/feedback');
  expectEqual(sent.length, 1, 'feedback requests');
  expectEqual(sent[0].body, { type: 'bug report', feedback: ' The feed froze \n' }, 'feedback body');
  // This placeholder belongs to the general type, not the bug report picked above, so the line
  // also checks that the form has returned to its general type.
  expectEqual(await page.getByPlaceholder('Type your general feedback here...').inputValue(), '', 'field after sending');
});

test('settings lead to privacy, appearance and coming soon; the terms open signed out', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/drawers/settings`);
  await page.getByText('version 1.0.24', { exact: true }).waitFor();

  await page.getByText('Privacy', { exact: true }).click();
  const age = page.getByTestId('privacy-item-1');
  await age.getByRole('radio', { name: 'Only me', checked: true }).waitFor();
  // Setting the length to 0 empties the log in place. The load that filled this page is dropped
  // with it, so the GET awaited below stands for a load made after this point.
  backend.log.length = 0;
  await age.getByRole('radio', { name: 'Public' }).click();
  await age.getByRole('radio', { name: 'Public', checked: true }).waitFor();
  await until('the refetch', () => backend.log.some((r) => r.method === 'GET' && r.path === '/privacies'));
  const set = backend.log.filter((r) => r.method === 'POST' && r.path === '/privacy');
  expectEqual(set.map((r) => r.body), [{ privacy_id: 1, choice: 'Public' }], 'privacy requests');
  // `filter` keeps the same objects, so `indexOf` finds the POST's own place in the log. The wait
  // above has already found a GET, so `findIndex` does not answer -1 here.
  expectTrue(backend.log.indexOf(set[0]) < backend.log.findIndex((r) => r.path === '/privacies'), 'refetch after the choice');
  // The option was marked once before the refetch was seen; this second look checks that the
  // reloaded answer has not put "Only me" back.
  await age.getByRole('radio', { name: 'Public', checked: true }).waitFor();
  expectEqual(await age.getByRole('radio', { checked: true }).count(), 1, 'marked options of the age item');

  await page.goBack();
  await page.getByText('Appearance', { exact: true }).click();
  const themeBox = (label: string) => page.getByRole('radio', { name: label, exact: true });
  expectEqual(await themeBox('Dark').getAttribute('aria-checked'), 'true', 'the stored theme marked');
  expectEqual(await themeBox('System').getAttribute('aria-checked'), 'false', 'the other theme unmarked');
  await themeBox('System').click();
  // `getAttribute` waits for the element but not for a value, so the change after a click has to
  // be polled.
  await until('"System" marked', async () => (await themeBox('System').getAttribute('aria-checked')) === 'true');
  expectEqual(await themeBox('Dark').getAttribute('aria-checked'), 'false', '"Dark" no longer marked');
  const bar = await page.getByTestId('top-bar').filter({ visible: true }).last().evaluate((node) => getComputedStyle(node).backgroundImage);
  expectTrue(bar.includes('rgb(255, 69, 0)'), `orange-red top bar (${bar})`);
  await until('the saved theme', async () => (await savedRoot(page))?.theme === 'system');

  await page.goBack();
  await page.getByText('Languages', { exact: true }).click();
  await page.getByText('Coming Soon!', { exact: true }).waitFor();
  await page.getByText('info@pyrel.et', { exact: true }).waitFor();

  // Emptying the storage removes the saved session, and the full page load that follows drops what
  // the app held in memory, so the app starts signed out.
  await page.evaluate(() => localStorage.clear());
  await page.goto(appUrl);
  // Exact matching is case-sensitive: "Terms of use" is the link clicked here, and "Terms of Use"
  // is the heading of the page it opens.
  await page.getByText('Terms of use', { exact: true }).click();
  await page.getByText('Terms of Use', { exact: true }).waitFor();
  await quiet(page);
  // The heading could appear just before a redirect, so the address is compared after the page has
  // settled.
  expectEqual(await steady(page, 'the address', () => new URL(page.url()).pathname, 10), '/terms', 'address of the terms signed out');
});
