// Steps on the app's bottom sheets shared by the browser tests.
import type { Page } from 'playwright-core';

/** Drags the open sheet down by its handle, as a finger would. */
export async function dragSheetClosed(page: Page) {
  // The handle of the open sheet: closed sheets wait below the window.
  const height = page.viewportSize()!.height;
  const boxes = await page.getByTestId('sheet-handle').evaluateAll((all) =>
    all.map((h) => {
      const box = h.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  const handle = boxes.filter((box) => box.height > 0 && box.y < height * 0.9).sort((a, b) => a.y - b.y)[0];
  if (!handle) throw new Error('no sheet handle on screen');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 45);
  await page.mouse.up();
}
