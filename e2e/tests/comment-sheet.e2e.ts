// The comment sheet on web: leaving its field, closing it, switching tabs, paging and scrolling.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, quiet, steady, storeSession, test, until, watchRequests } from '../harness';
import { dragSheetClosed } from '../sheetSteps';

const card = (page: Page, text: string) => page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: text }).first();

/** Where each comment sheet stands. */
const sheetBoxes = (page: Page) =>
  page.getByTestId('comment-sheet').evaluateAll((sheets) =>
    sheets.map((sheet) => {
      // Measured inside the page and returned as plain numbers. With no sheet in the document the
      // list is empty, because `evaluateAll` does not wait for a match.
      const box = sheet.getBoundingClientRect();
      return { top: box.top, height: box.height };
    }),
  );

/** How many comment sheets stand open: a closed one waits just below its screen, an open one reaches half way up or more. */
async function sheetsOnScreen(page: Page) {
  // In a window 844 high the limit is 633: a sheet at half height, top 422, counts as open, and
  // one waiting at 844 does not. The height check drops sheets of screens that are not laid out,
  // whose boxes are all zero.
  const height = page.viewportSize()!.height;
  return (await sheetBoxes(page)).filter((box) => box.height > 0 && box.top < height * 0.75).length;
}

/**
 * Waits until no video is starting: one left while its playback starts breaks that start off, which the
 * video library reports as an uncaught error.
 */
const videosStarted = (page: Page) =>
  page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((video) => video.paused || video.currentTime > 0));

/** Once the app has settled and no sheet is moving: how many comment sheets stand open. */
async function settledSheetsOnScreen(page: Page) {
  // The order matters: requests may still bring content that moves the layout, so the boxes are
  // compared only after the app is quiet, and counted only once they stand still.
  await quiet(page);
  await videosStarted(page);
  await steady(page, 'the comment sheets', () => sheetBoxes(page));
  return sheetsOnScreen(page);
}

test('a sheet opened from the feed and closed stays closed across tab switches; a flame still round-trips', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const post = card(page, 'Trying a new route up the hills');
  await post.waitFor();

  await post.getByTestId('comment-button').click();
  const input = page.getByTestId('comment-input').filter({ visible: true }).first();
  await input.waitFor();
  // A visible field is not yet an open sheet, since an element below the window's edge also counts
  // as visible; hence the wait on the sheet's position.
  await until('the sheet to open', async () => (await sheetsOnScreen(page)) === 1);
  // Leaving the field must not throw on web.
  await input.click();
  await input.fill('Hello');
  // Tab moves the focus on as a user would, then `blur` is called on the field itself, so both
  // ways of leaving it are exercised.
  await page.keyboard.press('Tab');
  await input.blur();

  await dragSheetClosed(page);
  await until('the sheet to close', async () => (await sheetsOnScreen(page)) === 0);

  await page.getByTestId('tab-blazes').click();
  await page.locator('[data-testid^="short-pst"]').first().waitFor();
  expectEqual(await settledSheetsOnScreen(page), 0, 'sheets open on the short-video tab');
  await page.getByTestId('tab-index').click();
  await post.waitFor();
  expectEqual(await settledSheetsOnScreen(page), 0, 'sheets open back on Home');

  // Built on the `post` locator, which is resolved again at each read, so it still finds the card
  // after the tab switches.
  const count = post.getByTestId('flame-button-count');
  expectEqual(await count.textContent(), '0', 'flames before');
  await post.getByTestId('flame-button').click();
  const flames = () => backend.log.filter((r) => r.method === 'POST' && /^\/posts\/[^/]+\/flame$/.test(r.path));
  await until('the flame to reach the backend', () => flames().length === 1);
  // The count is read after the answer has been dealt with, so a number raised on the press and
  // then wrongly changed by the answer would be noticed.
  await quiet(page);
  expectEqual(await count.textContent(), '1', 'flames once answered');
});

