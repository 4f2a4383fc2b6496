/*
 * Checks what a signed-out visitor can reach: the landing screen, the two legal pages linked from
 * it, and the return to the landing screen from an unknown address. No test stores a session, and
 * that is what makes the app send these visits to `/initial`.
 */
import { expectEqual, expectTrue, quiet, steady, test } from '../harness';

test('a signed-out start shows the landing screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.waitForURL(`${appUrl}/initial`);
  await page.getByText('Login with Phone Number').waitFor();
  for (const text of ['Pyrel', 'Connect. Share. Inspire.', 'Redefine Social.', 'Terms of use', 'Privacy Policy']) {
    expectTrue(await page.getByText(text, { exact: true }).first().isVisible(), `"${text}" shown`);
  }
});

for (const [link, path, title] of [
  ['Terms of use', '/terms', /terms/i],
  ['Privacy Policy', '/privacy', /privacy/i],
] as const) {
  test(`"${link}" opens its page, which stays`, async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/initial`);
    // A locator is looked up anew at each use, so this one serves both to show that the landing
    // screen is hidden and, after going back, that it has returned.
    const login = page.getByText('Login with Phone Number');
    await page.getByText(link, { exact: true }).click();
    // The page's own text, not the landing screen's link, which is now hidden beneath it.
    const pageText = page.getByText(title).filter({ visible: true }).first();
    await pageText.waitFor();
    expectEqual(new URL(page.url()).pathname, path, 'address after the tap');
    // A signed-out visitor is allowed here: nothing moves the page away once the app has settled.
    await quiet(page);
    // The earlier address check would also pass just before a redirect; this one reads the address
    // again after everything has settled.
    expectEqual(await steady(page, 'the address', () => new URL(page.url()).pathname, 10), path, 'address once settled');
    expectTrue(await pageText.isVisible(), 'the page still shown');
    expectTrue(!(await login.isVisible()), 'the landing screen hidden');
    await page.goBack();
    await login.waitFor();
  });
}

test('an unknown address ends on the landing screen while signed out', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/no/such/address`);
  await page.getByText('Login with Phone Number').waitFor();
  expectEqual(new URL(page.url()).pathname, '/initial', 'address');
});
