/*
 * Exercises the home feed: its tabs, paging, flames and the deletion of a post. Locators look only
 * at visible cards, while the backend log tells which requests the app really sent. Counts of
 * requests are mostly read after `quiet`, so that a late or repeated request is included. Failure
 * modes are set on the backend before the tap that meets them, and the deletion test creates its
 * own post before the app loads.
 */
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { eventually, expectEqual, expectTrue, quiet, storeSession, test, until } from '../harness';

const cards = (page: Page) => page.locator('[data-testid^="post-card-"]').filter({ visible: true });
/** The visible cards number `n`, once the list has drawn its rows (it draws a few at a time). */
async function expectCards(page: Page, n: number, what: string) {
  // A timeout is swallowed on purpose: the check below then fails with the actual count. Waiting
  // for `>= n` and comparing for equality also catches too many cards; with 6 cards for an `n` of
  // 5 the wait ends and the check fails.
  await until(what, async () => (await cards(page).count()) >= n, 3000).catch(() => undefined);
  expectEqual(await cards(page).count(), n, what);
}
const card = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();

/**
 * Lists page numbers in the order they were asked for, so `[1, 2]` also rules out a page that was
 * fetched twice.
 */
const feedRequests = (backend: Backend, type: string) =>
  backend.log.filter((r) => r.method === 'GET' && r.path === '/posts' && r.query.type === type).map((r) => Number(r.query.page));

async function openFeed(page: Page, appUrl: string, backend: Backend) {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await card(page, 'Morning light over Entoto').waitFor();
}

test('Home shows the three feed tabs, each with its seeded posts', async ({ page, appUrl, backend }) => {
  await openFeed(page, appUrl, backend);
  // All three tabs ask for their first page at the start, before any of them is tapped.
  for (const type of ['pyrel', 'following', 'subscriptions']) expectEqual(feedRequests(backend, type), [1], `pages of "${type}" asked for at start`);

  await page.getByTestId('feed-tab-Following').click();
  // Posts of the people Abebe follows, and their reposts: Selam's repost of his own first post.
  await card(page, 'Trying a new route up the hills').waitFor();
  expectTrue(await card(page, 'Reposted by @selam').isVisible(), 'a followed user\'s repost shown');
  // This has meaning only after the followed posts have appeared; in an empty list the post would
  // be absent anyway.
  expectTrue(!(await card(page, 'Late night jam session').isVisible()), 'an unfollowed user\'s post left out');

  await page.getByTestId('feed-tab-Subscription').click();
  await card(page, 'Exclusive: sketches for the next series').waitFor();
  await expectCards(page, 2, 'subscription posts shown');

  await page.getByTestId('feed-tab-Pyrel').click();
  await card(page, 'Morning light over Entoto').waitFor();
  await expectCards(page, 5, 'first page of the main feed shown');
});

test('scrolling to the end of the feed loads its next page', async ({ page, appUrl, backend }) => {
  await openFeed(page, appUrl, backend);
  await quiet(page);
  expectEqual(feedRequests(backend, 'pyrel'), [1], 'pages asked for before scrolling');

  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(200, 500);
  const sixth = card(page, 'First post on Pyrel!');
  // Scrolls by 800 at a time and stops once page 2 has been asked for. The limit of 20 steps ends
  // the loop when no request comes, and the check after it then reports the pages seen.
  for (let i = 0; i < 20 && !feedRequests(backend, 'pyrel').includes(2); i++) {
    await page.mouse.wheel(0, 800);
    await quiet(page, 5);
  }
  expectEqual(feedRequests(backend, 'pyrel'), [1, 2], 'pages asked for after scrolling');
  await sixth.waitFor();

  // The header has scrolled away with the list and comes back as soon as the list goes back up.
  const header = page.getByTestId('feed-header');
  // A header without a box reads as 0, so it cannot pass for one that has scrolled away.
  const top = async () => (await header.boundingBox())?.y ?? 0;
  expectTrue((await top()) < 0, 'header scrolled away');
  await page.mouse.wheel(0, -200);
  await eventually(top, 0, 'header top after scrolling back a little', 1000);
});