/** What of a comment sheet lies inside the window: an open list, its field or its empty notice. */
async function sheetParts(page: Page) {
  const height = page.viewportSize()!.height;
  // The height is handed over as an argument because the callback runs in the page, where
  // variables of the test process do not exist.
  const inWindow = (selector: string) =>
    page.locator(selector).evaluateAll(
      (found, h) => found.filter((el) => {
        // Counts an element with at least a sliver inside the window. One whose top lies exactly
        // on the lower edge, 844 in a window of 844, is outside.
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < h;
      }).length,
      height,
    );
  // The parts are counted apart from the sheets because a sheet stuck low down escapes the first
  // count: with its top at 700 of 844 it is past the limit of 633, yet its field may still show.
  return {
    sheets: await sheetsOnScreen(page),
    fields: await inWindow('[data-testid="comment-input"]'),
    notices: await inWindow('[data-testid="comments-empty"]'),
  };
}

async function expectNoSheet(page: Page, where: string) {
  await quiet(page);
  await videosStarted(page);
  // Waits on the sheets and their parts together, so that a field or notice still sliding away is
  // not counted as left open.
  await steady(page, 'the comment sheets', async () => [await sheetBoxes(page), await sheetParts(page)]);
  expectEqual(await sheetParts(page), { sheets: 0, fields: 0, notices: 0 }, `sheet parts shown ${where}`);
}

/**
 * Home comes last, so each tour ends on the feed. The test that uses these tours relies on this
 * when it next presses the feed's post.
 */
const TABS = ['tab-blazes', 'tab-profile', 'tab-messages', 'tab-notifications', 'tab-index'];

async function visitTabs(page: Page, from: string) {
  for (const tab of TABS) {
    await page.getByTestId(tab).click();
    await expectNoSheet(page, `on ${tab} after closing on ${from}`);
  }
}

/** Waits for the sheet to stand still at its first point. */
async function settledSheet(page: Page) {
  // Three stages: the field exists and is visible, the sheet has risen past the limit, and it no
  // longer moves. A drag begun earlier would start from a place the handle has already left.
  await page.getByTestId('comment-input').filter({ visible: true }).first().waitFor();
  await until('the sheet to open', async () => (await sheetsOnScreen(page)) >= 1);
  await steady(page, 'the open sheet', () => sheetBoxes(page));
}

/** Signs in and opens the comments of a feed post; the post's card is returned. */
async function feedSheetOpened(page: Page, appUrl: string, backend: Backend) {
  // The session is stored before the feed is opened, so the feed is loaded as the signed-in user.
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const post = card(page, 'Morning light over Entoto');
  await post.waitFor();
  await post.getByTestId('comment-button').click();
  return post;
}

/** Opens the comments of a feed post and drags the sheet closed once it stands. */
async function feedSheetDraggedClosed(page: Page, appUrl: string, backend: Backend) {
  const post = await feedSheetOpened(page, appUrl, backend);
  // Without this wait the drag could meet the sheet while it is still rising.
  await settledSheet(page);
  await dragSheetClosed(page);
  return post;
}

test('a sheet dragged closed on the feed, the short videos or a post stays closed on every tab', async ({ page, appUrl, backend }) => {
  // The sheet is closed in turn on four screens, and after each closing all five tabs are visited,
  // because a sheet closed on one screen must not show up again on another.
  const post = await feedSheetDraggedClosed(page, appUrl, backend);
  await visitTabs(page, 'the feed');

  await page.getByTestId('tab-blazes').click();
  const short = page.locator('[data-testid^="short-pst"]').filter({ hasText: 'Trying a new route up the hills' }).first();
  // The label is matched as a part, so a button that also names its count is found.
  await short.getByLabel('Comment').click();
  await settledSheet(page);
  await dragSheetClosed(page);
  await expectNoSheet(page, 'on the short videos');
  await visitTabs(page, 'the short videos');

  // The media screen of a post with pictures.
  await post.getByText('Morning light over Entoto').click();
  await page.getByTestId('media-area').waitFor();
  // The button names the count it shows.
  await page.getByRole('button', { name: /^Comment( \d+)?$/ }).filter({ visible: true }).click();
  // The screen itself slides up as it opens: the sheet is dragged once it stands.
  await settledSheet(page);
  await dragSheetClosed(page);
  await expectNoSheet(page, 'on the media screen');
  await page.goBack();
  await post.waitFor();
  await visitTabs(page, 'the media screen');

  // The post detail of a post without media, from one's own profile.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('feed-tab-Posts').click();
  await card(page, 'First post on Pyrel!').getByText('First post on Pyrel!').click();
  await page.getByTestId('post-detail').waitFor();
  await page.getByTestId('post-comment').click();
  await settledSheet(page);
  await dragSheetClosed(page);
  await expectNoSheet(page, 'on the post');
  await page.goBack();
  // Going back leads to the profile, where this test opened the post. The Home tab must be pressed
  // before the feed's card can be waited for.
  await page.getByTestId('tab-index').click();
  await post.waitFor();
  await visitTabs(page, 'the post');
});

