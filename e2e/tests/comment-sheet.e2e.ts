// The feed's comment sheet on web: leaving its field, closing it and switching tabs.
import type { Page } from 'playwright-core';
import { expectEqual, storeSession, test, until } from '../harness';

const card = (page: Page, text: string) => page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: text }).first();

/** How many comment sheets stand open: a closed one waits just below its screen, an open one reaches half way up or more. */
async function sheetsOnScreen(page: Page) {
  const height = page.viewportSize()!.height;
  const boxes = await page.getByTestId('comment-sheet').evaluateAll((sheets) =>
    sheets.map((sheet) => {
      const box = sheet.getBoundingClientRect();
      return { top: box.top, height: box.height };
    }),
  );
  return boxes.filter((box) => box.height > 0 && box.top < height * 0.75).length;
}

/** Drags the open sheet down by its handle, as a finger would. */
async function dragSheetClosed(page: Page) {
  const handle = await page.getByTestId('sheet-handle').filter({ visible: true }).last().boundingBox();
  if (!handle) throw new Error('no sheet handle on screen');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 45);
  await page.mouse.up();
}

test('a sheet opened from the feed and closed stays closed across tab switches; a flame still round-trips', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const post = card(page, 'Trying a new route up the hills');
  await post.waitFor();

  await post.getByTestId('comment-button').click();
  const input = page.getByTestId('comment-input').filter({ visible: true }).first();
  await input.waitFor();
  await until('the sheet to open', async () => (await sheetsOnScreen(page)) === 1);
  // Leaving the field must not throw on web.
  await input.click();
  await input.fill('Hello');
  await page.keyboard.press('Tab');
  await input.blur();

  await dragSheetClosed(page);
  await until('the sheet to close', async () => (await sheetsOnScreen(page)) === 0);

  await page.getByTestId('tab-blazes').click();
  await page.waitForTimeout(800);
  expectEqual(await sheetsOnScreen(page), 0, 'sheets open on the short-video tab');
  await page.getByTestId('tab-index').click();
  await post.waitFor();
  await page.waitForTimeout(800);
  expectEqual(await sheetsOnScreen(page), 0, 'sheets open back on Home');

  const count = post.getByTestId('flame-button-count');
  expectEqual(await count.textContent(), '0', 'flames before');
  await post.getByTestId('flame-button').click();
  const flames = () => backend.log.filter((r) => r.method === 'POST' && /^\/posts\/[^/]+\/flame$/.test(r.path));
  await until('the flame to reach the backend', () => flames().length === 1);
  await page.waitForTimeout(300);
  expectEqual(await count.textContent(), '1', 'flames once answered');
});
