/*
 * Drives the create-post screen in a browser and checks both what the page shows and what the
 * backend received. Each test starts in `openCreatePost`, which stores a session before the screen
 * is opened. Where a post should succeed, the `posts_count` of that session is the baseline for
 * `postAndOpenDetail`, which expects exactly one more afterwards. Request bodies are read from the
 * backend's log, so an empty list shows that a refused post never left the page.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, savedRoot, storeSession, test, until } from '../harness';

const PICTURE = path.join(__dirname, '..', 'fixtures', 'sunset.png');

async function openCreatePost(page: Page, appUrl: string, backend: Backend) {
  const session = await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/post/create`);
  await page.getByPlaceholder('What do you want to share today?').waitFor();
  return session;
}

/**
 * Without `exact`, the name would match any button whose name contains "post" in either case.
 */
const postButton = (page: Page) => page.getByRole('button', { name: 'Post', exact: true });

/** The body of each POST /posts the backend received. */
const createdBodies = (backend: Backend) => backend.log.filter((r) => r.method === 'POST' && r.path === '/posts').map((r) => r.body);

async function pickPicture(page: Page) {
  // The wait starts before the click and is not awaited yet. Started after the click it could miss
  // the event, and awaited here it would block the very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles(PICTURE);
}

/** Posts, then checks the new post's detail opened and the session counts it. */
async function postAndOpenDetail(page: Page, backend: Backend, postsBefore: number) {
  await postButton(page).click();
  // The page is already at `/post/create`, so the lookahead rules that address out; otherwise the
  // wait would end at once. `/post/abc` matches, `/post/abc/edit` does not.
  await page.waitForURL((url) => /^\/post\/(?!create$)[^/]+$/.test(url.pathname));
  const created = backend.state.posts[backend.state.posts.length - 1];
  expectEqual(new URL(page.url()).pathname, `/post/${created.pyrel_post_id}`, 'address of the new post');
  // The detail shows the new post.
  await until('the detail loaded', () => backend.log.some((r) => r.method === 'GET' && r.path === `/posts/${created.pyrel_post_id}`));
  expectEqual((await savedRoot(page))?.session?.posts_count, postsBefore + 1, 'saved posts count');
  return created;
}

test('a caption-only post opens its detail', async ({ page, appUrl, backend }) => {
  const session = await openCreatePost(page, appUrl, backend);
  await page.getByPlaceholder('What do you want to share today?').fill('Coffee ceremony this evening');
  await postAndOpenDetail(page, backend, session.posts_count);
  expectEqual(createdBodies(backend), [{ caption: 'Coffee ceremony this evening', is_subscription: 0, attachments: [] }], 'create_post body');
});

test('a one-letter caption alone is refused with a message', async ({ page, appUrl, backend }) => {
  await openCreatePost(page, appUrl, backend);
  await page.getByPlaceholder('What do you want to share today?').fill('a');
  await postButton(page).click();
  await page.getByText('Please add a caption or media attachment to post.').waitFor();
  expectEqual(createdBodies(backend), [], 'no post sent');
});

test('a post with one picture uploads it first, then opens its detail', async ({ page, appUrl, backend }) => {
  const session = await openCreatePost(page, appUrl, backend);
  await pickPicture(page);
  await page.getByTestId('attachment-preview').waitFor();
  expectEqual(await page.getByTestId('attachment-preview').count(), 1, 'one preview');
  // The upload list below is read once, without a retry, so the busy mark must be gone first; a
  // preview alone does not show that the upload has finished.
  await page.getByTestId('busy').waitFor({ state: 'detached' });

  expectEqual(
    backend.state.uploads.map(({ kind, filename, type }) => ({ kind, filename, type })),
    [{ kind: 'mixed', filename: 'sunset.png', type: 'image/png' }],
    'temporary upload',
  );
  const upload = backend.log.find((r) => r.path === '/tmp/upload/mixed');
  expectTrue(upload && !upload.headers.authorization, 'upload sent without a token');
  expectEqual(upload?.order, ['files[]'], 'upload parts');

  // One letter is refused as a caption on its own, but goes through beside a picture: the body
  // then carries `caption: null`, not "A".
  await page.getByPlaceholder('What do you want to share today?').fill('A');
  const created = await postAndOpenDetail(page, backend, session.posts_count);
  expectEqual(createdBodies(backend), [{ caption: null, is_subscription: 0, attachments: [backend.state.uploads[0].key] }], 'create_post body');
  expectEqual(created.media.map((m) => m.media_type), ['image'], 'media of the new post');
});

test('a picture whose upload gets no answer is taken off with a message', async ({ page, appUrl, backend }) => {
  await openCreatePost(page, appUrl, backend);
  // Always: the browser sends a request again once when its connection drops.
  backend.fail({ method: 'POST', path: '/tmp/upload/mixed', mode: 'no-answer', times: -1 });
  await pickPicture(page);
  await page.getByText('The files could not be uploaded. Please try again.').waitFor();
  expectEqual(await page.getByTestId('attachment-preview').count(), 0, 'previews left');
  expectTrue(await postButton(page).isEnabled(), 'Post enabled again');
});
