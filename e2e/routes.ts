// The screens of the app as files under app/, their addresses with seeded ids, a wait for a screen to be drawn,
// and the steps that open the sheets, menus and registration steps as a user opens them.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from './backend/server';
import { makePng } from './backend/media';
import { AssertionError, expectEqual } from './harness';

const APP_DIR = path.resolve(__dirname, '..', 'app');

/** Every screen file under app/, as its path without the extension ("(screens)/post/[id]"); layouts are no screens. */
export function routeTable(dir = APP_DIR, prefix = ''): string[] {
  const files = fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): string[] => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeTable(path.join(dir, entry.name), rel);
    const route = /^(.+?)(\.(web|native|ios|android))?\.[jt]sx?$/.exec(rel)?.[1];
    if (!route || /(^|\/)(_layout|\+[^/]*)$/.test(route)) return [];
    return [route];
  });
  return [...new Set(files)].sort();
}

export const DYNAMIC = /^\[(?:\.\.\.)?(\w+)\]$/;
export const withoutGroups = (route: string) => route.split('/').filter((s) => !/^\(.+\)$/.test(s)).join('/');

export const seededPost = (b: Backend, caption: string) => b.state.posts.find((p) => p.caption === caption)!.pyrel_post_id;
export const seededUser = (b: Backend, first: string) => b.state.users.find((u) => u.first_name === first)!.pyrel_user_id;
export const ownPhoto = (b: Backend) => String(b.state.photos.find((p) => p.user_id === 1 && p.feature === 'social')!.id);

/**
 * Seeded values a route needs to show its content, by its path without groups: each dynamic
 * segment's id, and the ids some screens read from the query. A dynamic route missing here fails.
 */
