// Measurements only: bundle sizes and time to the first screen, beside a blank router app. No thresholds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startBackend } from '../e2e/backend/server';
import { exportWeb } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { duplicates, signedInColdStart } from '../e2e/signedInStart';
import { renderCostFigures } from './benchRender';

/**
 * Exports this app and the blank app for Android and the web, serves both web builds, times cold
 * starts in Chromium and prints the figures as Markdown tables. `main` drives the whole run, and
 * both apps go through the same helpers, so a ratio compares like with like. The steps build on
 * each other: the web export needs the backend's URL, the timed loads need the served exports, and
 * the signed-in start and render costs need both. A failed Android export becomes a `failed` cell,
 * while a failed web export of the blank app ends the run.
 */
const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank-app');
/**
 * Timed loads per app, not counting the warm-up. An odd number gives the median a true middle
 * value: the fourth smallest of 7.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LANDING_TEXT = 'Login with Phone Number';

/**
 * Walks the folder recursively and returns full paths. A missing folder gives an empty list, which
 * `size` turns into 0 instead of an error.
 */
function filesUnder(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ext);
    return full.endsWith(ext) ? [full] : [];
  });
}

const size = (files: string[]) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
/**
 * NaN is how `androidBytes` passes on a failed export; otherwise 1536 bytes prints as `1.5 KiB`.
 */
const kb = (bytes: number) => (Number.isNaN(bytes) ? 'failed' : `${(bytes / 1024).toFixed(1)} KiB`);
/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * True only for exit status 0; a command that could not start or was killed has status null and
 * counts as failed. Standard input is closed off, so no tool can wait for an answer, and only
 * error output is shown.
 */
function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  return spawnSync(cmd, args, { cwd, env: { ...env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
}

/** Installs the blank app's own packages from its lockfile, again only when the lockfile changed. */
function installBlank() {
  const lock = fs.readFileSync(path.join(BLANK, 'package-lock.json'), 'utf8');
  // The stamp lives inside `node_modules`, so deleting that folder also deletes the stamp and
  // forces a new install.
  const stamp = path.join(BLANK, 'node_modules', '.bench-lock.json');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === lock) return;
  if (!run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], BLANK)) throw new Error('npm ci of the blank app failed');
  // Written last, so a failed install leaves no stamp that claims the packages match the lockfile.
  fs.writeFileSync(stamp, lock);
}

/** Bytes of the Hermes bytecode an Android export of the project holds. */
function androidBytes(project: string, out: string) {
  const ok = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], project);
  // NaN instead of an exception lets the remaining measurements run; the ratio of that row then
  // prints as NaN too.
  return ok ? size(filesUnder(out, '.hbc')) : NaN;
}

type Load = { ms: number; jsBytes: number };

/**
 * One cold start in a fresh browser context: the time from opening the page until the landing
 * text is in the document (taken inside the page), and the JavaScript fetched until then.
 */
