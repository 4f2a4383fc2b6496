// The social profiles: another user's from a feed card, one's own in the profile tab, and the photo viewer.
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { age } from '../backend/views';
import { expectEqual, expectTrue, frames, quiet, steady, storeSession, test, until } from '../harness';

/**
 * Resolved from this folder, so the tests find the picture whatever directory they are started in.
 */
const PICTURE = path.join(__dirname, '..', 'fixtures', 'beach.png');

/**
 * A test id can also match elements that are in the page but hidden; without the filter they would
 * count as tiles or be taken by first().
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Filters the log as it stands at the moment of the call, so polling needs a new call each time.
 * The log keeps its order, so index 0 is the earliest match. Patterns are anchored at both ends
 * where a longer path must not count: /^\/photos$/ leaves out /all_photos.
 */
const requests = (backend: Backend, method: string, pattern: RegExp) => backend.log.filter((r) => r.method === method && pattern.test(r.path));
/**
 * The counter's text is the number, a line break, then the label: "12\nFollowers" gives 12. A
 * number written with letters, such as "1.2K", would give NaN.
 */
const followersCount = async (page: Page) => Number((await page.getByTestId('counter-Followers').innerText()).split('\n')[0]);
// A picture fading in stands over the one it replaces: the last is the one shown.
const avatarSrc = async (page: Page) => (await page.getByTestId('profile-avatar').locator('img').last().getAttribute('src')) ?? '';

// The session is stored before the app is opened, so the first load is already Abebe's. The steps
// share one page: the profile opened from the card is the one whose tabs, follow button and
// counters are used to the end.
test("a feed card opens Selam's profile: her tabs and posts, unfollowing, her followers and her uploads", async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const card = page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: 'Morning light over Entoto' }).first();
  await card.waitFor();
  await card.getByTestId('author-name').click();

  // Looked up in the backend's own state, so the ids and the birth date expected below are the
  // ones the app is served.
  const selam = backend.state.users.find((u) => u.first_name === 'Selam')!;
  await page.getByTestId('profile-name').waitFor();
  // The age is computed when the test runs, so the expectation does not go stale with her next
  // birthday.
  expectEqual(await page.getByTestId('profile-name').textContent(), `Selam, ${age(selam.birth_date)}`, 'name with the public age');
  // A tab's text may hold other lines above its label; the last line is the label.
  expectEqual((await page.getByRole('tab').allInnerTexts()).map((t) => t.split('\n').pop()), ['About', 'Posts', 'Subscriptions', 'Uploads'], 'tabs');
  expectTrue(await page.getByTestId('subscribe-link').isVisible(), 'subscribe link shown');

  await page.getByTestId('feed-tab-Posts').click();
  await page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: 'Studio tour' }).first().waitFor();

  // Abebe follows her: one press unfollows, the count drops by one and the backend hears it.
  const before = await followersCount(page);
  const follow = page.getByTestId('follow-button');
  expectEqual(await follow.innerText().then((t) => t.split('\n').pop()), 'Following', 'shown as followed');
  await follow.click();
  // "Following" does not end with "Follow", so this passes only once the label has changed.
  await until('"Follow"', async () => (await follow.innerText()).endsWith('Follow'));
  // Read once, with no waiting: the count has to be down already when the label has changed.
  expectEqual(await followersCount(page), before - 1, 'followers after unfollowing');
  // The button may change before the request reaches the backend, so the log is polled before its
  // body is read.
  await until('POST /follow', () => requests(backend, 'POST', /^\/follow$/).length === 1);
  expectEqual(requests(backend, 'POST', /^\/follow$/)[0].body, { user_id: selam.pyrel_user_id }, 'follow body');
  // The request names her by pyrel_user_id, while the backend's follow records hold the numeric
  // ids; 1 is Abebe's.
  expectTrue(!backend.state.follows.some((f) => f.follower_id === 1 && f.followed_id === selam.id), 'the backend dropped the follow');

  await page.getByTestId('counter-Followers').click();
  await page.getByText('@selam followers').waitFor();
  await visible(page, 'follower-row').first().waitFor();
  expectTrue(requests(backend, 'GET', new RegExp(`^/followers/${selam.pyrel_user_id}$`)).length === 1, 'her followers asked for');
  // Back from the followers list to her profile, where the Uploads tab is.
  await page.goBack();

  await page.getByTestId('feed-tab-Uploads').click();
  await visible(page, 'photo-tile').first().click();
  await page.getByTestId('picture-viewer').waitFor();
  await page.getByTestId('zoomable-picture').first().waitFor();
  // Checked only once a picture is up; a count of 0 on a viewer still opening would prove nothing.
  expectEqual(await page.getByTestId('photo-menu').count(), 0, 'no owner menu on her photos');
  // If no request was made, the optional chaining yields undefined, and the comparison fails with
  // its label instead of a TypeError.
  expectEqual(requests(backend, 'POST', /^\/all_photos$/)[0]?.body, { feature: 'social', pyrel_user_id: selam.pyrel_user_id }, 'the viewer asks for her social set');
});

