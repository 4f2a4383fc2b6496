// Screens drawn from answers with null items deep in their lists and null numbers, and a plan bought
// and reopened while its refetch is slow.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, storeSession, test } from '../harness';

const TOKEN = 'token-abebe';

/** The backend's own answer to a GET, as the app would receive it. */
async function served(backend: Backend, path: string): Promise<any> {
  // The request carries the token the browser session will use, so the answer is the one made for
  // that user. It has to be taken before `answerWith` stubs the same path.
  return (await fetch(`${backend.url}${path}`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json();
}

/** From now on the GET of the path (exactly) is answered with the given body. */
function answerWith(backend: Backend, path: string, body: unknown) {
  // The path goes unescaped into a pattern anchored at both ends, so `/posts/x` leaves
  // `/posts/x/comments` to the real backend. A `?` would be read as pattern syntax, so the path is
  // given here without its query, as for `/shorts/null` below.
  backend.fail({ method: 'GET', path: `^${path}$`, mode: 'answer', status: 200, body, times: -1 });
}

/**
 * Gives the live post out of the backend's state, and throws with the caption when the seed lacks
 * it, so the failure names its cause.
 */
function seededPost(backend: Backend, caption: string) {
  const post = backend.state.posts.find((p) => p.caption === caption);
  if (!post) throw new Error(`no seeded post "${caption}"`);
  return post;
}

/**
 * The word boundaries find "null" standing alone, as in "Selam, null", but not glued to a digit or
 * letter, as in "200null". Without a global flag, `test` keeps no position from one call to the
 * next.
 */
const BAD_TEXT = /\bNaN\b|\bnull\b|\bundefined\b|\[object Object\]/;

/**
 * `innerText` follows the rendering, so text hidden by styles is left out of the check.
 */
async function drawnText(page: Page) {
  return page.evaluate(() => document.body.innerText);
}

/**
 * Compares the whole text, skips hidden matches and takes the first, because an action on a
 * locator with several matches throws.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a post detail whose comments, replies and media hold nulls draws the rest', async ({ page, appUrl, backend }) => {
  const { pyrel_post_id } = seededPost(backend, 'Morning light over Entoto');
  const path = `/posts/${pyrel_post_id}`;
  const detail = await served(backend, path);
  const comments: any[] = detail.data.post_comments;
  const withReplies = comments.find((c) => c.comment === 'Gorgeous!');
  // With a null at each end, neither the first nor the last reply can be taken for granted by the
  // screen.
  withReplies.replies = [null, ...withReplies.replies, null];
  // The list now starts with a null, so the search must use `r?.`. It finds the first reply that
  // has replies of its own and puts a null one level deeper.
  withReplies.replies.find((r: any) => r?.replies?.length).replies.push(null);
  detail.data.post_comments = [null, ...comments, null];
  detail.data.media = [...detail.data.media, null];
  answerWith(backend, path, detail);

  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/post/${pyrel_post_id}`);
  await page.getByTestId('post-detail').waitFor();
  for (const text of ['Gorgeous!', 'Thank you!', 'Teach me your ways', 'Where is this?']) await visible(page, text).waitFor();
  // `count` does not wait. It means something only because the four texts above have already been
  // drawn.
  expectEqual(await page.getByText('Glitch Alert!').count(), 0, 'no error screen on the detail');
});

test('a comment sheet whose comments and replies hold nulls draws the rest', async ({ page, appUrl, backend }) => {
  const { pyrel_post_id } = seededPost(backend, 'Morning light over Entoto');
  const path = `/posts/${pyrel_post_id}/comments`;
  const sheet = await served(backend, path);
  // The replies are changed before the null joins the outer list; in the other order this loop
  // would read `replies` of null and throw.
  for (const comment of sheet.comments.data) comment.replies = [null, ...comment.replies];
  sheet.comments.data = [null, ...sheet.comments.data];
  answerWith(backend, path, sheet);

  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(appUrl);
  const card = page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: 'Morning light over Entoto' }).first();
  await card.getByTestId('comment-button').click();
  await visible(page, 'Great shot').waitFor();
  await visible(page, 'Wow').waitFor();
  expectEqual(await page.getByText('Glitch Alert!').count(), 0, 'no error screen with the sheet open');
});

test('a profile whose age may show but is null draws the first name alone', async ({ page, appUrl, backend }) => {
  const path = '/user/pyrel-u2';
  const answer = await served(backend, path);
  answer.user.age = null;
  // The whole privacy list is replaced by one public entry for the age, so that the null age is
  // not simply hidden by a privacy choice.
  answer.user.privacies = [{ privacy: { constant: 'VIEW_AGE' }, choice: 'Public' }];
  answerWith(backend, path, answer);

  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/user/pyrel-u2`);
  const name = page.getByTestId('profile-name').filter({ visible: true }).first();
  await name.waitFor();
  // Equality also rejects a leftover separator, such as a comma after the first name.
  expectEqual(await name.textContent(), answer.user.first_name, 'the name plate');
  expectTrue(!BAD_TEXT.test(await drawnText(page)), 'no "null" or "NaN" on the profile');
});

test('a plan with a null price shows no price and no "NaN"', async ({ page, appUrl, backend }) => {
  const path = '/subscription/pyrel-u2';
  const answer = await served(backend, path);
  answer.user.subscription.price = null;
  // Marks the viewer as not subscribed, so that the plan is drawn with its Subscribe button, which
  // is waited for below.
  answer.subscribed = 0;
  answerWith(backend, path, answer);

  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/subscription/pyrel-u2`);
  await page.getByText('Subscribe To').waitFor();
  await page.getByLabel('Subscribe', { exact: true }).waitFor();
  expectTrue(!BAD_TEXT.test(await drawnText(page)), 'no "NaN" on the plan');
  expectEqual(await page.getByText('points/month').count(), 0, 'no price label without a price');
});

test('a plan just bought, reopened while its refetch is held back, is not offered again', async ({ page, appUrl, backend }) => {
  // Abebe does not yet subscribe to Selam's plan (200 points a month) and has the points for it.
  backend.state.subscriptions = backend.state.subscriptions.filter((s) => !(s.subscriber_id === 1 && s.owner_id === 2));
  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/user/pyrel-u2`);
  const link = page.getByTestId('subscribe-link').filter({ visible: true }).first();
  await link.click();
  await page.getByText('Subscribe To').waitFor();
  await page.getByLabel('Subscribe', { exact: true }).click();
  // The purchase must be confirmed on screen before the delay is set, or the answers that belong
  // to the purchase itself could be held back too.
  await page.getByText('subscribed!').filter({ visible: true }).first().waitFor();

  // Every later answer of the plan comes only after the checks below.
  backend.delay({ method: 'GET', path: '^/subscription/pyrel-u2$', ms: 8000, times: -1 });
  await page.getByLabel('Back').filter({ visible: true }).first().click();
  // The locator is looked up anew at each use, so the same `link` serves after the return to the
  // profile.
  await link.waitFor();
  await link.click();
  // The cached plan shows at once, well before the held answer.
  await page.getByText('Subscribe To').filter({ visible: true }).first().waitFor({ timeout: 3000 });
  // Read at once, while the plan's answer is still held: the waits around it allow 3 seconds and 1
  // second, against a delay of 8 seconds.
  expectEqual(await page.getByLabel('Subscribe', { exact: true }).filter({ visible: true }).count(), 0, 'no Subscribe button');
  await visible(page, 'subscribed!').waitFor({ timeout: 1000 });
  // The log is not emptied in this test, so the counts cover both visits: the one purchase of the
  // first, and nothing added by the second.
  const posts = (path: RegExp) => backend.log.filter((r) => r.method === 'POST' && path.test(r.path)).length;
  expectEqual(posts(/^\/subscription\/pyrel-u2$/), 1, 'one subscription');
  expectEqual(posts(/^\/chapa\/initialize$/), 0, 'no checkout');
});

test('a short whose video address cannot be played shows as paused, with no page error; a long caption stays in its box', async ({ page, appUrl, backend }) => {
  const answer = await served(backend, '/shorts/null?page=1');
  const first = answer.data.data[0];
  const address = `${backend.origin}/media/${'a'.repeat(10_000)}.mp4`;
  // `videos` may be missing, but `media` must be a list, since it is spread without a fallback.
  // Entries without a video keep their content.
  for (const entry of [...(first.videos ?? []), ...first.media]) if (entry.video) entry.video.signedPathUrl = address;
  // Fifteen characters repeated 700 times make a caption of 10,500 characters.
  first.caption = 'a long caption '.repeat(700);
  answerWith(backend, '/shorts/null', answer);

  await storeSession(page, appUrl, backend, TOKEN);
  await page.goto(`${appUrl}/blazes`);
  const short = page.getByTestId(`short-${first.pyrel_post_id}`);
  await short.getByTestId('short-paused').waitFor();
  const caption = await short.getByTestId('short-caption').boundingBox();
  const box = await short.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the two leading checks turn that
  // into a failed expectation instead of a thrown error.
  expectTrue(caption && box && caption.height < box.height / 3, 'the caption takes a small part of the short');
});
