// What the user sees drawn: the app's font on every text, and sharing where the browser has no share sheet.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { AssertionError, expectEqual, expectTrue, storeSession, test, until } from '../harness';
import { addressOf, chooseFeature, drawn, OPENED, OPENED_MATCHING, REGISTRATION, routeTable, signedOutRoutes, type Step, trackRequests } from '../routes';

const TOKEN = 'token-abebe';

/**
 * The `!` is gone at run time, so a caption missing from the seed fails here on reading the id,
 * before a page is opened with a bad address.
 */
const seededPost = (b: Backend, caption: string) => b.state.posts.find((p) => p.caption === caption)!.pyrel_post_id;
const seededUser = (b: Backend, first: string) => b.state.users.find((u) => u.first_name === first)!.pyrel_user_id;

/** Every shown text (past the icon glyphs), in sight or scrolled away, and every placeholder whose font is not Nunito, with the font it has. */
function textsNotInNunito(page: Page) {
  // The callback runs inside the browser and can't reach variables of the test process. It goes
  // through the text nodes first and the placeholders second, and both add to one list.
  return page.evaluate(() => {
    // Keyed by the finished message, so the same text repeated in the same font is reported once.
    const wrong = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Whitespace between tags also makes text nodes, hence the trim. `checkVisibility` without
      // options rejects elements that have no box, such as those under `display: none`, but lets
      // fully transparent ones through.
      if (!text || !element || !element.checkVisibility?.()) continue;
      const box = element.getBoundingClientRect();
      // Scrolled out of sight is still drawn.
      if (box.width === 0) continue;
      // Icon fonts draw glyphs from the private use areas, not text.
      if (/^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(text)) continue;
      // The computed value is the list of families asked for, not the font file that was loaded.
      // The check therefore holds that Nunito heads the list; a fallback after it doesn't matter.
      const family = getComputedStyle(element).fontFamily;
      // The optional quote is there because browsers quote some family names. The match is a
      // prefix, so a name such as Nunito_700Bold passes too. The text "Hello" styled `Arial,
      // sans-serif` is reported as "Hello" in Arial.
      if (!/^"?Nunito/.test(family)) wrong.add(`"${text.slice(0, 24)}" in ${family.split(',')[0]}`);
    }
    // A field's placeholder is drawn in the field's font.
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]'))) {
      // A field that holds a value doesn't draw its placeholder, so the placeholder's font is no
      // concern then.
      if (field.value || !field.placeholder.trim() || !field.checkVisibility?.()) continue;
      const family = getComputedStyle(field).fontFamily;
      if (!/^"?Nunito/.test(family)) wrong.add(`placeholder "${field.placeholder.slice(0, 24)}" in ${family.split(',')[0]}`);
    }
    // Spread into an array because the result has to be serialised on its way back to the test.
    return [...wrong];
  });
}

async function settle(page: Page) {
  // A page that keeps talking to the server may not reach network idle. The timeout is swallowed
  // so that the check still runs on what is drawn by then.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
}

test('every text on the feed, post detail, chat, short videos and search is in Nunito', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  // Each entry is a name, an address and a wait for seeded content. Without that wait the fonts
  // could be read from a loading state, which would pass without the real texts.
  const screens: [string, string, (p: Page) => Promise<void>][] = [
    ['feed', '/', (p) => p.getByTestId('post-caption').first().waitFor()],
    ['post detail', `/post/${seededPost(backend, 'Morning light over Entoto')}`, (p) => p.getByText('Morning light over Entoto').first().waitFor()],
    ['chat', `/chat/${seededUser(backend, 'Selam')}`, (p) => p.locator('[data-testid="chat-thread"] [data-testid^="message-"]').first().waitFor()],
    ['short videos', `/post/blazes?pyrel_post_id=${seededPost(backend, 'Trying a new route up the hills')}`, (p) => p.getByText('Trying a new route up the hills').first().waitFor()],
  ];
  const found: Record<string, string[]> = {};
  for (const [name, address, ready] of screens) {
    await page.goto(`${appUrl}${address}`);
    await ready(page);
    await settle(page);
    // Results are kept per screen and compared once at the end, so one failing run lists the
    // offenders of all five screens.
    found[name] = await textsNotInNunito(page);
  }
  // Search results need typing, so this screen can't go through the loop above. The wait for a
  // user row makes sure that results are on the page when the fonts are read.
  await page.goto(`${appUrl}/explore`);
  await page.getByTestId('search-field').filter({ visible: true }).first().fill('Hana');
  await page.getByTestId('user-result-pyrel-u4').filter({ visible: true }).waitFor();
  await settle(page);
  found.search = await textsNotInNunito(page);
  expectEqual(found, { feed: [], 'post detail': [], chat: [], 'short videos': [], search: [] }, 'texts not in Nunito');
});

