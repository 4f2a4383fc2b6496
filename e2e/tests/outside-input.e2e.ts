// Addresses and files from outside the app: ids that are no ids, and an animation engine that is missing.
import { expectEqual, storeSession, test } from '../harness';

test('an id holding an encoded slash or a climb opens the not-found screen and sends nothing with it', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  // `..%252F` decodes to `..%2F` and then to `../`, so '/chat/../../logout' would resolve to
  // '/logout'. The last address repeats its parameter, which gives two values, one of them plain
  // and one climbing.
  for (const address of ['/chat/..%252F..%252Flogout', '/subscription/..%252F..%252Fdeposit', '/post/blazes?pyrel_post_id=../../logout', '/user/..%252F..%252Flogout', '/post/blazes?pyrel_post_id=p-1&pyrel_post_id=%2F..%2F..%2Flogout']) {
    const before = backend.log.length;
    await page.goto(`${appUrl}${address}`);
    await page.getByText('Unable to find page.').waitFor();
    // A request that must not happen cannot be waited for, so the log gets half a second in which
    // one could show up.
    await page.waitForTimeout(500);
    const sent = backend.log.slice(before).map((r) => r.path);
    // Looks only at paths logged since this address was opened, in either letter case, for a still
    // encoded slash or climb as well as for the two endpoints.
    expectEqual(sent.filter((p) => /logout|deposit|%2F|\.\./i.test(p)), [], `requests after opening ${address}`);
  }
  expectEqual(backend.log.filter((r) => r.path === '/logout' || r.path === '/deposit').length, 0, 'logout and deposit calls');
});

test('without its own engine file the animation does not play, and nothing is fetched from elsewhere', async ({ page, appUrl, backend }) => {
  const requested: string[] = [];
  // Listens before the first page load, so requests made while the app starts are recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto(appUrl);
  const post = page.locator('[data-testid^="post-card-"]').filter({ visible: true }).filter({ hasText: 'Trying a new route up the hills' }).first();
  await post.waitFor();
  await post.getByTestId('flame-button').click();
  await post.getByTestId('flame-burst').waitFor();
  // Leaves time for a retry or for another source to be tried after the 404.
  await page.waitForTimeout(1500);

  const own = [new URL(appUrl).origin, backend.origin];
  // Addresses such as data: and blob: never leave the browser, so only http and https ones are
  // compared by origin.
  const elsewhere = requested.filter((url) => /^https?:/.test(url) && !own.includes(new URL(url).origin));
  expectEqual(elsewhere, [], 'requests outside the app and the backend');
  expectEqual(requested.filter((url) => url.endsWith('.wasm')).length, 1, 'tries of the engine file');
  expectEqual(await post.getByTestId('flame-burst').locator('canvas').count(), 0, 'animation players drawn');
  expectEqual(await post.getByTestId('flame-button-count').textContent(), '1', 'the flame itself counts');
});
