// The web build in windows of any size: layout from the window, pages no taller than it, badges
// drawn whole and no focus on what is scrolled out of sight.
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, storeSession, test, until } from '../harness';

const TOKEN = 'token-abebe';

/** Each drawn text that reaches past the window's left or right edge, with its box. */
function textsOutsideWindow(page: Page) {
  // The function runs inside the page and returns plain strings, because DOM nodes cannot be
  // handed back as values.
  return page.evaluate(() => {
    const outside: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      // A range measures the text itself, with a box for each line it wraps to, while its
      // element's box may be wider or narrower than the words.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        if (box.width === 0 || box.height === 0) continue;
        // One pixel of overhang is allowed on both sides: in a 1280 px window a right edge at 1281
        // passes and one at 1282 is listed.
        if (box.left < -1 || box.right > window.innerWidth + 1) outside.push(`${text.slice(0, 30)} [${Math.round(box.left)}..${Math.round(box.right)}]`);
      }
    }
    return outside;
  });
}

test('the terms page in a window smaller than the screen keeps every text inside the window, and after a resize', async ({ browser, appUrl }) => {
  // The screen size is set when a context is created, so this test opens its own. The screen is
  // wider than the window so that the two can be told apart.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/terms`);
    await page.getByText('Terms of Use', { exact: true }).waitFor();
    expectEqual(await page.evaluate(() => [screen.width, window.innerWidth]), [1920, 1280], 'screen and window');
    expectEqual(await textsOutsideWindow(page), [], 'texts outside the 1280 px window');
    const back = await page.getByTestId('back-button').first().boundingBox();
    // The limit is 8% of the window plus a pixel, 103.4 px. The same share of the 1920 px screen
    // would be 153.6 px and fail.
    expectTrue(back && back.width <= 1280 * 0.08 + 1, `back chevron sized from the window (${back?.width})`);

    await page.setViewportSize({ width: 700, height: 600 });
    // The resize returns before the app has drawn again. The new limit is 57 px, so a chevron
    // still at 8% of the old window, 102.4 px, keeps the wait going.
    await until('the page drawn for the narrower window', async () => ((await page.getByTestId('back-button').first().boundingBox())?.width ?? 0) <= 700 * 0.08 + 1);
    expectEqual(await textsOutsideWindow(page), [], 'texts outside the 700 px window');
    // The wait counts a missing box as width 0, so the chevron is measured once more and must
    // exist.
    const narrowBack = await page.getByTestId('back-button').first().boundingBox();
    expectTrue(narrowBack && narrowBack.width <= 700 * 0.08 + 1, `back chevron follows the resize (${narrowBack?.width})`);
  } finally {
    await context.close();
  }
});

test('the top-up and withdrawal pages are no taller than their window', async ({ page, appUrl, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, appUrl, backend, TOKEN);
  for (const route of ['/topup', '/withdraw']) {
    await page.goto(`${appUrl}${route}`);
    await page.getByTestId('wallet-balance').waitFor();
    // The document's scroll height does not fall below the window's height, so a page that fits
    // gives equal numbers, 844 and 844, and a taller one gives more.
    const [scrollHeight, innerHeight] = await page.evaluate(() => [document.scrollingElement!.scrollHeight, window.innerHeight]);
    expectTrue(scrollHeight <= innerHeight, `${route} is ${scrollHeight} px tall in an ${innerHeight} px window`);
  }
});

test('a badge of three digits shows its whole number', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  // The count is put into the saved store before the app loads and restores it. Values there are
  // JSON texts, so '150' stands for the number 150.
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root')!);
    localStorage.setItem('root', JSON.stringify({ ...root, unreadNotifications: '150' }));
  });
  await page.goto(appUrl);
  const badge = page.getByText('150', { exact: true });
  await badge.waitFor();
  // Text wider than its box raises the scroll width above the client width, even where the
  // overflow is hidden from view.
  const drawn = await badge.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expectTrue(drawn.scroll <= drawn.client, `the badge's text fits its box (${drawn.scroll} px of text in ${drawn.client} px)`);
});

test('on Home, a header scrolled out of sight takes no focus, and takes it again when it comes back', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(appUrl);
  const header = page.getByTestId('feed-header');
  await header.waitFor();
  await page.getByTestId('post-caption').first().waitFor();
  // The feed scrolls inside an element of its own, not with the page. The search takes the first
  // element, from the tab inwards, whose content is more than 10 px taller than its box.
  const scrollFeed = (y: number) =>
    page.evaluate((top) => {
      const tab = document.querySelector('[data-testid="tab-Pyrel"]')!;
      const scroller = [tab, ...Array.from(tab.querySelectorAll('*'))].find((n) => n.scrollHeight > n.clientHeight + 10)!;
      scroller.scrollTop = top;
      // Sent by hand so that listeners run at once; the browser's own scroll event comes with a
      // later frame.
      scroller.dispatchEvent(new Event('scroll'));
    }, y);
  await scrollFeed(1500);
  // The header is out of sight when its bottom edge is at or above the window's top: at y -60 with
  // a height of 60, the sum is 0.
  await until('the header out of sight', async () => {
    const box = await header.boundingBox();
    return !!box && box.y + box.height <= 0;
  });

  // Each control of the hidden header refuses focus (the keyboard's Tab skips what refuses it).
  const focusTaken = () =>
    header.evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input'))
        .filter((el) => el.tabIndex >= 0)
        .map((el) => {
          // An element that refuses focus leaves `activeElement` elsewhere, which is how the next
          // line tells the two cases apart.
          el.focus();
          const taken = document.activeElement === el;
          // Focus is given up again so that one control's result does not carry over into the
          // next.
          el.blur();
          return { label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? '', taken };
        }),
    );
  const hiddenFocus = await focusTaken();
  // An empty list would satisfy the check below, so the controls must be found first, and they are
  // looked up by a tab index of 0 or more even while hidden.
  expectTrue(hiddenFocus.length >= 2, `the header has its controls (${hiddenFocus.length})`);
  expectEqual(hiddenFocus.filter((c) => c.taken).map((c) => c.label), [], 'controls of the hidden header that took focus');

  await scrollFeed(0);
  // A missing box counts as -1, which means not back yet.
  await until('the header back', async () => ((await header.boundingBox())?.y ?? -1) >= 0);
  expectTrue((await focusTaken()).every((c) => c.taken), 'the shown header takes focus again');
});
