// The full-screen media screen and the short-video feed.
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, quiet, storeSession, test, until } from '../harness';

/**
 * Finds a seeded post by its exact caption and gives the id that addresses and request paths use.
 * It throws when no post matches, so a changed seed fails here with the caption named, not later
 * as a wrong address.
 */
const postIdOf = (backend: Backend, caption: string) => {
  const post = backend.state.posts.find((p) => p.caption === caption);
  if (!post) throw new Error(`no seeded post "${caption}"`);
  return post.pyrel_post_id;
};

/**
 * Compares the path exactly and leaves the query out of it. The result is a snapshot of the log at
 * the moment of the call, so a caller that waits has to call it again on each try.
 */
const requests = (backend: Backend, method: string, path: string) => backend.log.filter((r) => r.method === method && r.path === path);

test('a double tap on a picture flames the post', async ({ page, appUrl, backend }) => {
  const id = postIdOf(backend, "Market day colours");
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/post/media/${id}`);
  await page.getByText("Market day colours").waitFor();
  const flames = page.getByTestId('flame-count');
  // The seeded count is read first and not written into the test. `flames` is a locator and looks
  // the element up anew on each read, so the same constant gives the new count further down.
  const before = Number(await flames.textContent());

  await page.getByTestId('zoomable-picture').first().dblclick();
  await page.getByTestId('flame-burst').waitFor();
  // Two steps: first wait for at least one request, then let the page go quiet and ask for exactly
  // one. Asking for exactly one straight away would pass before a second request from the double
  // tap had time to arrive.
  await until('the flame request', () => requests(backend, 'POST', `/posts/${id}/flame`).length > 0, 5000);
  await quiet(page);
  expectEqual(requests(backend, 'POST', `/posts/${id}/flame`).length, 1, 'flame requests');
  expectEqual(Number(await flames.textContent()), before + 1, 'flame count after the double tap');
  // The button's name follows what it shows: the mark and the count.
  await page.getByRole('button', { name: `Remove flame ${before + 1}`, exact: true }).waitFor();
  const post = backend.state.posts.find((p) => p.pyrel_post_id === id)!;
  // The backend keys its flames by the post's internal `id`, not by the `pyrel_post_id` used in
  // addresses, and keeps user ids under each. That is why the post record is looked up again.
  expectTrue(backend.state.postFlames.get(post.id)?.has(backend.sessionFor('token-abebe').user.id), 'the backend holds the flame');
});

test('the blazes tab plays its first short', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/blazes`);
  const first = page.locator('video').first();
  await first.waitFor({ state: 'attached' });
  // Comparing the whole list of pages catches both a wrong first page and an early request for a
  // second one. Query values are strings, hence '1'.
  const asked = backend.log.filter((r) => r.method === 'GET' && r.path.endsWith('/shorts/null'));
  expectEqual(asked.map((r) => r.query.page), ['1'], 'pages asked for');

  // `paused` turns false as soon as play is asked for, even when no frame has come yet. The time
  // above 0.2 s shows that the clip really runs.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0.2;
  });
  const start = await first.evaluate((v: HTMLVideoElement) => v.currentTime);
  // It moves on (or has started again from the top).
  const moved = await page
    .waitForFunction((from) => {
      // Gives back the time itself, which ends the wait when it is truthy and becomes the value
      // read through `jsonValue`. A clip standing at exactly 0 gives a falsy 0, so the wait goes
      // on until it has left the start.
      const video = document.querySelector('video');
      return !!video && video.currentTime !== from && video.currentTime;
    }, start, { timeout: 5000 })
    .then(
      (at) => at.jsonValue() as Promise<number>,
      () => start,
    );
  expectTrue(moved > start || moved < 0.5, `the first short keeps playing (${start} -> ${moved})`);
  // Counts over the whole document, since the feed can hold several video elements at once:
  // neighbours may be loaded, but just one may run.
  const playingCount = await page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length);
  expectEqual(playingCount, 1, 'videos playing');
});

