/*
 * Checks the side drawer in its closed and open states: where it is drawn, which presses and focus
 * it takes, and what signing out from it does. The closed drawer stays in the page, so finding an
 * element proves nothing about whether the user can see it. The helpers therefore measure boxes
 * against the window, probe points at the left edge and follow the focus. Each test stores a
 * session before loading the app and waits for the Following tab before it measures.
 */
import type { Page } from 'playwright-core';
import { eventually, expectEqual, expectTrue, savedRoot, steady, storeSession, test } from '../harness';

/** Opens the drawer with the feed header's menu button. */
async function openDrawer(page: Page) {
  // Only a visible menu button can be clicked; a hidden one that comes earlier in the page would
  // otherwise be picked by `first()`.
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
}

/** Whether the element lies wholly inside the window, as it does once the drawer has slid in. */
const onScreen = (page: Page, text: string) =>
  page.getByTestId('drawer-panel').getByText(text, { exact: true }).evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The width check matters because an element that is not laid out has an empty box at 0,0,
    // which would pass the other two conditions.
    return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
  });

test('the drawer shows the balance and signs out to the landing screen', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  expectTrue(!(await onScreen(page, 'Logout')), 'drawer closed at first');

  await openDrawer(page);
  // Waiting for "Logout" to be visible would not do here, because Playwright also counts an
  // element outside the window as visible. This polls its position until the slide has brought it
  // in. The test for no child elements picks the label itself, not a wrapper with the same text.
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
  // The saved session is polled, since the landing screen can appear before storage is written. A
  // missing root and a missing session both read as null.
  await eventually(async () => (await savedRoot(page))?.session ?? null, null, 'saved session after signing out');
});

/** Parts of the drawer's panel that reach into the window, and the points of its left edge that the panel takes. */
const drawerAtLeftEdge = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]')!;
    // Anything ending at or left of the window's edge is dropped, with half a pixel allowed for
    // rounding. A panel from -300 to 0 leaves no entry, while a picture inside it from -300 to 20
    // is listed as `-300..20`.
    const drawn = [panel, ...Array.from(panel.querySelectorAll('*'))]
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0 && box.right > 0.5)
      .map((box) => `${Math.round(box.left)}..${Math.round(box.right)}`);
    const pressed: string[] = [];
    // Probes five columns within the first 30 pixels, every 20 pixels down. In a window 844 high,
    // y runs from 5 to 825, which makes 42 rows and 210 points. A point counts when the topmost
    // element there belongs to the panel, even if that element is transparent.
    for (let y = 5; y < window.innerHeight; y += 20)
      for (const x of [1, 8, 16, 24, 30]) if (panel.contains(document.elementFromPoint(x, y))) pressed.push(`${x},${y}`);
    return { drawn, pressed };
  });

test('the closed drawer draws nothing at the left edge and takes none of its presses', async ({ page, appUrl, backend }) => {
  // The width of a common phone, where the panel is narrower than its picture.
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  expectEqual(await drawerAtLeftEdge(page), { drawn: [], pressed: [] }, 'the closed drawer at the left edge');

  // Opened and closed again, it leaves nothing behind either.
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByText('Logout', { exact: true }).waitFor();
  // In a window 390 wide, x 380 is ten pixels from the right edge, beside the panel; the press
  // there is what closes the drawer.
  await page.mouse.click(380, 400);
  // Once the panel has slid out and stands still.
  const closed = await steady(page, 'the drawer', () => drawerAtLeftEdge(page));
  expectEqual(closed, { drawn: [], pressed: [] }, 'the drawer closed again');
});

/** Where the focus lands on each of `presses` presses of Tab (or Shift+Tab), and how far the page scrolled. */
async function tabThrough(page: Page, key: 'Tab' | 'Shift+Tab', presses: number) {
  const landed: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    landed.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // The body or no element at all means that the focus is on nothing in particular, which
        // the callers accept just as they accept the screen.
        if (!focused || focused === document.body) return 'page';
        if (focused.closest('[data-testid="drawer-panel"]')) return `drawer: ${focused.textContent}`;
        if (focused.closest('[data-testid="toastAnimatedContainer"]')) return 'hidden toast';
        return 'screen';
      }),
    );
  }
  return landed;
}

test('Tab never focuses the closed drawer or the hidden toast, and nothing hidden makes the page taller', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  const size = () =>
    page.evaluate(() => ({ height: document.documentElement.scrollHeight, scrolled: document.scrollingElement!.scrollTop }));
  const windowHeight = await page.evaluate(() => window.innerHeight);
  // The scroll height is never less than the window's, so equality means that nothing reaches
  // below it.
  expectEqual(await size(), { height: windowHeight, scrolled: 0 }, 'page height at first');

  // The drawer comes first in the page, the toast last.
  const forwards = await tabThrough(page, 'Tab', 12);
  expectEqual(forwards.filter((place) => place !== 'screen' && place !== 'page'), [], 'focused by Tab');
  expectEqual(await size(), { height: windowHeight, scrolled: 0 }, 'page height after tabbing');
  // Reloading clears the focus, so that Shift+Tab starts from the page itself and reaches its last
  // elements first, where the toast is.
  await page.reload();
  await page.getByTestId('feed-tab-Following').waitFor();
  const backwards = await tabThrough(page, 'Shift+Tab', 3);
  expectEqual(backwards.filter((place) => place !== 'screen' && place !== 'page'), [], 'focused by Shift+Tab');

  // Open, the drawer's buttons take the focus again.
  await page.reload();
  await page.getByTestId('feed-tab-Following').waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByText('Logout', { exact: true }).waitFor();
  // `focus()` does nothing on an element that cannot take the focus, so the active element is read
  // back to prove that it moved.
  await page.getByTestId('drawer-recharge').focus();
  expectEqual(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'drawer-recharge',
    'focus in the open drawer',
  );
});

test('the menu takes five sixths of the body below the header', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByText('Logout', { exact: true }).waitFor();
  const body = (await page.getByTestId('drawer-body').boundingBox())!;
  const menu = (await page.getByTestId('drawer-menu').boundingBox())!;
  // A body 720 high needs a menu of 600; a difference below one pixel is put down to rounding.
  expectTrue(Math.abs(menu.height - (body.height * 5) / 6) < 1, `menu ${menu.height} of body ${body.height}`);
  // Below the user card, the menu begins where the card ends.
  const card = (await page.getByTestId('drawer-user-card').boundingBox())!;
  expectTrue(Math.abs(menu.y - (card.y + card.height)) < 1, 'menu right below the card');
});