test('every text and placeholder on every route, sheet and menu is in Nunito, signed out and in', async ({ page, appUrl, backend }) => {
  trackRequests(page);
  // Filled by all three tours and examined after the last, so an early offender doesn't hide later
  // ones.
  const offenders: string[] = [];
  // Prefixes each finding with its place, for example `/messages (signed in): "Hello" in Arial`.
  const check = async (where: string) => {
    await drawn(page);
    for (const line of await textsNotInNunito(page)) offenders.push(`${where}: ${line}`);
  };
  const tour = async (label: string, routes: string[], steps: Step[]) => {
    for (const route of routes) {
      const address = addressOf(route, backend);
      await page.goto(`${appUrl}${address}`);
      await check(`${address} (${label})`);
    }
    // The steps run one after another on the same page, after the plain addresses of the tour, so
    // what one leaves in the browser's storage can still be there for the next.
    for (const step of steps) {
      await step.open(page, appUrl, backend);
      await check(`${step.where} (${label})`);
    }
  };
  // Has to come before the session is stored, as the stored session would make these routes open
  // signed in.
  await tour('signed out', signedOutRoutes(), REGISTRATION);
  await storeSession(page, appUrl, backend, TOKEN);
  // Unread counters, so that the tabs draw their badges.
  await page.evaluate(() => {
    // The saved root is read, changed and written back whole, so the session stored just before
    // survives. The counters are strings because the fields of the root are themselves kept as
    // JSON text.
    const root = JSON.parse(localStorage.getItem('root')!);
    Object.assign(root, { unreadChats: '150', unreadNotifications: '3' });
    localStorage.setItem('root', JSON.stringify(root));
  });
  const signedIn = routeTable().filter((r) => !r.startsWith('(auth)/'));
  await tour('signed in', signedIn, OPENED);
  await chooseFeature(page, appUrl, backend, 'findMatch');
  // The feature chosen on the line before affects what is drawn, so the drawer routes are gone
  // through a second time under it.
  await tour('Find Match', signedIn.filter((r) => r.startsWith('(drawer)/')), OPENED_MATCHING);
  if (offenders.length) throw new AssertionError(`${offenders.length} texts not in Nunito:\n${offenders.join('\n')}`);
});

test('without a share sheet, sharing a post copies its link and a toast in Nunito says so', async ({ page, context, appUrl, backend }) => {
  // The page needs leave to write the clipboard, and the test needs leave to read it back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSession(page, appUrl, backend, TOKEN);
  const id = seededPost(backend, 'Morning light over Entoto');
  await page.goto(`${appUrl}/post/${id}`);
  await page.getByText('Morning light over Entoto').first().waitFor();
  // Pins the precondition: in a browser that has `navigator.share`, the copying path tested here
  // would not be the one to expect.
  expectEqual(await page.evaluate(() => typeof navigator.share), 'undefined', 'a browser without a share sheet');
  await page.getByTestId('share-post').filter({ visible: true }).first().click();
  const toast = page.getByText('Link copied', { exact: true });
  await toast.waitFor();
  // Polled, because the toast showing doesn't prove that the clipboard already holds the link.
  // Only the end is compared, so the host in front of the path is left open.
  await until('the link on the clipboard', async () => (await page.evaluate(() => navigator.clipboard.readText())).endsWith(`/post/${id}`));
  expectEqual(await textsNotInNunito(page), [], 'texts not in Nunito with the toast shown');
});

/** The boxes of the visible elements with a test id, in page order. */
function boxesOf(page: Page, testId: string) {
  // Boxes without width or height are dropped, which removes elements on hidden screens, while
  // those scrolled out of the window stay. Rounding to whole pixels lets callers compare tops and
  // lefts with plain equality.
  return page.locator(`[data-testid="${testId}"]`).evaluateAll((all) =>
    all
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ left: Math.round(box.left), right: Math.round(box.right), top: Math.round(box.top), bottom: Math.round(box.bottom) })),
  );
}

/** Each text under the element with this test id that its own box cuts short, by its width. */
function cutTexts(page: Page, testId: string) {
  // Looks at leaf elements, including the root itself in case the test id sits on the text. One
  // pixel of slack absorbs rounding: content 82 wide in a box of 80 is cut, 81 is not. Reaching
  // past the window's right edge counts as cut too.
  return page.locator(`[data-testid="${testId}"]`).evaluateAll((all) =>
    all.flatMap((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))]
        .filter((el) => el.childElementCount === 0 && el.textContent?.trim())
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > window.innerWidth + 1)
        .map((el) => el.textContent!.trim()),
    ),
  );
}