test('the slideshow of a post with a video plays it on a tap and hides its buttons', async ({ page, appUrl, backend }) => {
  // This is the backend's own record, so changing its media paths changes what the app is sent. It
  // has to happen before the page loads the post. A path `clip` becomes `clip?as=.mp4`.
  const post = backend.state.posts.find((p) => p.caption === 'Studio tour')!;
  // The slideshow takes an address naming an MP4 file for a video; the clip is served whatever the query.
  for (const m of post.media) if (m.media_type === 'video') m.path = `${m.path}?as=.mp4`;
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/post/media/${post.pyrel_post_id}`);
  // Without `first()` the locator is strict: a second video element on the screen would make the
  // wait and the `evaluate` below throw.
  const video = page.locator('video');
  await video.waitFor({ state: 'attached' });
  // The button must have been there before the tap. Otherwise the wait for it to be detached at
  // the end would succeed at once and show nothing.
  await page.getByLabel('Next').waitFor();
  expectTrue(await video.evaluate((v: HTMLVideoElement) => v.paused), 'paused until tapped');

  await page.getByTestId('slide-0').click();
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && !v.paused && v.currentTime > 0.2;
  });
  await page.getByLabel('Next').waitFor({ state: 'detached' });
});

// Touch support is fixed when a browser context is made, so this test opens its own context in
// place of the `page` fixture and has to close it itself, also when a check fails.
test('on a touch screen, a swipe across a picture pages and a pinch zooms it', async ({ browser, appUrl, backend }) => {
  const id = postIdOf(backend, 'Market day colours');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await storeSession(page, appUrl, backend, 'token-abebe');
    await page.goto(`${appUrl}/post/media/${id}`);
    await page.getByText('Market day colours').waitFor();
    const pictures = page.getByTestId('zoomable-picture');
    await pictures.first().waitFor();
    const box = (await pictures.first().boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await context.newCDPSession(page);
    // Sends raw touch events over the DevTools protocol. Each call lists the fingers on the glass
    // at that moment, so a `touchEnd` takes an empty list. The index as `id` lets the browser join
    // a finger's moves to its start; keep the order of the points the same through one gesture.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ ...p, id: i })) });
    // Takes the first element, the viewer itself included, whose content is wider than its box,
    // and turns its scroll offset into a page number. On a 412 px wide list an offset of 412 gives
    // 1, and 150 gives 0.36, rounded to 0.
    const shownPage = () =>
      page.getByTestId('picture-viewer').evaluate((list) => {
        const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((n) => n.scrollWidth > n.clientWidth)!;
        return Math.round(scroller.scrollLeft / scroller.clientWidth);
      });
    expectEqual(await shownPage(), 0, 'the first picture at first');

    // A finger swiped from right to left.
    await touch('touchStart', [{ x: 350, y }]);
    // Ten moves of 30 px take the finger from x 350 to x 50. Those 300 px are well over half of
    // the 412 px wide screen.
    for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: 350 - step * 30, y }]);
    await touch('touchEnd', []);
    await until('the second picture', async () => (await shownPage()) === 1);

    // Two fingers moving apart.
    const cx = box.x + box.width / 2;
    // Looks at the second picture, the one on screen after the swipe, and takes the largest
    // horizontal scale among its descendants, because it does not depend on which element carries
    // the transform. An element without a transform gives the identity matrix, so its scale counts
    // as 1.
    const scaleOf = () =>
      pictures.nth(1).evaluate((node) => {
        const zoomed = Array.from(node.querySelectorAll<HTMLElement>('*')).map((n) => new DOMMatrix(getComputedStyle(n).transform));
        return Math.max(...zoomed.map((m) => m.a));
      });
    await touch('touchStart', [{ x: cx - 20, y }, { x: cx + 20, y }]);
    // The fingers start 40 px apart and end 240 px apart, six times as far. The check below asks
    // only for more than 1.5, which leaves room for a zoom limit or for moves spent on recognising
    // the gesture.
    for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: cx - 20 - step * 10, y }, { x: cx + 20 + step * 10, y }]);
    // Read while both fingers are still down, so this is the scale under the pinch. What the
    // picture does after the release is not checked.
    const zoomed = await scaleOf();
    await touch('touchEnd', []);
    expectTrue(zoomed > 1.5, `the picture zoomed under the pinch (scale ${zoomed})`);
    expectEqual(await shownPage(), 1, 'the pinch does not page');
  } finally {
    await context.close();
  }
});

test('a failed follow leaves the Follow pill as it was, on the media screen and on a short', async ({ page, appUrl, backend }) => {
  // The failure stays on for the whole test, since the pill is pressed twice, once on each screen.
  backend.fail({ method: 'POST', path: '/follow', mode: 'http-500', times: -1 });
  const follows = () => requests(backend, 'POST', '/follow').length;
  await storeSession(page, appUrl, backend, 'token-abebe');

  await page.goto(`${appUrl}/post/media/${postIdOf(backend, 'Market day colours')}`);
  await page.getByText('Market day colours').waitFor();
  // Matches either label, and the text is compared only with what it was before the press. The
  // test therefore holds whether or not Abebe already follows the author.
  const pill = page.getByRole('button', { name: /^(Follow|Unfollow)$/ });
  const before = await pill.textContent();
  await pill.click();
  await until('the follow request', () => follows() > 0, 5000);
  await quiet(page);
  expectEqual(follows(), 1, 'follow requests from the media screen');
  expectEqual(await pill.textContent(), before, 'the media screen\'s pill after a failed follow');

  await page.goto(`${appUrl}/blazes`);
  // The feed holds several shorts, each with its own pill, so the pill is looked up inside the one
  // short picked by its caption.
  const short = page.locator('[data-testid^="short-pst"]').filter({ hasText: 'Trying a new route up the hills' }).first();
  const shortPill = short.getByRole('button', { name: /^(Follow|Unfollow)$/ });
  await shortPill.waitFor();
  const shortBefore = await shortPill.textContent();
  await shortPill.click();
  // The backend's log carries on over the change of screen. The request from the media screen is
  // still counted, so the second one shows as a count above 1.
  await until('the second follow request', () => follows() > 1, 5000);
  await quiet(page);
  expectEqual(follows(), 2, 'follow requests from the short');
  expectEqual(await shortPill.textContent(), shortBefore, 'the short\'s pill after a failed follow');
});

test('short videos left while they start, again and again, leave no page error', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.getByTestId('tab-blazes').click();
  await page.locator('[data-testid^="short-pst"]').first().waitFor();
  const box = page.viewportSize()!;
  for (let round = 0; round < 12; round += 1) {
    // The next short, then the one before, each left as soon as its video is there.
    await page.mouse.move(box.width / 2, box.height / 2);
    // Even rounds scroll down by one screen height and odd rounds scroll back up. After 30 ms the
    // next step follows, so a video is left while it starts. Rounds 2, 5, 8 and 11 also leave the
    // tab and come back.
    await page.mouse.wheel(0, round % 2 ? -box.height : box.height);
    await page.waitForTimeout(30);
    if (round % 3 === 2) {
      await page.getByTestId('tab-index').click();
      await page.getByTestId('tab-blazes').click();
    }
  }
  await quiet(page);
  expectTrue(await page.locator('[data-testid^="short-pst"]').first().isVisible(), 'the short videos still draw');
});
