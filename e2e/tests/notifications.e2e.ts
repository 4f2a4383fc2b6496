/*
 * Drives the notifications tab in a browser against the fake backend, and judges it both by the
 * rows on screen and by the backend's request log. Every test goes through `openTab`, which stores
 * the session, sets the active side and only then opens the address, so whatever must shape the
 * first load has to be set on the backend before it. `commentRowShown` adds a wait for one known
 * row and hands over its record and post id. Where timing matters, delays on the backend hold an
 * answer back so that a tap falls before it.
 */
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, quiet, storeSession, test, until } from '../harness';

/**
 * Leaves out rows that are in the document but hidden, so they are neither counted nor tapped. The
 * locator is resolved on each use and follows the list when it is drawn again.
 */
const rows = (page: Page) => page.getByTestId('notification-row').filter({ visible: true });
/**
 * `hasText` looks for a part of the row's text and ignores case. When several rows fit, the
 * topmost one is taken.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();

/**
 * Writes each request as one line, such as 'POST /notifications?page=1'. Only the page is kept
 * from the query; a request without one is just method and path. Call it again for a newer view of
 * the log.
 */
const requests = (backend: Backend) => backend.log.map((r) => `${r.method} ${r.path}${r.query.page ? `?page=${r.query.page}` : ''}`);

/** Opens the notifications tab for Abebe, with the given side of the app active. */
async function openTab(page: Page, appUrl: string, backend: Backend, feature = 'social') {
  await storeSession(page, appUrl, backend, 'token-abebe');
  // Merges the side into the saved `root` so that the session stored just before stays. Fields of
  // `root` are JSON strings themselves, hence the inner `stringify`.
  await page.evaluate((f) => {
    const root = JSON.parse(localStorage.getItem('root')!);
    localStorage.setItem('root', JSON.stringify({ ...root, feature: JSON.stringify(f) }));
  }, feature);
  await page.goto(`${appUrl}/notifications`);
}

test('the tab marks everything seen, then lists the notifications; the next page comes on scrolling', async ({ page, appUrl, backend }) => {
  await openTab(page, appUrl, backend);
  await row(page, '@selam commented on your post.').waitFor();
  for (const text of ['You have a new follower', 'Your post received a new flame!', 'Your post was reposted', 'Your comment received a new flame!']) {
    expectTrue(await row(page, text).isVisible(), `row "${text}"`);
  }

  const log = requests(backend);
  const markAll = log.indexOf('PUT /notification/all/seen');
  expectTrue(markAll >= 0, 'mark-all sent');
  // Only what follows the mark-all counts. In list, mark-all, list the second list request
  // satisfies this; a list asked for solely before the mark-all would not.
  expectTrue(log.slice(markAll + 1).includes('POST /notifications?page=1'), 'the list asked again after the mark-all');
  const lists = backend.log.filter((r) => r.path === '/notifications');
  // Comparing the body as text also refuses extra keys, and `every` covers the request from before
  // the mark-all as well as the one after it.
  expectTrue(lists.every((r) => JSON.stringify(r.body) === '{"feature":"social"}' && r.headers.authorization === 'Bearer token-abebe'), 'list body and token');

  await quiet(page);
  // Asked after a quiet spell, since a page requested too early might otherwise reach the log only
  // after this check.
  expectTrue(!requests(backend).includes('POST /notifications?page=2'), 'page 2 not asked for before scrolling');
  await page.mouse.move(200, 600);
  // Scrolls up to 20 times and stops as soon as page 2 has been asked for. Running out of tries is
  // no failure in itself; the check after the loop decides.
  for (let i = 0; i < 20 && !requests(backend).includes('POST /notifications?page=2'); i++) {
    await page.mouse.wheel(0, 600);
    await quiet(page, 5);
  }
  expectTrue(requests(backend).includes('POST /notifications?page=2'), 'page 2 asked for');
  await row(page, '@meron gifted you 25 points on your post').waitFor();
  // `isVisible` does not require the row to be inside the viewport, so a row of page 1 that has
  // scrolled out at the top still passes.
  expectTrue(await row(page, 'Your post received a new flame!').isVisible(), 'the rows of page 1 kept');
});