// One upload succeeds, the next is made to fail, and then a photo is deleted. The order matters:
// the address left by the first upload is what the failed one must fall back to.
test('own profile tab: avatar uploads, a failed one taken back, and deleting a photo', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/profile`);
  await page.getByTestId('profile-header').waitFor();
  expectEqual(await page.getByTestId('profile-name').textContent(), 'Abebe', 'own name, no age');
  // The header is already drawn here, so a count of 0 means the name was shown without fetching
  // the user's record.
  expectEqual(requests(backend, 'GET', /^\/user\/[^/]+$/).length, 0, 'own record never asked for');

  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would block the click that opens the chooser, and starting it after the click could miss
  // the event.
  const pickAvatar = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-upload').click();
    await (await chooser).setFiles(PICTURE);
  };
  await pickAvatar();
  await until('POST /avatar', () => requests(backend, 'POST', /^\/avatar$/).length === 1);
  expectEqual(requests(backend, 'POST', /^\/avatar$/)[0].files.map((f) => f.field), ['avatar'], 'the upload part');
  // The picked picture shows; the store holds the backend's address of it.
  await until('the picked picture', async () => (await avatarSrc(page)).startsWith('blob:'));
  const abebe = backend.state.users[0];
  // Taken after the first upload and before the second, so it is the address of the picture that
  // must come back.
  const stored = `${backend.origin}${backend.state.images.get(abebe.avatar_id!)}`;
  // The first upload has to be over before the failure is set up, or the failure could not be
  // pinned on the second pick.
  await until('the spinner gone', async () => (await page.getByTestId('avatar-uploading').count()) === 0);

  backend.fail({ method: 'POST', path: '^/avatar$', mode: 'http-500', times: -1 });
  await pickAvatar();
  await page.getByText('Unable to upload photo. please try again later.').waitFor();
  // The shown address may carry a query, which the stored one lacks, so only the part before "?"
  // is compared. While the failed pick is still shown, the address starts with "blob:" and does
  // not match.
  await until('the stored picture back', async () => (await avatarSrc(page)).split('?')[0] === stored);

  await page.getByTestId('feed-tab-Uploads').click();
  await visible(page, 'photo-tile').first().waitFor();
  // The tile count and the number of grid requests are taken before the deletion, as baselines for
  // the checks after it.
  const tiles = await visible(page, 'photo-tile').count();
  const gridRequests = requests(backend, 'POST', /^\/photos$/).length;
  await visible(page, 'photo-tile').first().click();
  await page.getByTestId('picture-viewer').waitFor();
  await page.getByTestId('photo-menu').click();
  await page.getByText('Delete Photo', { exact: true }).click();
  await page.getByText('Confirm Deletion').waitFor();
  // Without exact, getByText matches substrings, and "Delete" would also find "Delete Photo".
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Removed!').waitFor();
  await until('back on the profile', async () => (await page.getByTestId('picture-viewer').count()) === 0);
  await until('the grid without the photo', async () => (await visible(page, 'photo-tile').count()) === tiles - 1);
  // One tile fewer with no further POST /photos means the grid dropped the photo from the list it
  // already had.
  expectEqual(requests(backend, 'POST', /^\/photos$/).length, gridRequests, 'the grid was not asked for again');
  expectEqual(requests(backend, 'POST', /^\/delete\/image$/).length, 1, 'one deletion');
});

test('the dating profile: About, adding photos, and taking Liya off the favourites', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  // The values inside "root" are themselves JSON strings, so the feature is stringified once for
  // itself and once more with the whole object. This runs while the page is on the app's origin,
  // and the goto below loads the app afresh with the changed value.
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root')!);
    localStorage.setItem('root', JSON.stringify({ ...root, feature: JSON.stringify('findMatch') }));
  });
  await page.goto(`${appUrl}/profile`);
  await page.getByTestId('match-profile-header').waitFor();
  expectEqual(await page.getByTestId('match-about-name').textContent(), 'Abebe Kebede', 'name');
  await page.getByText('Engineer by day, photographer by night.').waitFor();

  await page.getByTestId('feed-tab-Photos').click();
  await visible(page, 'photo-tile').first().waitFor();
  const tiles = await visible(page, 'photo-tile').count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('Photos uploaded!').waitFor();
  // One part, because one file was picked; each file would add an "images[]" entry.
  expectEqual(requests(backend, 'POST', /^\/match\/photos$/)[0]?.files.map((f) => f.field), ['images[]'], 'the upload parts');
  await until('one tile more', async () => (await visible(page, 'photo-tile').count()) === tiles + 1);

  await page.getByTestId('feed-tab-Favorites').click();
  // A locator is evaluated again at each use, so this finds the row by her name even if the list
  // is redrawn.
  const liya = visible(page, 'match-row').filter({ hasText: 'Liya' });
  await liya.waitFor();
  expectTrue(await liya.getByText('Complimented You').isVisible(), 'her compliment shows');
  await liya.getByTestId('favorite-button').click();
  await page.getByText('Removed from favorites').waitFor();
  // Liya was the only favourite, so taking her off must leave the empty text and no record for
  // user 1.
  await page.getByText('No favorites yet').waitFor();
  expectEqual(backend.state.favorites.filter((f) => f.user_id === 1).length, 0, 'the backend dropped the favourite');
});

// The first opening loads the list into the cache. The second shows that cached list while a
// delayed new one is on its way, the swipe happens in between, and the menu is used after the new
// list has replaced the old.
test('the photo viewer reopened: after a swipe and a new list, the menu acts on the photo on screen', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/profile`);
  await page.getByTestId('profile-header').waitFor();
  await page.getByTestId('feed-tab-Uploads').click();
  await visible(page, 'photo-tile').first().waitFor();
  // Newest first, as the viewer's list gives them.
  const set = backend.state.photos.filter((p) => p.user_id === 1 && p.feature === 'social').sort((a, b) => b.id - a.id);
  // The swipe ends on index 2, which needs a third photo.
  expectTrue(set.length >= 3, 'three photos at least');

  const openViewer = async () => {
    await visible(page, 'photo-tile').first().click();
    await page.getByTestId('picture-viewer').waitFor();
    await page.getByTestId('zoomable-picture').first().waitFor();
  };
  await openViewer();
  // The first list must have arrived before the viewer closes; the second opening relies on it
  // being cached.
  await until('the list in', async () => (await page.getByTestId('photos-loading').count()) === 0);
  await page.getByTestId('viewer-back').click();
  await until('back on the profile', async () => (await page.getByTestId('picture-viewer').count()) === 0);

  // The next list signs the addresses anew and comes late: the cached one shows meanwhile.
  backend.state.signedAhead += 1;
  // Set before the viewer is reopened, so that the second list request is held back long enough to
  // swipe over the cached pictures.
  backend.delay({ method: 'POST', path: '/all_photos', ms: 1500 });
  await openViewer();
  const pager = page.getByTestId('picture-viewer');
  // A swipe of two pages to the left, as a trackpad gives it.
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is first put at the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 2, 0);
  // The page index counts from zero: with pages 400 wide, a scrollLeft of 800 gives 2, the third
  // photo. Rounding absorbs a scroll position a few pixels off.
  const shownPage = () => pager.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));
  await until('the third photo on screen', async () => (await shownPage()) === 2);
  // Proves that the swipe ended before the new list arrived; otherwise the replacement would not
  // be tested.
  expectTrue((await page.getByTestId('photos-loading').count()) === 1, 'the new list still on its way');
  // The app's address serves as the base, so a relative or empty src still parses; without an
  // "expires" parameter the result is null.
  const expires = async () => new URL((await page.locator('[data-testid="picture-viewer"] img').first().getAttribute('src')) ?? '', appUrl).searchParams.get('expires');
  const before = await expires();
  // Both conditions are needed: the loading mark may go before the pictures are redrawn, and only
  // a changed "expires" shows that they come from the new list.
  await until('the new list in', async () => (await page.getByTestId('photos-loading').count()) === 0 && (await expires()) !== before);
  expectEqual(await shownPage(), 2, 'the pager stays on the third photo');

  await page.getByTestId('photo-menu').click();
  await page.getByText('Make Profile Picture', { exact: true }).click();
  await page.getByText('Profile Updated!').waitFor();
  // The whole list of bodies is compared, so exactly one call is allowed. A menu that had fallen
  // back to the first photo would send the image_id of set[0] instead.
  expectEqual(requests(backend, 'POST', /^\/match\/make_avatar$/).map((r) => r.body), [{ photo_id: set[2].image_id }], 'the photo on screen');
  await page.screenshot({ path: 'e2e/artifacts/photo-viewer.png' });
});

