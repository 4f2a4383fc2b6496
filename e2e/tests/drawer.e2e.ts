import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, savedRoot, storeSession, test } from '../harness';

/** Opens the drawer with the feed header's menu button. */
async function openDrawer(page: Page) {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
}

/** Whether the element lies wholly inside the window, as it does once the drawer has slid in. */
const onScreen = (page: Page, text: string) =>
  page.getByTestId('drawer-panel').getByText(text, { exact: true }).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
  });

test('the drawer shows the balance and signs out to the landing screen', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  expectTrue(!(await onScreen(page, 'Logout')), 'drawer closed at first');

  await openDrawer(page);
  await page.waitForFunction(() => {
    const label = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'Logout' && d.children.length === 0);
    const box = label?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  });
  for (const text of ['Abebe Kebede', '1,000', 'ETB 500.00', 'Recharge', 'Withdraw', 'Home', 'Campaigns', 'Settings', 'FAQs', 'Logout']) {
    expectTrue(await onScreen(page, text), `"${text}" in the open drawer`);
  }

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Login with Phone Number').waitFor();
  expectEqual(new URL(page.url()).pathname, '/initial', 'address after signing out');
  const calls = backend.log.filter((r) => r.method === 'POST' && r.path === '/logout');
  expectEqual(calls.length, 1, 'POST /logout sent once');
  expectEqual(calls[0].headers.authorization, 'Bearer token-abebe', 'logout carries the token');
  await page.waitForTimeout(300);
  expectEqual((await savedRoot(page))?.session ?? null, null, 'saved session after signing out');
});
