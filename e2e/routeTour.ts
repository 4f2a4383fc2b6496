// The app's routes as addresses with seeded ids, and a wait for a screen to be drawn: for tours of every screen.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from './backend/server';
import { AssertionError } from './harness';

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
const openRequests = new WeakMap<Page, Set<object>>();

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
const QUIET_MS = 300;
const LONGEST_MS = 5_000;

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
