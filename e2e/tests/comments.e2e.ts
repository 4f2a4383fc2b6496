// Comments, gifts and replies written from the post detail's sheet, and deleting one's own post there.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, savedRoot, storeSession, test, until } from '../harness';

const TOKEN = 'token-abebe';

function seededPost(backend: Backend, caption: string) {
  const post = backend.state.posts.find((p) => p.caption === caption);
  if (!post) throw new Error(`no seeded post "${caption}"`);
  return post;
}

/**
 * Gives the live comment from the backend's state; tests use its id to address the buttons and
 * replies drawn for it.
 */
function seededComment(backend: Backend, text: string) {
  const comment = backend.state.comments.find((c) => c.comment === text);
  if (!comment) throw new Error(`no seeded comment "${text}"`);
  return comment;
}

/** Signs Abebe in with the sticker catalogue already in the store, as the feed leaves it, and opens a post. */
async function openPost(page: Page, appUrl: string, backend: Backend, pyrel_post_id: string) {
  // The session comes first because the lines below add to the saved `root` entry, which must
  // already exist in the storage of the app's own origin.
  await storeSession(page, appUrl, backend, TOKEN);
  const coins = (await (await fetch(`${backend.url}/coins`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()).data;
  await page.evaluate((list) => {
    const root = JSON.parse(localStorage.getItem('root')!);
    // Each slice inside `root` is itself a JSON string, so the catalogue is encoded once on its
    // own and once more with the whole.
    root.coins = JSON.stringify(list);
    localStorage.setItem('root', JSON.stringify(root));
  }, coins);
  // Emptied in place and only after the set-up requests, so the log a test reads begins with the
  // opening of the post.
  backend.log.length = 0;
  await page.goto(`${appUrl}/post/${pyrel_post_id}`);
  await page.getByTestId('post-detail').waitFor();
}

/** Waits for the backend to receive a comment on the post and gives its body. */
async function sentComment(page: Page, backend: Backend, pyrel_post_id: string) {
  const path = `/posts/${pyrel_post_id}/comments`;
  // Finds the first matching request since the log was emptied. A second comment on the same post
  // within one test would still give the first one's body.
  const entry = () => backend.log.find((r) => r.method === 'POST' && r.path === path);
  await until(`a comment to reach ${path}`, () => !!entry(), 5000);
  return entry()!.body;
}

test('a comment written from the detail reaches the backend and shows in the thread', async ({ page, appUrl, backend }) => {
  const post = seededPost(backend, 'Morning light over Entoto');
  await openPost(page, appUrl, backend, post.pyrel_post_id);
  await page.getByText('Morning light over Entoto').waitFor();
  expectEqual(await page.getByTestId('picture-position').textContent(), '1 / 3', 'picture position');

  await page.getByTestId('post-comment').click();
  await page.getByText('Replying to: @selam').waitFor();
  await page.getByTestId('comment-input').fill('What a view');
  // A comment on the post itself, not a reply to it.
  await page.getByTestId('reply-clear').click();
  await page.getByTestId('comment-send').click();

  // Clearing the reply target is what makes `parent_id` null; the gift below keeps the target and
  // sends the post's own id.
  expectEqual(await sentComment(page, backend, post.pyrel_post_id), { comment: 'What a view', parent_id: null }, 'body sent');
  await page.getByTestId('replies').getByText('What a view').waitFor();
  expectEqual(await page.getByTestId('comment-input').inputValue(), '', 'input emptied after the send');
});

test('a sticker gift lowers the balance in the sheet, the session and the backend', async ({ page, appUrl, backend }) => {
  const post = seededPost(backend, 'Morning light over Entoto');
  await openPost(page, appUrl, backend, post.pyrel_post_id);

  await page.getByTestId('post-gift').click();
  await page.getByText('Replying to: @selam').waitFor();
  const balance = page.getByTestId('balance');
  await balance.waitFor();
  // The starting point for the sum below: 1,000 less the 50 points of the sticker leaves 950.
  expectEqual(await balance.textContent(), 'Balance: 1,000', 'balance before');
  await page.getByTestId('sticker-3').click(); // Heart, 50 points
  await page.getByTestId('comment-send').click();

  // The text may be empty when a sticker goes along. `coin_id` 3 comes from the pressed
  // `sticker-3`.
  expectEqual(await sentComment(page, backend, post.pyrel_post_id), { comment: '', parent_id: post.id, coin_id: 3 }, 'body sent');
  await page.getByText('Balance: 950').waitFor();
  expectEqual(backend.state.users[0].profile.balance, 950, 'balance at the backend');
  // Read without waiting, after the sheet already shows 950. A missing level in the saved session
  // gives undefined, which fails the comparison.
  expectEqual((await savedRoot(page))?.session?.user?.profile?.balance, 950, 'balance in the saved session');
});

test('a reply to a nested comment in the thread goes to that comment', async ({ page, appUrl, backend }) => {
  const post = seededPost(backend, 'Morning light over Entoto');
  const nested = seededComment(backend, 'Teach me your ways');
  await openPost(page, appUrl, backend, post.pyrel_post_id);

  await page.getByTestId(`comment-reply-${nested.id}`).click();
  await page.getByText('Replying to: @hana').waitFor();
  await page.getByTestId('comment-input').fill('Anytime, Hana');
  await page.getByTestId('comment-send').click();

  expectEqual(await sentComment(page, backend, post.pyrel_post_id), { comment: 'Anytime, Hana', parent_id: nested.id }, 'body sent');
  // Looks inside the replies of that one comment, so a reply drawn elsewhere in the thread would
  // not satisfy the wait.
  await page.getByTestId(`replies-of-${nested.id}`).getByText('Anytime, Hana').waitFor();
  const stored = backend.state.comments.find((c) => c.comment === 'Anytime, Hana');
  expectEqual(stored?.parent_id, nested.id, 'stored as a reply to that comment');
});

test("deleting one's own post from the detail opens the profile tab", async ({ page, appUrl, backend }) => {
  const post = seededPost(backend, 'First post on Pyrel!');
  await openPost(page, appUrl, backend, post.pyrel_post_id);
  await page.getByText('First post on Pyrel!').waitFor();

  await page.getByTestId('post-menu').click();
  const entry = page.getByTestId('menu-delete');
  await entry.getByText('Delete Post').waitFor();
  await entry.click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Confirm Deletion').waitFor();
  await dialog.getByText('Delete', { exact: true }).click();

  // The backend's state is read once and without a wait, so the move to the profile has to come
  // first as the sign that the deletion went through.
  await page.waitForURL(`${appUrl}/profile`);
  expectTrue(!backend.state.posts.some((p) => p.id === post.id), 'the post is gone at the backend');
});

test('a comment sent from a feed card reaches the backend and raises that card\'s count', async ({ page, appUrl, backend }) => {
  const post = seededPost(backend, 'Morning light over Entoto');
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(appUrl);
  const card = page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: 'Morning light over Entoto' }).first();
  await card.waitFor();
  const count = card.getByTestId('comment-button-count');
  // Taken from the card and not written as a fixed number, so the check holds whatever number of
  // comments the post is seeded with.
  const before = Number(await count.textContent());
  backend.log.length = 0;

  await card.getByTestId('comment-button').click();
  await page.getByTestId('comment-input').fill('Lovely morning');
  await page.getByTestId('comment-send').click();

  // No reply target is cleared here, unlike in the post detail: a sheet opened from a feed card
  // writes to the post itself from the start.
  expectEqual(await sentComment(page, backend, post.pyrel_post_id), { comment: 'Lovely morning', parent_id: null }, 'body sent');
  // The request reaches the backend before the card is redrawn, so the count is polled until it
  // stands one higher.
  await until('comment count raised', async () => Number(await count.textContent()) === before + 1);
  await page.getByTestId('comment-sheet').getByText('Lovely morning').waitFor();
});
