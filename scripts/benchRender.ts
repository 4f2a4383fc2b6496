// Rendering cost figures for `npm run bench`: card renders after a balance patch (measured in Jest) and
// video players alive while scrolling a feed of 60 video posts (measured in the web build).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Backend } from '../e2e/backend/server';
import { newId, publicPostId } from '../e2e/backend/state';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { storeSession } from '../e2e/harness';

/**
 * Produces two independent figures: one from a Jest child process that hands its number back
 * through a file, the other from Chromium scrolling the served web build. A failed Jest run or
 * browser pass becomes text in its own table cell, so the other figure still gets printed.
 */
const ROOT = path.resolve(__dirname, '..');

function cardRenders(): string {
  // A new folder for each run, so a file found there afterwards can only come from this run.
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pyrel-bench-')), 'cards.json');
  // Overrides the test pattern so that Jest picks up the `.bench.tsx` files.
  const run = spawnSync('npx', ['jest', '--ci', '--testMatch', '<rootDir>/scripts/bench/*.bench.tsx'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  if (run.status !== 0 || !fs.existsSync(out)) return 'measurement failed';
  return String(JSON.parse(fs.readFileSync(out, 'utf8')).cardRenders);
}

async function playersWhileScrolling(executablePath: string, siteUrl: string, backend: Backend): Promise<string> {
  const author = backend.state.users[1];
  // The rising `at` makes Clip 60 the newest post. The code below relies on a newest-first feed:
  // it waits for Clip 60, then scrolls down towards Clip 1.
  for (let i = 0; i < 60; i++) {
    const id = newId(backend.state);
    backend.state.posts.push({
      id,
      pyrel_post_id: publicPostId(id),
      user_id: author.id,
      caption: `Clip ${i + 1}`,
      at: Date.now() + i,
      is_repost: 0,
      parent_id: null,
      is_subscription: 0,
      media: [{ media_type: 'video', path: '/media/videos/clip.webm' }],
      views: 0,
    });
  }
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await storeSession(page, siteUrl, backend, 'token-abebe');
    await page.goto(siteUrl);
    await page.getByText('Clip 60').first().waitFor({ timeout: 20_000 });
    // Wheel events go to whatever lies under the pointer, so it must rest over the feed before
    // scrolling.
    await page.mouse.move(200, 500);
    // A player counts as alive while its `video` element is in the document.
    const alive = () => page.evaluate(() => document.querySelectorAll('video').length);
    let most = await alive();
    // `exact` matters because `Clip 1` would otherwise also match Clip 10 to Clip 19 and stop the
    // scroll early. The limit of 120 steps, 48,000 pixels in all, ends a scroll that never gets
    // there.
    for (let step = 0; step < 120 && !(await page.getByText('Clip 1', { exact: true }).isVisible()); step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(120);
      most = Math.max(most, await alive());
    }
    await context.close();
    return String(most);
  } finally {
    // Runs after a timeout as well, so a failed measurement leaves no browser process behind.
    await browser.close();
  }
}

/** The two figures as table rows; the browser figure needs Chromium and the served web build. */
export async function renderCostFigures(options: { executablePath?: string | null; siteUrl?: string; backend: Backend }): Promise<[string, string][]> {
  // Keeps just the first line of an error message, since a line break would split the table row.
  const players =
    options.executablePath && options.siteUrl
      ? await playersWhileScrolling(options.executablePath, options.siteUrl, options.backend).catch((error) => `measurement failed (${(error as Error).message.split('\n')[0]})`)
      : 'no chromium';
  return [
    ['Card renders of 50 mounted cards after one balance patch (target 0)', cardRenders()],
    ['Video players alive while scrolling 60 video posts (target at most 2)', players],
  ];
}