export const SEEDED: Record<string, (b: Backend) => Record<string, string>> = {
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

/** Keys of the seeded ids that name no route of the table. */
export const seedsWithoutRoute = () => Object.keys(SEEDED).filter((key) => !routeTable().some((route) => withoutGroups(route) === key));

/** The address of a route with its seeded ids: groups and "index" dropped, dynamic segments filled in, the rest as query. */
export function addressOf(route: string, backend: Backend): string {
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

/** Requests the page has open, media streams left out; counted from when the page is made. */
export const openRequests = new WeakMap<Page, Set<object>>();

export function trackRequests(page: Page) {
  const open = new Set<object>();
  openRequests.set(page, open);
  page.on('request', (r) => {
    if (r.resourceType() !== 'media') open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

// How long the page must stay unchanged to count as drawn, and the longest wait for a page that never rests.
export const QUIET_MS = 300;
export const LONGEST_MS = 5_000;

// Resolves true once the page has held still for QUIET_MS, false when it is still changing after LONGEST_MS.
// Plain text, so that the bundler of this file adds nothing the page lacks.
export const RESTED = `new Promise((resolve) => {
  const start = performance.now();
  let changed = start;
  // Changes out of sight (a placeholder shimmering on a hidden tab) leave the screen as drawn.
  const observer = new MutationObserver((list) => {
    const seen = list.filter((m) => m.target.nodeType !== 1 || inSight(m.target));
    if (seen.length) changed = performance.now();
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  // Pictures in sight still loading; those out of sight may wait for a scroll.
  const inSight = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom >= 0 && box.right >= 0 && box.top <= innerHeight && box.left <= innerWidth;
  };
  // The app draws nothing until its fonts are in.
  const started = () => {
    const root = document.getElementById('root');
    return !!root && (root.querySelector('[data-testid]') !== null || root.innerText.trim() !== '');
  };
  const loading = () =>
    !started() ||
    Array.from(document.images).some((i) => !i.complete && inSight(i)) ||
    Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) => inSight(el)) ||
    // An icon waiting for its font is a bare empty text until then; a named text the screen leaves empty (a missing bio) is drawn.
    document.querySelector('div[dir="auto"]:empty:not([data-testid])') !== null;
  let frame = start;
  const check = () => {
    const now = performance.now();
    // A late frame means the page was busy: a script ran that may draw next.
    if (now - frame > 50) changed = now;
    frame = now;
    const ready = document.fonts.status === 'loaded' && !loading() && !moving();
    if (!ready) changed = now;
    if (now - changed >= ${QUIET_MS} || now - start >= ${LONGEST_MS}) {
      observer.disconnect();
      resolve(now - changed >= ${QUIET_MS});
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/**
 * Waits until the screen is drawn: no request open, fonts and pictures in, no finite animation
 * running, and nothing on the page changed for a short while.
 */
export async function drawn(page: Page) {
  const started = Date.now();
  const end = started + LONGEST_MS;
  const open = openRequests.get(page);
  while (Date.now() < end) {
    if (open?.size) {
      await page.waitForTimeout(20);
      continue;
    }
    const rested = await page.evaluate<boolean>(RESTED);
    if (rested && !open?.size) return;
  }
  if (process.env.E2E_DRAWN_LOG) console.log(`       still changing after ${Date.now() - started} ms: ${page.url()}`);
}

export type Finding = { where: string; lines: string[] };
export type Step = { where: string; open: (page: Page, appUrl: string, backend: Backend) => Promise<void> };

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
export const feedCard = (page: Page, text: string) => page.locator('[data-testid^="post-card-"]').filter({ visible: true, hasText: text }).first();

/** Puts a side of the app (and the sticker catalogue) into the saved store, as a user who chose it has them. */
export async function chooseFeature(page: Page, appUrl: string, backend: Backend, feature: string) {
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
export const OPENED: Step[] = [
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
      await page.locator('[data-testid^="menu-"]').filter({ visible: true }).first().waitFor();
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
export const OPENED_MATCHING: Step[] = [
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

export const isRegistration = (route: string) => route.startsWith('(auth)/register/');
// Screens a signed-out user may open besides the sign-in ones.
export const OPEN_SIGNED_OUT = ['(screens)/privacy', '(screens)/terms', '[...missing]'];
export const signedOutRoutes = () => routeTable().filter((r) => (r.startsWith('(auth)/') && !isRegistration(r)) || OPEN_SIGNED_OUT.includes(r));

export const continueButton = (page: Page) => page.getByText('continue', { exact: true }).filter({ visible: true });
export const picture = makePng('face', 16, 16);

/**
 * The registration steps in order, each reached from the one before as a new user reaches it: the
 * first through signing in with a number the backend does not know, the rest by going on in the app.
 */
export const REGISTRATION: (Step & { route: string })[] = [
  {
    route: '(auth)/register/basic',
    where: 'the basic info step',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await page.getByText('Login with Phone Number').click();
      await page.getByPlaceholder('Phone Number').fill('0987654321');
      await page.getByText('Login', { exact: true }).click();
      const code = page.getByPlaceholder('Enter the code here...');
      const basic = page.getByText('Enter Basic Info');
      await code.or(basic).first().waitFor();
      if (await code.isVisible()) {
        await code.fill('12345');
        await page.getByText('Verify', { exact: true }).click();
      }
      await basic.waitFor();
    },
  },
  {
    route: '(auth)/register/interests',
    where: 'the interests step',
    open: async (page) => {
      await page.getByPlaceholder('First Name').fill('Ruth');
      await page.getByText('Female', { exact: true }).click();
      await continueButton(page).click();
      await page.getByText('Lock in 5 hot interests!').waitFor();
    },
  },
  {
    route: '(auth)/register/avatars',
    where: 'the pictures step',
    open: async (page) => {
      await page.getByText('Football', { exact: true }).click();
      await page.getByText('Coffee', { exact: true }).click();
      await continueButton(page).click();
      await page.getByText('Add your pictures').waitFor();
    },
  },
  {
    route: '(auth)/register/prompts',
    where: 'the prompts step',
    open: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-pictures').click();
      await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture });
      await page.getByTestId('picked-picture').waitFor();
      await continueButton(page).click();
      await page.getByText('My ideal Sunday is').waitFor();
    },
  },
  {
    route: '(auth)/register/welcome',
    where: 'the welcome step',
    open: async (page) => {
      await page.getByTestId('prompt-answer-1').fill('Macchiato at dawn');
      await continueButton(page).click();
      await page.getByText('Respect & Chill Vibes Only!').waitFor();
      // One theme and one side chosen, told as such.
      expectEqual(await page.getByRole('radio', { checked: true }).count(), 2, 'choices told as chosen on the welcome step');
    },
  },
];