/** Opens the tab and waits for Selam's comment row; its record and post id come with it. */
async function commentRowShown(page: Page, appUrl: string, backend: Backend) {
  await openTab(page, appUrl, backend);
  const comment = row(page, '@selam commented on your post.');
  await comment.waitFor();
  // A comment that came with a gift has the same type, so it is ruled out to land on the plain
  // comment whose row was awaited.
  const note = backend.state.notifications.find((n) => n.payload.type === 'comment' && !n.payload.gift)!;
  const postId = (note.payload.post as { pyrel_post_id: string }).pyrel_post_id;
  // Lets the mark-all and the reload that follows it settle. A reload can take the rows away, and
  // callers tap this one next.
  await quiet(page);
  return { comment, note, postId };
}

test('a tap marks that notification seen, then opens its post', async ({ page, appUrl, backend }) => {
  const { comment, note, postId } = await commentRowShown(page, appUrl, backend);
  await comment.click();
  await until('the post screen', () => new URL(page.url()).pathname === `/post/${postId}`);
  expectTrue(requests(backend).includes(`PUT /notification/${note.id}/seen`), 'that notification marked seen');
  await page.getByText('First post on Pyrel!').first().waitFor();
});

test('on Find Match the dating list leaves out match requests; a compliment opens the match chat', async ({ page, appUrl, backend }) => {
  await openTab(page, appUrl, backend, 'findMatch');
  const compliment = row(page, '@liya complimented you, tap here to go to inbox.');
  await compliment.waitFor();
  // The rows of a page may draw in more than one pass.
  await row(page, 'You have a match! @meron just matched with you! You can directly chat now.').waitFor();
  // Both expected rows have been waited for by now, so a count of 2 means that no third one, such
  // as the match request, is drawn.
  expectEqual(await rows(page).count(), 2, 'rows shown (the match request left out)');
  expectTrue(
    backend.log.filter((r) => r.path === '/notifications').every((r) => JSON.stringify(r.body) === '{"feature":"dating"}'),
    'the dating list asked for',
  );
  await quiet(page);
  await compliment.click();
  await until('the match chat', () => new URL(page.url()).pathname === '/match/chats');
  expectEqual(new URL(page.url()).searchParams.get('chat_user_id'), 'pyrel-u7', 'chat partner parameter');
});

test('a double tap on a row marks it seen once and opens its screen once', async ({ page, appUrl, backend }) => {
  const { comment, note, postId } = await commentRowShown(page, appUrl, backend);
  // Keeps the first mark-seen unanswered for a second, so the second click of the double tap comes
  // while it is pending. The rule needs the id of the record, so it can only be set once the row
  // has been found.
  backend.delay({ method: 'PUT', path: `/notification/${note.id}/seen`, ms: 1000 });
  await comment.dblclick();
  await until('the post screen', () => new URL(page.url()).pathname === `/post/${postId}`);
  await page.getByText('First post on Pyrel!').first().waitFor();
  await quiet(page);
  expectEqual(requests(backend).filter((r) => r === `PUT /notification/${note.id}/seen`).length, 1, 'mark-seen requests');
  // One back leaves the post: it was opened once.
  await page.goBack();
  await until('back on the notifications', () => new URL(page.url()).pathname === '/notifications');
});

test('a row tapped as the tab opens reaches its post, though the reload after the mark-all takes the row away', async ({ page, appUrl, backend }) => {
  // The mark-all answers after the first list, and before the row's own mark-seen.
  backend.delay({ method: 'PUT', path: '/notification/all/seen', ms: 1500 });
  await openTab(page, appUrl, backend);
  // `commentRowShown` is not used here: its quiet wait would put off the tap, which has to come
  // while the mark-all is still unanswered.
  const comment = row(page, '@selam commented on your post.');
  await comment.waitFor();
  const note = backend.state.notifications.find((n) => n.payload.type === 'comment' && !n.payload.gift)!;
  const postId = (note.payload.post as { pyrel_post_id: string }).pyrel_post_id;
  backend.delay({ method: 'PUT', path: `/notification/${note.id}/seen`, ms: 2500 });
  // Set once the first list is on screen, so the delay falls on the reload. The mark-all answers
  // 1.5 s after it was sent, the reload then stays open for 2.5 s, and the row's own mark-seen is
  // pending in between.
  backend.delay({ method: 'POST', path: '/notifications', ms: 2500 });
  await comment.click();
  // Makes sure that the tapped row is really gone before the post opens; without this the test
  // could pass without meeting the case it is about.
  await until('the reload to hide the rows', async () => (await rows(page).count()) === 0);
  await until('the post screen', () => new URL(page.url()).pathname === `/post/${postId}`, 8000);
  expectTrue(requests(backend).includes(`PUT /notification/${note.id}/seen`), 'that notification marked seen');
  await page.getByText('First post on Pyrel!').first().waitFor();
});