/**
 * The page numbers are strings in the order of the requests. A page asked for twice would appear
 * twice, so comparing the whole list also rules out repeated requests.
 */
const commentPages = (backend: Backend) => backend.log.filter((r) => r.method === 'GET' && /^\/posts\/[^/]+\/comments$/.test(r.path)).map((r) => r.query.page);

test('a first page of comments that does not fill a tall window brings the second', async ({ page, appUrl, backend }) => {
  // The size is set before the app is opened, so the sheet is laid out in the tall window from the
  // start.
  await page.setViewportSize({ width: 412, height: 1600 });
  await feedSheetOpened(page, appUrl, backend);
  const sheet = page.getByTestId('comment-sheet').filter({ visible: true }).first();
  // Seven comments at five a page: the oldest two come on the second.
  await sheet.getByText('Gorgeous!').waitFor();
  // Once the second page is drawn, nothing more is asked for.
  await quiet(page);
  expectEqual(commentPages(backend), ['1', '2'], 'pages of comments asked for');
});

test('at half height every comment can be scrolled into view', async ({ page, appUrl, backend }) => {
  await feedSheetOpened(page, appUrl, backend);
  await settledSheet(page);
  const height = page.viewportSize()!.height;
  const sheet = page.getByTestId('comment-sheet').filter({ visible: true }).first();
  const box = (await sheet.boundingBox())!;
  // Half height is taken with a margin: in a window 800 high, a top between 320 and 480 passes.
  expectTrue(box.y > height * 0.4 && box.y < height * 0.6, `the sheet stands at half height (top ${box.y})`);
  // The extra pixel allows for fractions in the measured box.
  expectTrue(box.y + box.height <= height + 1, `the list ends inside the window (bottom ${box.y + box.height})`);

  const last = sheet.getByText('Gorgeous!');
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the sheet;
  // elsewhere the feed behind could scroll instead.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 turns of 300 pixels, so a list that never reaches its end fails at the checks below
  // instead of looping forever.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 300);
    // The oldest comment may not be in the document yet, in which case the failed lookup counts as
    // null and the scrolling goes on.
    const shown = await steady(page, 'the comment list', () => last.boundingBox().catch(() => null), 3);
    if (shown && shown.y + shown.height <= height) break;
  }
  const shown = await last.boundingBox();
  expectTrue(!!shown && shown.y + shown.height <= height, `the oldest comment scrolled into the window (${JSON.stringify(shown)})`);
  expectEqual(commentPages(backend), ['1', '2'], 'pages of comments asked for');
  // Scrolling must move the rows and not raise the sheet. A missing box becomes 0, which fails the
  // check.
  expectTrue(((await sheet.boundingBox())?.y ?? 0) > height * 0.4, 'the sheet still stands at half height');
});

test('the keyboard never reaches the field of a closed sheet', async ({ page, appUrl, backend }) => {
  await feedSheetDraggedClosed(page, appUrl, backend);
  await until('the sheet to close', async () => (await sheetsOnScreen(page)) === 0);

  const reached: string[] = [];
  await page.locator('body').focus();
  for (let i = 0; i < 300; i++) {
    await page.keyboard.press('Tab');
    // Names the focused element by its test id, then its placeholder, then its tag. The body means
    // that nothing holds the focus, and is not recorded.
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      return el.getAttribute('data-testid') ?? el.getAttribute('placeholder') ?? el.tagName;
    });
    if (focused) reached.push(focused);
  }
  // Guards the next check: if Tab moved nothing, the list would be empty and no part of the sheet
  // could be found in it.
  expectTrue(reached.length > 20, `Tab moves through the screen (${reached.length} stops)`);
  expectEqual(
    reached.filter((f) => f === 'comment-input' || f === 'comment-send' || f === 'gift-toggle'),
    [],
    'parts of the closed sheet that took the focus',
  );
});

