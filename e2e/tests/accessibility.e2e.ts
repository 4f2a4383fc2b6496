// WCAG A and AA rules of axe-core on every screen of the web build, the sheets and menus they open, in both themes.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { AssertionError, savedRoot, storeSession, test, until } from '../harness';

const AXE = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const APP_DIR = path.resolve(__dirname, '..', '..', 'app');

type Violation = { id: string; help: string; nodes: { target: string[]; html: string }[] };

/** The rules' violations on the page as it stands, one line a node. */
async function violationsOn(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations: Violation[] = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map(({ id, help, nodes }) => ({ id, help, nodes: nodes.map(({ target, html }) => ({ target: target as string[], html: html.slice(0, 160) })) }));
  }, TAGS);
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html}`));
}

/** Runs the rules on the page as it stands and fails with every violation found. */
async function expectNoViolations(page: Page, screen: string) {
  const lines = await violationsOn(page);
  if (lines.length) throw new AssertionError(`${lines.length} accessibility violations on ${screen}:\n${lines.join('\n')}`);
}

test('the landing screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByText('Login with Phone Number').waitFor();
  await page.waitForTimeout(500);
  await expectNoViolations(page, 'the landing screen');
});

test('the sign-in screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').waitFor();
  await page.waitForTimeout(500);
  await expectNoViolations(page, 'the sign-in screen');
});

test('the feed breaks no WCAG A or AA rule', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await page.waitForTimeout(800);
  await expectNoViolations(page, 'the feed');
});

/** Every screen file under app/, as its path without the extension ("(screens)/post/[id]"); layouts are no screens. */
function routeTable(dir = APP_DIR, prefix = ''): string[] {
  const files = fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): string[] => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeTable(path.join(dir, entry.name), rel);
    const route = /^(.+?)(\.(web|native|ios|android))?\.[jt]sx?$/.exec(rel)?.[1];
    if (!route || /(^|\/)(_layout|\+[^/]*)$/.test(route)) return [];
    return [route];
  });
  return [...new Set(files)].sort();
}

const DYNAMIC = /^\[(?:\.\.\.)?(\w+)\]$/;
const withoutGroups = (route: string) => route.split('/').filter((s) => !/^\(.+\)$/.test(s)).join('/');

const seededPost = (b: Backend, caption: string) => b.state.posts.find((p) => p.caption === caption)!.pyrel_post_id;
const seededUser = (b: Backend, first: string) => b.state.users.find((u) => u.first_name === first)!.pyrel_user_id;
const ownPhoto = (b: Backend) => String(b.state.photos.find((p) => p.user_id === 1 && p.feature === 'social')!.id);

/**
 * Seeded values a route needs to show its content, by its path without groups: each dynamic
 * segment's id, and the ids some screens read from the query. A dynamic route missing here fails.
 */
const SEEDED: Record<string, (b: Backend) => Record<string, string>> = {
  'chat/[id]': (b) => ({ id: seededUser(b, 'Selam') }),
  'post/[id]': (b) => ({ id: seededPost(b, 'Morning light over Entoto') }),
  'post/media/[post_id]': (b) => ({ post_id: seededPost(b, 'Morning light over Entoto') }),
  'post/blazes': (b) => ({ pyrel_post_id: seededPost(b, 'Trying a new route up the hills') }),
  'subscription/[user_id]': (b) => ({ user_id: seededUser(b, 'Selam') }),
  'user/[id]': (b) => ({ id: seededUser(b, 'Selam') }),
  'user/view_media': (b) => ({ mediaId: ownPhoto(b), mediaOwnerID: seededUser(b, 'Abebe'), feature: 'social' }),
  'match/profile': (b) => ({ match_user_id: seededUser(b, 'Selam') }),
  'match/chats': (b) => ({ chat_user_id: seededUser(b, 'Meron') }),
  followers: (b) => ({ pyrel_user_id: seededUser(b, 'Abebe'), uname: 'abebe' }),
  '[...missing]': () => ({ missing: 'no-such-screen' }),
};

/** The address of a route with its seeded ids: groups and "index" dropped, dynamic segments filled in, the rest as query. */
function addressOf(route: string, backend: Backend): string {
  const key = withoutGroups(route);
  const params = { ...SEEDED[key]?.(backend) };
  const segments = key.split('/').flatMap((segment) => {
    const name = DYNAMIC.exec(segment)?.[1];
    if (!name) return segment === 'index' ? [] : [segment];
    const value = params[name];
    if (!value) throw new AssertionError(`no seeded id for "${name}" of ${route}: add one to SEEDED`);
    delete params[name];
    return [encodeURIComponent(value)];
  });
  const query = new URLSearchParams(params).toString();
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}

/** Lets the screen load: its requests answered, pictures and fonts in, then a moment for the last frame. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(600);
}

type Finding = { where: string; lines: string[] };
type Step = { where: string; open: (page: Page, appUrl: string, backend: Backend) => Promise<void> };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const feedCard = (page: Page, text: string) => page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: text }).first();

/** Puts a side of the app (and the sticker catalogue) into the saved store, as a user who chose it has them. */
async function chooseFeature(page: Page, appUrl: string, backend: Backend, feature: string) {
  const coins = (await (await fetch(`${backend.url}/coins`, { headers: { Authorization: 'Bearer token-abebe' } })).json()).data;
  // Off the app, so that it does not save over the change.
  await page.goto(`${appUrl}/favicon.ico`);
  await page.evaluate(
    ([list, chosen]) => {
      const root = JSON.parse(localStorage.getItem('root')!);
      root.coins = JSON.stringify(list);
      root.feature = JSON.stringify(chosen);
      localStorage.setItem('root', JSON.stringify(root));
    },
    [coins, feature] as const,
  );
}

/** The sheets, menus and dialogs screens open, each opened as a user opens it. */
const OPENED: Step[] = [
  {
    where: 'the comment sheet (feed)',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await feedCard(page, 'Morning light over Entoto').getByTestId('comment-button').click();
      await visible(page, 'comment-input').waitFor();
    },
  },
  {
    where: "the own profile's posts",
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/profile`);
      await visible(page, 'feed-tab-Posts').click();
      await feedCard(page, 'First post on Pyrel!').waitFor();
    },
  },
  {
    where: 'the post menu (own profile)',
    open: async (page) => {
      await feedCard(page, 'First post on Pyrel!').getByTestId('post-menu').click();
      await page.getByText('Delete Post', { exact: true }).waitFor();
    },
  },
  {
    where: 'the deletion dialog (own profile)',
    open: async (page) => {
      await page.getByText('Delete Post', { exact: true }).click();
      await page.getByText('Confirm Deletion').waitFor();
    },
  },
  {
    where: "the own profile's uploads",
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/profile`);
      await visible(page, 'feed-tab-Uploads').click();
      await visible(page, 'photo-tile').waitFor();
    },
  },
  {
    where: 'the drawer',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'drawer-panel').waitFor();
    },
  },
  {
    where: 'the post menu (post screen)',
    open: async (page, appUrl, backend) => {
      await page.goto(`${appUrl}${addressOf('(screens)/post/[id]', backend)}`);
      await page.getByText('Where is this?').waitFor();
      await visible(page, 'post-menu').click();
      await page.waitForTimeout(400);
    },
  },
  {
    where: 'the photo menu (photo viewer)',
    open: async (page, appUrl, backend) => {
      await page.goto(`${appUrl}${addressOf('(screens)/user/view_media', backend)}`);
      await visible(page, 'photo-menu').click();
      await page.getByText('Delete Photo', { exact: true }).waitFor();
    },
  },
  {
    where: 'the payout method sheet (withdraw)',
    open: async (page, appUrl) => {
      await page.goto(`${appUrl}/withdraw`);
      await page.getByLabel('Select payout method').click();
      await visible(page, 'payout-method').waitFor();
    },
  },
];

/** The same on the matching side. */
const OPENED_MATCHING: Step[] = [
  {
    where: 'the match deck (home, Find Match)',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await page.getByTestId('match-card').last().waitFor();
    },
  },
  {
    where: 'the compliment sheet (home, Find Match)',
    open: async (page) => {
      await page.getByTestId('match-card').last().getByText('Compliment', { exact: true }).click();
      await visible(page, 'comment-input').waitFor();
    },
  },
  {
    where: 'the compliment sheet with its gifts (home, Find Match)',
    open: async (page) => {
      await page.getByLabel('Send a gift').click();
      await visible(page, 'sticker-3').waitFor();
    },
  },
];

const THEMES = ['Dark', 'System'];

/** Visits each route and step in turn and runs the rules on what it shows. */
async function tour(page: Page, appUrl: string, backend: Backend, label: string, routes: string[], steps: Step[], findings: Finding[]) {
  for (const route of routes) {
    const address = addressOf(route, backend);
    await page.goto(`${appUrl}${address}`);
    await settle(page);
    const where = `${route} (${address}, ${label})`;
    if (route !== '[...missing]' && (await page.getByTestId('not-found').count()))
      findings.push({ where, lines: ['the address opens the not-found screen'] });
    findings.push({ where, lines: await violationsOn(page) });
  }
  for (const step of steps) {
    await step.open(page, appUrl, backend);
    await settle(page);
    findings.push({ where: `${step.where} (${label})`, lines: await violationsOn(page) });
  }
}

test('every route, sheet and menu breaks no WCAG A or AA rule in either theme', async ({ page, appUrl, backend }) => {
  const unknown = Object.keys(SEEDED).filter((key) => !routeTable().some((route) => withoutGroups(route) === key));
  if (unknown.length) throw new AssertionError(`seeded ids for routes the table does not have: ${unknown.join(', ')}`);
  await storeSession(page, appUrl, backend, 'token-abebe');
  const findings: Finding[] = [];
  for (const theme of THEMES) {
    await page.goto(`${appUrl}/drawers/settings/appearance`);
    await page.getByText(theme, { exact: true }).click();
    await until(`the ${theme} theme saved`, async () => (await savedRoot(page))?.theme === theme.toLowerCase());
    const routes = routeTable();
    await tour(page, appUrl, backend, theme, routes, OPENED, findings);
    // The tabs draw the other side's screens on the matching side.
    await chooseFeature(page, appUrl, backend, 'findMatch');
    await tour(page, appUrl, backend, `${theme}, Find Match`, routes.filter((r) => r.startsWith('(drawer)/')), OPENED_MATCHING, findings);
    await chooseFeature(page, appUrl, backend, 'social');
  }
  const failing = findings.filter((f) => f.lines.length);
  console.log(findings.map((f) => `       ${f.lines.length}\t${f.where}`).join('\n'));
  if (failing.length)
    throw new AssertionError(
      `${failing.reduce((n, f) => n + f.lines.length, 0)} accessibility violations:\n${failing.map((f) => `${f.where}:\n  ${f.lines.join('\n  ')}`).join('\n')}`,
    );
});