async function coldStart(browser: Browser, url: string): Promise<Load> {
  // A new context shares no cache or storage with earlier loads, so scripts are fetched again on
  // every run.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Plain source: the page must not see helpers the TypeScript loader adds to named functions.
  await page.addInitScript(`
    new MutationObserver(function () {
      if (window.__landingAt == null && (document.body && document.body.textContent || '').includes(${JSON.stringify(LANDING_TEXT)}))
        window.__landingAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const scripts: Promise<number>[] = [];
  let landed = false;
  // Attached before `goto`, as is the init script, so the first responses and the first text are
  // not missed.
  page.on('response', (response) => {
    if (landed || response.request().resourceType() !== 'script') return;
    // Bodies arrive asynchronously, so their promises are collected and summed later. One that
    // cannot be read counts as 0 instead of failing the whole load.
    scripts.push(response.body().then((b) => b.length, () => 0));
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __landingAt?: number }).__landingAt != null, undefined, { timeout: 30_000 });
  // Scripts that arrive after this point are left out of the byte count.
  landed = true;
  // Reads the time the page itself noted, since `waitForFunction` returns somewhat later than the
  // text appears.
  const ms = await page.evaluate(() => (window as unknown as { __landingAt: number }).__landingAt);
  const jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsBytes };
}

async function main() {
  // BENCH_REUSE_BLANK=1 keeps the blank app's last exports (it changes only with its lockfile).
  const reuseBlank = process.env.BENCH_REUSE_BLANK === '1' && fs.existsSync(path.join(BLANK, 'dist-web'));
  if (!reuseBlank) installBlank();
  const blankAndroidOut = path.join(BLANK, 'dist-android');
  // When the last exports are reused, their files are only measured again, without running Expo.
  const blankAndroid = reuseBlank ? size(filesUnder(blankAndroidOut, '.hbc')) : androidBytes(BLANK, blankAndroidOut);
  const appAndroid = androidBytes(ROOT, path.join(ROOT, 'dist-bench-android'));

  const backend = await startBackend(0);
  const webOut = path.join(ROOT, 'dist-bench-web');
  exportWeb(webOut, backend.url);
  const blankWebOut = path.join(BLANK, 'dist-web');
  // There is no `failed` cell for this step: without a blank web build there would be no page to
  // time against.
  if (!reuseBlank && !run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankWebOut, '--clear'], BLANK)) {
    throw new Error('web export of the blank app failed');
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  const site = await serveStatic(webOut);
  const blankSite = await serveStatic(blankWebOut);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  // One warm-up each, then the two apps in turn so both meet the same machine load.
  await coldStart(browser, blankSite.url);
  await coldStart(browser, site.url);
  const app: Load[] = [];
  const blank: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await coldStart(browser, blankSite.url));
    app.push(await coldStart(browser, site.url));
  }

  // The signed-in start gets its own context, so it finds nothing cached or stored by the timed
  // loads.
  const context = await browser.newContext();
  const requests = await signedInColdStart(await context.newPage(), site.url, backend);
  await context.close();
  await browser.close();

  // Adds posts to the fake backend: after the signed-in start, which expects the seeded feed.
  const renderCost = await renderCostFigures({ executablePath, siteUrl: site.url, backend });
  await site.close();
  await blankSite.close();
  await backend.close();

  // Each pair holds the app first and the blank app second, the order in which `ratio` divides:
  // 300 ms against 200 ms prints `1.50`.
  const figures = {
    android: [appAndroid, blankAndroid],
    webJs: [median(app.map((l) => l.jsBytes)), median(blank.map((l) => l.jsBytes))],
    start: [median(app.map((l) => l.ms)), median(blank.map((l) => l.ms))],
  };
  const ratio = ([a, b]: number[]) => (a / b).toFixed(2);
  const ms = (v: number) => `${Math.round(v)} ms`;

  console.log('| measurement | app | blank app | ratio | target |');
  console.log('|---|---|---|---|---|');
  // The target column is fixed text; nothing compares a figure with it, so a missed target does
  // not fail the run.
  console.log(`| Android Hermes bundle (.hbc) | ${kb(figures.android[0])} | ${kb(figures.android[1])} | ${ratio(figures.android)} | at most 2.0 |`);
  console.log(`| Web JavaScript until the landing screen | ${kb(figures.webJs[0])} | ${kb(figures.webJs[1])} | ${ratio(figures.webJs)} | at most 2.0 |`);
  console.log(`| Cold start to "${LANDING_TEXT}", median of ${RUNS} | ${ms(figures.start[0])} | ${ms(figures.start[1])} | ${ratio(figures.start)} | at most 1.5 |`);
  // Counts every `.js` file under `_expo`, including those the landing screen never asks for.
  console.log(`| Web JavaScript in the whole export | ${kb(size(filesUnder(path.join(webOut, '_expo'), '.js')))} | ${kb(size(filesUnder(path.join(blankWebOut, '_expo'), '.js')))} | | |`);
  console.log('');
  console.log(`Requests of a signed-in cold start until the feed shows (${requests.length}):`);
  for (const line of requests) console.log(`  ${line}`);
  const twice = duplicates(requests);
  console.log(twice.length ? `Sent more than once: ${twice.join(', ')}` : 'None sent twice.');
  console.log('');
  console.log('| measurement | value |');
  console.log('|---|---|');
  for (const [what, value] of renderCost) console.log(`| ${what} | ${value} |`);
}

// The explicit exit reports the failure to the shell and also ends servers or a browser that an
// error left open, which could keep Node running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
