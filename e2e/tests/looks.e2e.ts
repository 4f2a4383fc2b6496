// What the user sees drawn: the app's font on every text, and sharing where the browser has no share sheet.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, storeSession, test, until } from '../harness';

const TOKEN = 'token-abebe';

const seededPost = (b: Backend, caption: string) => b.state.posts.find((p) => p.caption === caption)!.pyrel_post_id;
const seededUser = (b: Backend, first: string) => b.state.users.find((u) => u.first_name === first)!.pyrel_user_id;

/** Every shown text (past the icon glyphs) whose font is not Nunito, with the font it has. */
function textsNotInNunito(page: Page) {
  return page.evaluate(() => {
    const wrong = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility?.()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      const family = getComputedStyle(element).fontFamily;
      // Icon fonts draw glyphs, not text.
      if (/^"?(Ionicons|FontAwesome|Feather|Entypo|Octicons|MaterialIcons|MaterialCommunityIcons|AntDesign|SimpleLineIcons|Fontisto|FontAwesome5|FontAwesome6)/i.test(family)) continue;
      if (!/^"?Nunito/.test(family)) wrong.add(`"${text.slice(0, 24)}" in ${family.split(',')[0]}`);
    }
    return [...wrong];
  });
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
}

test('every text on the feed, post detail, chat, short videos and search is in Nunito', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, TOKEN);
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
    found[name] = await textsNotInNunito(page);
  }
  await page.goto(`${appUrl}/explore`);
  await page.getByTestId('search-field').filter({ visible: true }).first().fill('Hana');
  await page.getByTestId('user-result-pyrel-u4').filter({ visible: true }).waitFor();
  await settle(page);
  found.search = await textsNotInNunito(page);
  expectEqual(found, { feed: [], 'post detail': [], chat: [], 'short videos': [], search: [] }, 'texts not in Nunito');
});

test('without a share sheet, sharing a post copies its link and a toast in Nunito says so', async ({ page, context, appUrl, backend }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSession(page, appUrl, backend, TOKEN);
  const id = seededPost(backend, 'Morning light over Entoto');
  await page.goto(`${appUrl}/post/${id}`);
  await page.getByText('Morning light over Entoto').first().waitFor();
  expectEqual(await page.evaluate(() => typeof navigator.share), 'undefined', 'a browser without a share sheet');
  await page.getByTestId('share-post').filter({ visible: true }).first().click();
  const toast = page.getByText('Link copied', { exact: true });
  await toast.waitFor();
  await until('the link on the clipboard', async () => (await page.evaluate(() => navigator.clipboard.readText())).endsWith(`/post/${id}`));
  expectEqual(await textsNotInNunito(page), [], 'texts not in Nunito with the toast shown');
});