test('on a 390x844 screen a post with three pages of comments can be read to its oldest comment', async ({ page, appUrl, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Seven plain comments at three a page.
  backend.state.commentsPerPage = 3;
  const post = backend.state.posts.find((p) => p.caption === "Coffee ceremony at grandma's")!;
  // A higher number is a newer comment: number 1 is 49 minutes old and number 7 is 43. The writers
  // are users 2 to 6, so none is by Abebe, who is user 1.
  for (let n = 1; n <= 7; n++) {
    backend.state.comments.push({ id: 9000 + n, post_id: post.id, parent_id: null, user_id: 2 + (n % 5), comment: `Comment number ${n}`, coin_id: null, at: backend.state.now - (50 - n) * 60_000 });
  }
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const coffee = card(page, "Coffee ceremony at grandma's");
  await coffee.waitFor();
  await coffee.getByTestId('comment-button').click();
  await settledSheet(page);
  const height = page.viewportSize()!.height;
  const sheet = page.getByTestId('comment-sheet').filter({ visible: true }).first();
  // Newest first at three a page, the first page holds 7, 6 and 5, so number 4 shows that the
  // second has arrived before the first turn of the wheel.
  await sheet.getByText('Comment number 4').waitFor();
  const oldest = sheet.getByText('Comment number 1');
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 120);
    await quiet(page);
    // `scrollHeight` is watched along with the position because an arriving page lengthens the
    // list without moving it.
    await steady(page, 'the comment list', () => sheet.evaluate((list) => [list.scrollTop, list.scrollHeight]));
    const shown = await oldest.boundingBox().catch(() => null);
    if (shown && shown.y + shown.height <= height) break;
  }
  const shown = await oldest.boundingBox().catch(() => null);
  expectEqual(commentPages(backend), ['1', '2', '3'], 'pages of comments asked for');
  expectTrue(!!shown && shown.y + shown.height <= height, `the oldest comment scrolled into the window (${JSON.stringify(shown)})`);
});

test('pressing into the field leaves the sheet at half height, over the post', async ({ page, appUrl, backend }) => {
  await feedSheetOpened(page, appUrl, backend);
  await settledSheet(page);
  const height = page.viewportSize()!.height;
  const sheet = page.getByTestId('comment-sheet').filter({ visible: true }).first();
  await page.getByTestId('comment-input').filter({ visible: true }).first().click();
  // `steady` hands back the value it settled on, so the top is read after the movement that the
  // press might have caused.
  const top = (await steady(page, 'the sheet', () => sheet.boundingBox()))!.y;
  expectTrue(top > height * 0.4 && top < height * 0.6, `the sheet stays at half height (top ${top})`);
});

test("the open sheet lies above the feed's create-post button", async ({ page, appUrl, backend }) => {
  await feedSheetOpened(page, appUrl, backend);
  await settledSheet(page);
  const button = (await page.getByTestId('create-post').filter({ visible: true }).first().boundingBox())!;
  // Asks the page for the topmost element at the button's centre. `closest` climbs from there,
  // since the point usually hits some inner element and not the marked one.
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x, y);
      return { inButton: !!el?.closest('[data-testid="create-post"]'), inSheet: !!el?.closest('[data-testid="comment-sheet-content"]') };
    },
    [button.x + button.width / 2, button.y + button.height / 2] as const,
  );
  expectEqual(hit, { inButton: false, inSheet: true }, 'what lies under the button\'s place');
  // Presses the bare point. A click through the button's locator would wait for the button to
  // receive the press, and time out while the sheet covers it.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await quiet(page);
  expectTrue(!new URL(page.url()).pathname.includes('/post/create'), 'post creation stays closed');
});