test('the interests editor titles categories as sign-up does and draws every chip whole', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/interests/update`);
  await page.getByText('Food & Drinks', { exact: true }).waitFor();
  // `count()` doesn't wait, so this means something only after the wait above has shown the titles
  // drawn.
  expectEqual(await page.getByText('foodDrink', { exact: true }).count(), 0, 'raw category keys shown');
  await page.getByText('Film & TV', { exact: true }).waitFor();
  const chips = await boxesOf(page, 'interest-chips');
  expectTrue(chips.length > 0, 'chip strips drawn');
  // A chip is listed when its right edge comes within a pixel of the window's edge or its content
  // overflows its box. In a window 400 wide, a right edge at 399 passes and one at 400 is listed.
  const outside = (await page.locator('[role="checkbox"]').evaluateAll((all) =>
    all.filter((chip) => chip.getBoundingClientRect().right > window.innerWidth - 1 || chip.scrollWidth > chip.clientWidth + 1).map((chip) => chip.textContent),
  )) as string[];
  expectEqual(outside, [], 'chips cut by the window or their box');
});

test('a chat row without an avatar lines up with rows that have one', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/messages`);
  await page.getByTestId('chat-row-open').first().waitFor();
  const starts = await page.getByTestId('chat-row-open').evaluateAll((all) => all.map((el) => Math.round(el.getBoundingClientRect().left)));
  // A single row would trivially give one distinct left edge, so the comparison below needs at
  // least two.
  expectTrue(starts.length >= 2, 'two chat rows');
  expectEqual(new Set(starts).size, 1, `chat rows start their text at one x (${starts.join(', ')})`);
});

test('job and school values line up; the payout sheet opens on whole rows; sticker rows start at the left', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-selam');
  const abebe = backend.state.users.find((u) => u.first_name === 'Abebe')!;
  await page.goto(`${appUrl}/match/profile?match_user_id=${abebe.pyrel_user_id}`);
  const box = page.getByTestId('job-and-school').filter({ visible: true }).first();
  await box.waitFor();
  const values = await Promise.all(['Software Engineer', 'Addis Ababa University'].map(async (text) => Math.round((await box.getByText(text, { exact: true }).boundingBox())!.x)));
  expectEqual(values[0], values[1], 'x of the job title and of the school');

  await page.goto(`${appUrl}/withdraw`);
  await page.getByTestId('payout-picker').click();
  await page.getByText('M-Pesa', { exact: true }).waitFor();
  // The sheet slides in, and its rows must have stopped moving before their positions are
  // measured.
  await page.waitForTimeout(800);
  const sheetTop = (await page.getByTestId('sheet-handle').filter({ visible: true }).last().boundingBox())!.y;
  const height = page.viewportSize()!.height;
  const rows = await boxesOf(page, 'payout-method');
  // A row is cut when it starts inside the window, below the sheet's handle, and ends more than a
  // pixel past the bottom. With a height of 800, a row from 760 to 830 is cut, one ending at 801
  // is whole, and one starting at 810 is merely out of sight.
  const cut = rows.filter((row) => row.top < height && row.bottom > height + 1 && row.top > sheetTop);
  expectEqual(cut, [], 'payout rows cut by the bottom of the window');
  // Keeps the check above from passing on an empty list.
  expectTrue(rows.some((row) => row.bottom <= height + 1 && row.top > sheetTop), 'rows shown whole');

  await page.goto(appUrl);
  // The expected number of cells comes from the backend's own catalogue, so the test follows the
  // seed when stickers are added.
  const coins = (await (await fetch(`${backend.url}/coins`, { headers: { Authorization: 'Bearer token-selam' } })).json()).data as unknown[];
  const post = page.locator('[data-testid^="post-card-"]').filter({ visible: true, has: page.getByTestId('gift-button') }).first();
  await post.getByTestId('gift-button').click();
  await page.getByTestId('sticker-grid').filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(500);
  const tiles = await boxesOf(page, 'sticker-cell');
  expectEqual(tiles.length, coins.length, 'a cell per sticker');
  // Tiles that share a top form a row, which relies on the rounding in `boxesOf`.
  const firstRow = tiles.filter((t) => t.top === tiles[0].top);
  const lastRow = tiles.filter((t) => t.top === tiles[tiles.length - 1].top);
  // Either the last row is shorter or the tiles fill whole rows: ten tiles in rows of four leave a
  // last row of two, and eight leave none short.
  expectTrue(firstRow.length > lastRow.length || tiles.length % firstRow.length === 0, 'the catalogue fills rows unevenly, or evenly');
  // Compares left edges tile by tile. A short last row that was centred would be shifted from the
  // first row's columns and fail here.
  expectEqual(lastRow.map((t) => t.left), firstRow.slice(0, lastRow.length).map((t) => t.left), 'last row tiles under the first row tiles');
});

test("another user's profile draws its subscribe pill and every tab name whole", async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/user/${seededUser(backend, 'Selam')}`);
  await page.getByTestId('subscribe-link').filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(500);
  expectEqual(await cutTexts(page, 'subscribe-link'), [], 'subscribe pill texts cut');
  const pill = (await boxesOf(page, 'subscribe-link'))[0];
  // `cutTexts` looks at the texts, so the pill's own right edge, padding included, is checked
  // separately.
  expectTrue(pill.right <= page.viewportSize()!.width, `the pill inside the window (${pill.right})`);
  expectEqual(await cutTexts(page, 'tab-bar'), [], 'tab names cut');
});