test('a flame shows at once and stays as the backend answered', async ({ page, appUrl, backend }) => {
  await openFeed(page, appUrl, backend);
  const post = card(page, 'Trying a new route up the hills');
  const count = post.getByTestId('flame-button-count');
  expectEqual(await count.textContent(), '0', 'flames before');

  await post.getByTestId('flame-button').click();
  await post.getByTestId('flame-burst').waitFor();
  expectEqual(await count.textContent(), '1', 'flames after the tap');
  const flames = () => backend.log.filter((r) => r.method === 'POST' && /^\/posts\/[^/]+\/flame$/.test(r.path));
  await until('the flame request', () => flames().length > 0, 2000);
  // Waiting for quiet after the first request lets a duplicate arrive and the answer take effect.
  // The count must be 1 both before and after that, so an answer that reset or doubled it would
  // show.
  await quiet(page);
  expectEqual(flames().length, 1, 'flame requests sent');
  expectEqual(await count.textContent(), '1', 'flames once answered');
  expectEqual(await post.getByLabel('Remove flame').count(), 1, 'shown as flamed');

  // Taking it back goes to the backend too.
  await post.getByTestId('flame-button').click();
  await until('the second flame request', () => flames().length >= 2, 2000);
  await quiet(page);
  expectEqual(flames().length, 2, 'flame requests sent after the second tap');
  expectEqual(await count.textContent(), '0', 'flames after taking it back');
});

// `as const` keeps the two modes as literal types instead of widening them to `string`.
for (const mode of ['no-answer', 'http-500'] as const) {
  test(`a flame whose request fails (${mode}) is taken back`, async ({ page, appUrl, backend }) => {
    await openFeed(page, appUrl, backend);
    // Every time: the browser itself sends a request again once when its connection drops.
    backend.fail({ method: 'POST', path: '^/posts/[^/]+/flame$', mode, times: -1 });
    const post = card(page, 'Trying a new route up the hills');
    const count = post.getByTestId('flame-button-count');
    await post.getByTestId('flame-button').click();
    // The count is 0 before the tap too: first see the request arrive, then the flame taken back.
    await until('the request reached the backend', () => backend.log.some((r) => r.method === 'POST' && /\/flame$/.test(r.path)));
    await eventually(() => count.textContent(), '0', 'flames once the request failed', 3000);
    // The label starts with "Flame" and a number while the post is not flamed, and reads "Remove
    // flame" once it is.
    expectEqual(await post.getByLabel(/^Flame \d/).count(), 1, 'shown as not flamed');
  });
}

test('deleting one\'s own post asks first, then removes it', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  // Sent straight from the test with the same token as the stored session, so the post belongs to
  // the signed-in user and exists before the feed is first loaded.
  const created = await fetch(`${backend.url}/posts`, {
    method: 'POST',
    headers: { Authorization: 'Bearer token-abebe', 'Content-Type': 'application/json' },
    body: JSON.stringify({ caption: 'A post to take back', is_subscription: 0, attachments: [] }),
  }).then((r) => r.json());
  const id: string = created.data.pyrel_post_id;
  await page.goto(appUrl);
  const post = card(page, 'A post to take back');
  await post.waitFor();
  const deletes = () => backend.log.filter((r) => r.method === 'DELETE' && r.path === `/posts/${id}`);

  await post.getByTestId('post-menu').click();
  await page.getByText('Delete Post', { exact: true }).click();
  await page.getByText('Confirm Deletion').waitFor();
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Confirm Deletion').waitFor({ state: 'hidden' });
  // A delete set off by "Cancel" could still be on its way when the dialog closes; without this
  // wait the count of 0 would prove little.
  await quiet(page);
  expectEqual(deletes().length, 0, 'delete requests after "Cancel"');
  expectTrue(await post.isVisible(), 'post kept after "Cancel"');

  await post.getByTestId('post-menu').click();
  await page.getByText('Delete Post', { exact: true }).click();
  await page.getByText('Are you sure you want to permanently delete this post?').waitFor();
  // `exact` tells the dialog's button from "Delete Post" and from the question, which also
  // contains the word.
  await page.getByText('Delete', { exact: true }).click();
  // The locator matches only visible cards, so a card that is merely hidden counts as detached
  // too. The backend check below confirms the real removal.
  await post.waitFor({ state: 'detached' });
  expectEqual(deletes().length, 1, 'delete requests after "Delete"');
  expectTrue(!backend.state.posts.some((p) => p.pyrel_post_id === id), 'post gone from the backend');
});
