// The swipe decks against the fake backend: drags, buttons, paging, compliments and the single-match screen.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, quiet, savedRoot, steady, storeSession, test, until } from '../harness';
import { dragSheetClosed } from '../sheetSteps';

const TOKEN = 'token-abebe';

/** Signs Abebe in on the Find Match side, with the sticker catalogue in the store, and opens a page. */
async function openMatching(page: Page, appUrl: string, backend: Backend, path = '/', bothFeatures = false) {
  // Has to come first: the code below parses the `root` entry and would fail if nothing were
  // stored yet.
  await storeSession(page, appUrl, backend, TOKEN);
  const coins = (await (await fetch(`${backend.url}/coins`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()).data;
  // The list and the flag go in as arguments because the callback runs in the browser. Each field
  // is turned into JSON on its own and then the whole root again, so a reader has to parse twice.
  await page.evaluate(([list, both]) => {
    const root = JSON.parse(localStorage.getItem('root')!);
    root.coins = JSON.stringify(list);
    root.feature = JSON.stringify('findMatch');
    if (both)
      root.matchingFeatures = JSON.stringify([
        { id: 'findMatch', name: 'Find Match', disabled: false },
        { id: 'buddyHunt', name: 'Buddy Hunt', disabled: false },
      ]);
    localStorage.setItem('root', JSON.stringify(root));
  }, [coins, bothFeatures] as const);
  // Emptied after the catalogue request above and before the page opens, so tests can count
  // requests from zero and still see the ones made while loading. Setting the length keeps the
  // same array object.
  backend.log.length = 0;
  await page.goto(`${appUrl}${path}`);
}

const user = (backend: Backend, first_name: string) => backend.state.users.find((u) => u.first_name === first_name)!;

/** The card on top: the deck lays the cards behind it first. */
const topCard = (page: Page) => page.getByTestId('match-card').last();
/**
 * Takes the second text match inside the details. It reads whatever is there at that moment, which
 * during a change of cards may still be the previous name; `showsActive` polls for that reason.
 */
const activeName = (page: Page) => page.getByTestId('match-details').getByText(/./).nth(1).textContent();
/**
 * Limited to the top card because the cards behind it can carry the same labels. The exact match
 * keeps Flame from also finding Flame Sent.
 */
const pressOnTop = (page: Page, label: string) => topCard(page).getByText(label, { exact: true }).click();

/**
 * Bodies in the order they arrived, so index 0 is the first swipe since the log was emptied.
 */
const swipes = (backend: Backend) => backend.log.filter((r) => r.method === 'POST' && r.path === '/match/swipe').map((r) => r.body);

/** A mouse drag across the top card, drifting a little downwards as a hand does. */
async function dragTopCard(page: Page, dx: number) {
  // The drag starts in the middle of the card's width and a third of the way down.
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Many small moves instead of one jump, so that a gesture handler sees a path. With `dx` 200 the
  // pointer ends 200 pixels to the right and 7.5 lower.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x + (dx * step) / 15, y + step / 2);
  await page.mouse.up();
}

async function showsActive(page: Page, name: string) {
  await until(`${name} as the active match`, async () => (await activeName(page)) === name);
}

test('Find Match: a drag right, the accepting Flame, No, and paging', async ({ page, appUrl, backend }) => {
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');

  await dragTopCard(page, 200);
  // The request goes out some time after the mouse is released, so the log is polled before its
  // first entry is read.
  await until('the right swipe', () => swipes(backend).length === 1);
  expectEqual(swipes(backend)[0], { direction: 'right', swiped_user: user(backend, 'Selam').pyrel_user_id }, 'drag body');
  await showsActive(page, 'Hana');

  // Hana flamed Abebe first: her Flame accepts, and the card stays.
  await pressOnTop(page, 'Flame');
  await page.getByText('Matched!').waitFor();
  expectEqual(swipes(backend)[1], { direction: 'right', swiped_user: user(backend, 'Hana').pyrel_user_id }, 'accept body');
  // The name must still be Hana here, since accepting a flame doesn't move the deck on, unlike the
  // drag before.
  await showsActive(page, 'Hana');

  // The second answer to the same card: Hana now has a right swipe and a left one, at indexes 1
  // and 2 of the log.
  await pressOnTop(page, 'No');
  await until('the left swipe', () => swipes(backend).length === 3);
  expectEqual(swipes(backend)[2], { direction: 'left', swiped_user: user(backend, 'Hana').pyrel_user_id }, 'No body');
  await showsActive(page, 'Meron');
  // Meron and Abebe matched already.
  await topCard(page).getByText('Matched', { exact: true }).waitFor();

  await pressOnTop(page, 'No');
  await showsActive(page, 'Liya');
  await pressOnTop(page, 'No');
  // The fifth card is the last of the first page: the next one is asked for.
  await showsActive(page, 'Tigist');
  await topCard(page).getByText('Flame Sent', { exact: true }).waitFor();
  await until('page 2', () => backend.log.some((r) => r.path === '/match' && r.query.page === '2'));
  // Compares the complete list of deck requests, so a page asked for twice fails as well as a
  // missing one. Query values are strings, hence '1' and '2'.
  expectEqual(backend.log.filter((r) => r.path === '/match').map((r) => [r.query.type, r.query.page]), [['findMatch', '1'], ['findMatch', '2']], 'pages');
});

test('a sticker compliment sends coin_id and lowers the saved balance', async ({ page, appUrl, backend }) => {
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');

  await pressOnTop(page, 'Compliment');
  const input = page.getByTestId('comment-input');
  await input.waitFor();
  // No count is shown before the first compliment; the same placeholder ends in "(2 left)" once
  // one is sent.
  expectEqual(await input.getAttribute('placeholder'), 'Write your compliment for @selam...', 'placeholder');
  await page.getByLabel('Send a gift').click();
  await page.getByTestId('sticker-3').click(); // Heart, 50 points
  await input.fill('Your paintings are wonderful');
  await page.getByLabel('Send', { exact: true }).click();

  await page.getByText('Compliment Sent!').waitFor();
  const sent = backend.log.filter((r) => r.method === 'POST' && r.path === `/match/compliment/${user(backend, 'Selam').pyrel_user_id}`);
  expectEqual(sent.map((r) => r.body), [{ compliment: 'Your paintings are wonderful', coin_id: 3 }], 'compliment body');
  // Polled because the field may be cleared a moment after the toast appears.
  await until('the emptied field', async () => (await input.inputValue()) === '');
  expectEqual(await input.getAttribute('placeholder'), 'Write your compliment for @selam...(2 left)', 'count left');
  // 950 is what remains after one charge of 50 points; a second charge would leave 900.
  expectEqual(user(backend, 'Abebe').profile.balance, 950, 'balance at the backend');
  // The app keeps its own copy of the balance in the browser, apart from the backend's. The
  // optional chaining turns a root that isn't complete yet into "not yet" instead of an error.
  await until('the saved balance', async () => (await savedRoot(page))?.session?.user?.profile?.balance === 950);
});

test('with the drawer closed, the gift switch at the left edge takes its press', async ({ page, appUrl, backend }) => {
  // The width of a common phone, where the drawer's panel is narrower than its picture.
  await page.setViewportSize({ width: 390, height: 844 });
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');
  await pressOnTop(page, 'Compliment');
  const gift = page.getByLabel('Send a gift');
  await gift.waitFor();
  // Once the sheet has come to rest.
  const box = (await steady(page, 'the sheet', () => gift.boundingBox()))!;
  expectEqual(box.x < 30, true, `the gift switch at the left edge (x ${box.x})`);
  // Pressed where a finger would, with nothing drawn over it.
  const hit = await gift.evaluate((node, [x, y]) => node.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2] as const);
  // `elementFromPoint` returns the topmost element that takes presses at that point. A transparent
  // layer over the switch would be returned instead and make this false.
  expectEqual(hit, true, 'the gift switch is what lies under the press');
  // A raw click at the coordinates, without the checks and scrolling a locator's click brings, so
  // it lands on whatever lies there. The sticker grid opening shows that the switch received it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('sticker-grid').waitFor();
});

test('the compliment field loses and regains the focus without a page error', async ({ page, appUrl, backend }) => {
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown while loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');

  await pressOnTop(page, 'Compliment');
  const input = page.getByTestId('comment-input');
  await input.click();
  await input.fill('Lovely colours');
  // Leaving the field for the gift switch and back, then coming back to it.
  await page.getByLabel('Send a gift').click();
  await page.getByLabel('Write a comment').click();
  await input.click();
  // The text has to survive the switch to the stickers and back, as the send below uses it without
  // filling the field again.
  expectEqual(await input.inputValue(), 'Lovely colours', 'text kept across the blur');
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByText('Compliment Sent!').waitFor();
  expectEqual(errors, [], 'page errors');
});

test('the single-match screen plays a voice answer and ignores drags', async ({ page, appUrl, backend }) => {
  const selam = user(backend, 'Selam');
  await openMatching(page, appUrl, backend, `/match/profile?match_user_id=${selam.pyrel_user_id}`);
  await page.getByTestId('match-profile').waitFor();
  await showsActive(page, 'Selam');
  // Exactly one request is expected, of type `profile` and naming the user in its body, so this
  // screen must not also load a deck.
  expectEqual(
    backend.log.filter((r) => r.path === '/match').map((r) => [r.query.type, r.body]),
    [['profile', { pyrel_user_id: selam.pyrel_user_id }]],
    'record asked',
  );

  // The same distance that counts as a right swipe in the deck test, so the lack of a swipe here
  // is down to the screen and not to a short drag.
  await dragTopCard(page, 200);
  // Once the card is back at rest and the app has settled.
  await steady(page, 'the top card', () => topCard(page).boundingBox({ timeout: 1000 }).catch(() => null));
  await quiet(page);
  // Proving that nothing was sent needs the waits above; read straight after the drag, the log
  // would be empty even if a swipe were about to go out.
  expectEqual(swipes(backend), [], 'no swipe from a drag');
  await showsActive(page, 'Selam');

  // Selam's second answer is the voice one.
  const player = page.getByTestId('prompt-view').nth(1);
  await player.getByLabel('Play').click();
  // The button's label names what a press would do, so Pause appearing means that the answer is
  // playing.
  await player.getByLabel('Pause').waitFor();
  const slider = player.getByTestId('prompt-slider');
  // The played part of the track grows as the answer plays.
  const played = () => slider.evaluate((e) => Number((e.firstElementChild as HTMLElement).style.flexGrow));
  // The value is read from the inline style of the slider's first child. Passing 10 takes real
  // progress, which a player that merely changed its label wouldn't show.
  await until('the slider moving', async () => (await played()) > 10);
  await player.getByLabel('Pause').click();
  await player.getByLabel('Play').waitFor();
});

test('with both features on, each tab holds its own deck', async ({ page, appUrl, backend }) => {
  await openMatching(page, appUrl, backend, '/', true);
  await page.getByTestId('feed-tab-BuddyHunt').waitFor();
  // Both decks are asked for before the second tab has been pressed, so neither request depends on
  // opening its tab.
  await until('both decks asked', () => ['findMatch', 'buddyHunt'].every((type) => backend.log.some((r) => r.path === '/match' && r.query.type === type)));
  // Names are looked up inside each deck's own layout, as both can be in the page at once and a
  // search of the whole page could find the wrong one.
  await page.getByTestId('match-layout-findMatch').getByText('Selam', { exact: true }).waitFor();

  await page.getByTestId('feed-tab-BuddyHunt').click();
  const buddies = page.getByTestId('match-layout-buddyHunt');
  await buddies.getByText('Yonas', { exact: true }).waitFor();
  // A buddy's card has the grey Message in place of Compliment.
  await buddies.getByTestId('match-card').last().getByText('Message', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/matching-buddy-tab.png' });
});

test('a double tap on send while a sticker compliment is on its way sends it once and charges once', async ({ page, appUrl, backend }) => {
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');
  const path = `/match/compliment/${user(backend, 'Selam').pyrel_user_id}`;
  // Holds back the answer for 1.2 seconds, so that the further presses can land while the first
  // compliment is pending. It must be set before anything is sent.
  backend.delay({ method: 'POST', path, ms: 1200 });

  await pressOnTop(page, 'Compliment');
  const input = page.getByTestId('comment-input');
  await input.waitFor();
  await page.getByLabel('Send a gift').click();
  await page.getByTestId('sticker-3').click(); // Heart, 50 points
  await input.fill('Twice as lovely');
  // With the click on the next line this makes three presses in all, and one request is allowed to
  // come of them.
  await page.getByLabel('Send', { exact: true }).dblclick();
  await page.getByLabel('Send', { exact: true }).click();

  await page.getByText('Compliment Sent!').waitFor();
  // The toast proves the first compliment only. Waiting for quiet gives a second request time to
  // reach the log before it is counted.
  await quiet(page);
  const sent = backend.log.filter((r) => r.method === 'POST' && r.path === path);
  expectEqual(sent.map((r) => r.body), [{ compliment: 'Twice as lovely', coin_id: 3 }], 'compliments sent');
  expectEqual(await page.getByText('Compliment Sent!').count(), 1, 'one toast');
  expectEqual(user(backend, 'Abebe').profile.balance, 950, 'balance at the backend');
  await until('the saved balance', async () => (await savedRoot(page))?.session?.user?.profile?.balance === 950);
});

/** The tops of the compliment fields for a receiver that lie inside the window: an open sheet's. */
async function openComplimentFields(page: Page, receiver: string) {
  const height = page.viewportSize()!.height;
  // The receiver is part of the placeholder, which tells the sheets of two screens apart. The
  // prefix match also accepts the version with the count left at its end.
  const tops = await page.locator(`[placeholder^="Write your compliment for ${receiver}..."]`).evaluateAll((fields) =>
    fields.map((field) => {
      const box = field.getBoundingClientRect();
      // A field without height isn't drawn, and its top would read as 0, inside the window.
      // Infinity makes the filter below drop it.
      return box.height > 0 ? box.top : Infinity;
    }),
  );
  // A closed sheet's field can stay in the page below the bottom edge. In a window 915 high, a top
  // of 700 counts as open and one of 915 does not.
  return tops.filter((top) => top < height);
}

/** From Home, through the profile tab's Favorites, to Liya's single-match screen. */
async function openLiyaFromFavorites(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('feed-tab-Favorites').click();
  await page.getByTestId('match-row').filter({ visible: true, hasText: 'Liya' }).getByTestId('match-name').click();
  const screen = page.getByTestId('match-profile');
  await screen.waitFor();
  // Looks inside this screen, unlike `activeName`, which searches the whole page and could read
  // the card of Home's deck. The returned locator gives callers the same limit.
  const name = () => screen.getByTestId('match-details').getByText(/./).nth(1).textContent();
  await until('Liya as the active match', async () => (await name()) === 'Liya');
  return screen;
}

test("each screen's compliment sheet opens for its own press: Home's, then the single-match screen's", async ({ page, appUrl, backend }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');
  await pressOnTop(page, 'Compliment');
  // Home's sheet is left open from here on, so the next screen has to open its own while this one
  // still exists.
  await until("Home's sheet open", async () => (await openComplimentFields(page, '@selam')).length === 1);

  const single = await openLiyaFromFavorites(page);
  await single.getByTestId('match-card').last().getByText('Compliment', { exact: true }).click();
  await until("the single-match screen's sheet open", async () => (await openComplimentFields(page, '@liya')).length === 1);
  const field = page.locator('[placeholder^="Write your compliment for @liya..."]').filter({ visible: true }).first();
  await field.fill('Great photos');
  // More than one sheet can have a Send button in the page; the last visible one is pressed.
  await page.getByLabel('Send', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('Compliment Sent!').waitFor();
  // Reading the paths of all compliments shows that there was one and that it didn't go to Selam,
  // whose sheet was opened first.
  expectEqual(
    backend.log.filter((r) => r.method === 'POST' && r.path.startsWith('/match/compliment/')).map((r) => r.path),
    [`/match/compliment/${user(backend, 'Liya').pyrel_user_id}`],
    'the compliment went to Liya',
  );
});

test("a sheet opened and closed on the single-match screen leaves Home's closed", async ({ page, appUrl, backend }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');

  const single = await openLiyaFromFavorites(page);
  await single.getByTestId('match-card').last().getByText('Compliment', { exact: true }).click();
  await until("the single-match screen's sheet open", async () => (await openComplimentFields(page, '@liya')).length === 1);
  // The drag needs a sheet at rest; while it is still sliding up, the place to take hold of would
  // move.
  await steady(page, 'the open sheet', () => openComplimentFields(page, '@liya'));
  await dragSheetClosed(page);
  await until('the sheet closed', async () => (await openComplimentFields(page, '@liya')).length === 0);

  await page.getByTestId('back-button').filter({ visible: true }).first().click();
  await page.getByTestId('tab-index').click();
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');
  await quiet(page);
  // `steady` hands back the reading once it stops changing, so a sheet that opened late on Home
  // would still show up in the list.
  expectEqual(await steady(page, "Home's compliment sheet", () => openComplimentFields(page, '@selam')), [], "Home's open compliment fields");
});

test("the dating profile's Favorites follow each answer given on the deck", async ({ page, appUrl, backend }) => {
  await openMatching(page, appUrl, backend);
  await topCard(page).waitFor();
  await showsActive(page, 'Selam');
  // Visible rows only, since tabs that aren't shown can stay in the page.
  const favoriteNames = () => page.getByTestId('match-row').filter({ visible: true }).getByTestId('match-name').allTextContents();
  // The list is loaded first, and stays with the profile tab.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('feed-tab-Favorites').click();
  // Compared as JSON text because two arrays with equal content are not `===`.
  await until('the favourites listed', async () => JSON.stringify(await favoriteNames()) === '["Liya"]');

  await page.getByTestId('tab-index').click();
  await topCard(page).getByTestId('favorite-button').click();
  await page.getByText('Added Selam to favorites').waitFor();
  await page.getByTestId('tab-profile').click();
  // Sorted before joining, so the place where the list puts a new favourite doesn't matter.
  await until('Selam among the favourites', async () => (await favoriteNames()).sort().join() === 'Liya,Selam');

  // The same button takes the favourite back. The deck must still be on Selam, as marking a
  // favourite doesn't count as an answer that moves it on.
  await page.getByTestId('tab-index').click();
  await topCard(page).getByTestId('favorite-button').click();
  await page.getByText('Removed from favorites').waitFor();
  await page.getByTestId('tab-profile').click();
  // The list was loaded before either change and the page isn't reloaded in between, so it has to
  // pick up both the addition and the removal while the app runs.
  await until('Selam gone from the favourites', async () => JSON.stringify(await favoriteNames()) === '["Liya"]');
});
