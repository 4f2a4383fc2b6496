/*
 * Checks that a session and a theme written to storage before the app starts are still there after
 * a first load and after a reload, with the token kept outside the saved store. Each visit waits
 * until the storage has settled, because the app rewrites it after restoring.
 */
import { expectEqual, expectTrue, quiet, savedRoot, steady, storeSession, test, TOKEN_KEY } from '../harness';

test('a saved session and choices survive a reload', async ({ page, appUrl, backend }) => {
  const session = await storeSession(page, appUrl, backend, 'token-abebe');
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root')!);
    // Values inside "root" are JSON texts themselves, so the theme is encoded twice: once here and
    // once with the whole object.
    root.theme = JSON.stringify('system');
    localStorage.setItem('root', JSON.stringify(root));
  });

  for (const visit of ['first load', 'reload']) {
    if (visit === 'first load') await page.goto(appUrl);
    else await page.reload();
    await page.getByTestId('feed-tab-Following').waitFor();
    // The app writes the store back after restoring it: the saved values must be the restored ones.
    await quiet(page);
    await steady(page, 'the saved store', () => page.evaluate(() => localStorage.getItem('root')), 10);
    const saved = await savedRoot(page);
    expectEqual(saved?.theme, 'system', `${visit}: saved theme`);
    expectEqual(saved?.session?.user?.pyrel_user_id, session.user.pyrel_user_id, `${visit}: saved session user`);
    expectTrue(!('token' in (saved?.session ?? {})), `${visit}: no token under "root"`);
    expectEqual(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY), 'token-abebe', `${visit}: token kept apart`);
  }
});
