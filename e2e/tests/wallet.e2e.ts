/*
 * Runs the wallet and subscription screens against the test backend: topping up, withdrawing,
 * subscribing from the balance and creating a plan. Each flow is checked on the screen and through
 * `posts`, which picks the logged requests, so a request sent twice shows up as an extra entry.
 * The flows share one balance, kept by the backend and mirrored in the saved session, and a page
 * load in the middle of a test starts from that saved copy.
 */
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, savedRoot, steady, storeSession, test, until } from '../harness';

/**
 * Other screens may still be in the page behind the current one, so the menu button is chosen
 * among the visible ones.
 */
async function openDrawer(page: Page) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
}

const posts = (backend: Backend, path: string) => backend.log.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Gives the text as drawn, with its thousands separator, so callers compare with "1,250" and not
 * with 1250.
 */
const balanceShown = (page: Page) => page.getByTestId('wallet-balance').filter({ visible: true }).first().textContent();

/** Fills the plan form with a 1,500-point plan and presses Create. */
async function createPlan(page: Page, appUrl: string) {
  // Returns after pressing Create without waiting for a result, because one caller expects the
  // plan's page and another a refusal.
  await page.goto(`${appUrl}/subscription/create`);
  await page.getByText('Create Subscription').waitFor();
  await page.getByPlaceholder('Monthly cost in points...').fill('1500');
  await page.getByPlaceholder('Message for subscribers...').fill('Photo walks every week');
  await page.getByPlaceholder('Write your offer here...').fill('Raw files');
  await page.getByLabel('Create', { exact: true }).click();
}

test('a recharge paid on the gateway page credits the balance once', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  await openDrawer(page);
  await page.getByText('Recharge', { exact: true }).click();
  await page.getByText('Recharge Balance').waitFor();

  // The pattern is tied to the start of the name and needs a space after the number, so a tile
  // such as "1,250" would not match.
  const tile = page.getByRole('radio', { name: /^250 / });
  await tile.click();
  expectEqual(await tile.getAttribute('aria-checked'), 'true', 'picked tile reports its selection');
  await page.getByLabel('Chapa').click();
  // The gateway page sits in an iframe, which ordinary page locators do not look into.
  const gateway = page.frameLocator('iframe[title="Checkout"]');
  await gateway.getByText('Pay now').click();

  await page.getByText('Success!').waitFor();
  // The balance starts at 1,000 points, and the package adds 250.
  await until('header balance 1,250', async () => (await balanceShown(page)) === '1,250');
  const started = posts(backend, '/chapa/initialize');
  // The amount is the package's price, 125, and not its 250 points.
  expectEqual(started.map((r) => r.body), [{ amount: 125 }], 'one checkout for the package price');
  // The reference must be the one the backend gave to the checkout, and a second deposit would
  // make the list longer and fail the comparison.
  expectEqual(
    posts(backend, '/deposit').map((r) => r.body),
    [{ tx_ref: backend.state.payments[0].tx_ref }],
    'one deposit with the checkout reference',
  );
  expectEqual(await page.locator('iframe').count(), 0, 'the gateway page is closed');

  // Back in the drawer the recharge was opened from.
  await page.getByLabel('Back').filter({ visible: true }).first().click();
  await until('drawer balance 1,250', async () => (await page.getByTestId('drawer-points').textContent()) === '1,250');
});

// The steps build on one balance, so their order matters: 1,000 less the withdrawal of 250 leaves
// 750, and less the plan's 200 leaves 550.
test('withdraw to telebirr, subscribe from the balance, create a plan', async ({ page, appUrl, backend }) => {
  // Abebe does not yet subscribe to Selam's plan (200 points a month).
  backend.state.subscriptions = backend.state.subscriptions.filter((s) => !(s.subscriber_id === 1 && s.owner_id === 2));
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  await openDrawer(page);
  await page.getByText('Withdraw', { exact: true }).click();
  await page.getByText('Request Withdrawal').waitFor();

  await page.getByLabel('Select payout method').click();
  await page.getByTestId('payout-method').filter({ hasText: 'telebirr' }).click();
  await page.getByPlaceholder('Account number...').fill('0911223344');
  await page.getByPlaceholder('Amount In Points').fill('250');
  await page.getByLabel('Withdraw', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Your withdrawal request has been received.').waitFor();
  await until('header balance 750', async () => (await balanceShown(page)) === '750');
  // The amount goes out as the text that was typed, and the account number keeps its leading zero.
  expectEqual(
    posts(backend, '/withdraw').map((r) => r.body),
    [{ amount: '250', account_number: '0911223344', bank_code: 'bank-1' }],
    'one withdrawal request',
  );
  // The next `goto` loads the app anew from its storage, so the new balance has to be saved before
  // leaving this page.
  await until('saved balance 750', async () => (await savedRoot(page))?.session?.user?.profile?.balance === 750);

  await page.goto(`${appUrl}/subscription/pyrel-u2`);
  await page.getByText('Subscribe To').waitFor();
  await page.getByLabel('Subscribe', { exact: true }).click();
  await page.getByText('subscribed!').waitFor();
  await page.getByText('Successfully subscribed to selam').waitFor();
  expectEqual(posts(backend, '/subscription/pyrel-u2').map((r) => r.body), [{ tx_ref: '' }], 'paid from the balance');
  // The log reaches back to the start of the test, so this also covers the withdrawal.
  expectEqual(posts(backend, '/chapa/initialize').length, 0, 'no checkout');
  await until('saved balance 550', async () => (await savedRoot(page))?.session?.user?.profile?.balance === 550);

  await createPlan(page, appUrl);
  // A created plan leads to the subscribe page of the signed-in user, so the address ends in that
  // user's own id.
  await until('own subscribe screen', async () => new URL(page.url()).pathname === '/subscription/pyrel-u1');
  await page.getByTestId('plan-price').filter({ visible: true }).getByText('1,500').waitFor();
  await page.getByText('Raw files').filter({ visible: true }).waitFor();
  // The price is sent as the typed text "1500", shown as "1,500" and kept in the session as the
  // number 1500.
  expectEqual(
    posts(backend, '/subscription').map((r) => r.body),
    [{ price: '1500', message: 'Photo walks every week', offers: ['Raw files'] }],
    'the plan as typed',
  );
  expectEqual((await savedRoot(page))?.session?.user?.subscription?.price, 1500, 'the new plan in the session');
});

test("the plan form's refusal shows whole in its toast", async ({ page, appUrl, backend }) => {
  const refusal = 'The price must be a whole number of points, at least 100 and at most 10,000, and a plan must offer at least one thing.';
  // Set up before the form is sent, so that the plan's request meets this answer.
  backend.fail({ method: 'POST', path: '/subscription', mode: 'answer', status: 422, body: { message: refusal } });
  await storeSession(page, appUrl, backend, 'token-abebe');
  await createPlan(page, appUrl);

  // An exact match needs the full message in one element, so a text shortened by the app would not
  // be found.
  const shown = page.getByText(refusal, { exact: true });
  await shown.waitFor();
  // Measured once the toast has slid in and stands still.
  await steady(page, 'the toast', () => shown.boundingBox());
  // Scroll sizes grow past client sizes when content overflows its box. One pixel is allowed for
  // rounding: 61 px of text in a 60 px box passes, 62 px does not.
  const fits = await shown.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return {
      // Nothing of the text is cut: no hidden overflow, no lines clamped away.
      whole: node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
      inWindow: box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth,
    };
  });
  expectEqual(fits, { whole: true, inWindow: true }, 'the refusal in the toast');
});