test('on a 390x844 touch screen, swipes read a post with four pages of comments to its oldest; the handle still closes the sheet', async ({ browser, appUrl, backend }) => {
  // Twelve plain comments at three a page: more than the full-height sheet shows at once.
  backend.state.commentsPerPage = 3;
  const post = backend.state.posts.find((p) => p.caption === "Coffee ceremony at grandma's")!;
  for (let n = 1; n <= 12; n++) {
    backend.state.comments.push({ id: 9000 + n, post_id: post.id, parent_id: null, user_id: 2 + (n % 5), comment: `Comment number ${n}`, coin_id: null, at: backend.state.now - (50 - n) * 60_000 });
  }
  // Touch and mobile behaviour are fixed when a context is created, so this test opens its own
  // instead of using the given page.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    // This page is made by the test itself, so its requests are put under watch here, before
    // anything is loaded.
    watchRequests(page);
    await storeSession(page, appUrl, backend, 'token-abebe');
    await page.goto(appUrl);
    const coffee = card(page, "Coffee ceremony at grandma's");
    await coffee.waitFor();
    await coffee.getByTestId('comment-button').tap();
    await settledSheet(page);
    const height = page.viewportSize()!.height;
    const sheet = page.getByTestId('comment-sheet').filter({ visible: true }).first();
    await sheet.getByText('Comment number 10').waitFor();
    // The touches are sent through the DevTools protocol, which needs a Chromium browser. It
    // allows a finger to be moved step by step, where `tap` only presses and lifts.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ ...p, id: i })) });
    /** A finger drawn `by` pixels along y from a point, at a finger's pace. */
    const drag = async (x: number, from: number, by: number) => {
      await touch('touchStart', [{ x, y: from }]);
      // Twenty moves with 16 ms between them take at least 320 ms; a swipe of -300 advances 15
      // pixels upwards at each.
      for (let step = 1; step <= 20; step++) {
        await touch('touchMove', [{ x, y: from + (by * step) / 20 }]);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      await touch('touchEnd', []);
    };
    const swipe = async (x: number, from: number, by: number) => {
      await drag(x, from, by);
      await quiet(page);
      // The top is watched because a swipe may move the whole sheet, and the two scroll values
      // because it may move the rows or bring in another page.
      await steady(page, 'the comment list', () => sheet.evaluate((list) => [list.getBoundingClientRect().top, list.scrollTop, list.scrollHeight]));
    };
    // Must be exact here: with twelve comments, a partial match on "Comment number 1" would also
    // find 10, 11 and 12.
    const oldest = sheet.getByText('Comment number 1', { exact: true });
    const inWindow = async () => {
      const shown = await oldest.boundingBox().catch(() => null);
      return !!shown && shown.y + shown.height <= height;
    };

    // The first swipe on the rows raises the sheet to full height; the next ones scroll its rows.
    await swipe(195, height - 120, -300);
    expectTrue(((await sheet.boundingBox())?.y ?? height) < height * 0.1, 'the sheet raised to full height');
    let scrolled = 0;
    // The position is checked before each swipe, so the swiping stops as soon as the oldest
    // comment is inside, and after ten swipes at the latest.
    for (let i = 0; i < 10 && !(await inWindow()); i++) {
      await swipe(195, height - 120, -300);
      scrolled = Math.max(scrolled, await sheet.evaluate((list) => list.scrollTop));
    }
    expectTrue(scrolled > 0, 'the rows scrolled under the finger');
    expectEqual(commentPages(backend), ['1', '2', '3', '4'], 'pages of comments asked for');
    expectTrue(await inWindow(), 'the oldest comment swiped into the window');

    // A finger on the handle still pulls the sheet down and closed.
    const handle = (await page.getByTestId('sheet-handle').filter({ visible: true }).first().boundingBox())!;
    // A plain `drag`, since what follows is a wait for the sheet to close and not for its list to
    // settle. At 844 high the finger travels about 675 pixels down.
    await drag(handle.x + handle.width / 2, handle.y + handle.height / 2, height * 0.8);
    await until('the sheet to close', async () => (await sheetsOnScreen(page)) === 0);
  } finally {
    // Runs after a failed check too, so that the context opened above does not stay behind in the
    // shared browser.
    await context.close();
  }
});
