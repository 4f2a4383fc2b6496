// The waits the browser tests lean on in place of fixed sleeps.
import { expectEqual, quiet, steady, test } from '../harness';

test('quiet waits for a backend answer still on its way, and for what it sets off', async ({ page, backend }) => {
  backend.delay({ method: 'GET', path: '/prompts', ms: 700 });
  await page.setContent('<p>waiting</p>');
  await page.evaluate((url) => {
    // `void` leaves the chain unreturned, so `evaluate` comes back at once and only `quiet` can
    // wait for it. The zero timeout leaves a moment between the two requests with none under way,
    // which `quiet` must not take for the end.
    void fetch(`${url}/prompts`)
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => fetch(`${url}/prompts`))
      .then(() => (document.body.textContent = 'both answered'));
  }, backend.url);
  await quiet(page);
  expectEqual(await page.textContent('body'), 'both answered', 'the page once settled');
});

test('steady gives what it reads once it has stopped moving', async ({ page }) => {
  await page.setContent('<div id="box" style="position:absolute;top:0;width:10px;height:10px;transition:top 600ms linear"></div>');
  await page.evaluate(() => requestAnimationFrame(() => (document.getElementById('box')!.style.top = '300px')));
  // The box moves 300 pixels in 600 ms, so a single read about 200 ms in would give roughly 100
  // instead of 300.
  const top = await steady(page, 'the box', () => page.evaluate(() => document.getElementById('box')!.getBoundingClientRect().top));
  expectEqual(top, 300, 'where the box stands');
});