// The id is encoded twice: "%252e%252e" decodes to "%2e%2e", and that to "..". Encoded only once,
// the browser itself would resolve it as a parent directory before the app saw an id.
test('a profile address whose id decodes to ".." asks for nothing outside the endpoints and shows the not-found screen', async ({ page, appUrl, backend }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown during loading are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/user/%252e%252e`);
  await page.getByTestId('not-found').waitFor();
  // Any call the screen would make has left and been answered.
  await quiet(page);
  // Method and path are joined into strings so that a failure names the stray requests.
  const outside = backend.log.filter((r) => !backend.catalogued(r.method, r.path)).map((r) => `${r.method} ${r.path}`);
  expectEqual(outside, [], 'requests outside the endpoint catalogue');
  expectEqual(requests(backend, 'GET', /^\/user\//).length, 0, 'profile requests');
  expectEqual(errors, [], 'page errors');
});

test('own profile: a wheel scroll of the About tab brings "Edit Answers" into view and it stays', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/profile`);
  await page.getByTestId('profile-header').waitFor();
  const edit = page.getByText('Edit Answers', { exact: true });
  // Only its presence in the page is needed here; whether it is in view is measured separately.
  await edit.waitFor({ state: 'attached' });
  const inWindow = () =>
    edit.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Under the tab bar at the bottom of the screen counts as out of view.
      const bar = document.querySelector('[data-testid="tab-notifications"]')?.getBoundingClientRect();
      // An element that is not laid out has height 0 and counts as out of view. With the bar's top
      // at 760, a bottom edge of 780 is out although the window reaches further down; without a
      // bar, the window's height is the limit.
      return box.height > 0 && box.top >= 0 && box.bottom <= (bar?.top ?? window.innerHeight);
    });
  expectEqual(await inWindow(), false, '"Edit Answers" below the fold at first');

  const header = (await page.getByTestId('profile-header').boundingBox())!;
  // The pointer goes 120 pixels below the header, over the tab's content, but never lower than
  // 700: a header ending at 640 gives 700, not 760.
  await page.mouse.move(206, Math.min(header.y + header.height + 120, 700));
  // Up to 2000 pixels in steps of 250, with three frames after each step for the page to respond.
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 250);
    await frames(page, 3);
  }
  await until('"Edit Answers" in view', inWindow);
  // It stays there: the scroll does not spring back.
  await steady(page, '"Edit Answers"', () => edit.boundingBox(), 10);
  // A box that sprang back and came to rest would be steady as well, so its position is tested
  // once more.
  expectEqual(await inWindow(), true, '"Edit Answers" still in view');
  await edit.click();
  await until('the prompt editor', () => new URL(page.url()).pathname.includes('prompts/update'));
});
