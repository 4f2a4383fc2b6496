// Measurements only: bundle sizes and time to the first screen. No thresholds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../e2e/backend/server';
import { exportWeb } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { renderCostFigures } from './benchRender';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function filesUnder(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ext);
    return full.endsWith(ext) ? [full] : [];
  });
}

const size = (files: string[]) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const androidOut = path.join(ROOT, 'dist-bench-android');
  const android = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const hbc = android.status === 0 ? size(filesUnder(androidOut, '.hbc')) : NaN;

  const backend = await startBackend(0);
  const webOut = path.join(ROOT, 'dist-bench-web');
  exportWeb(webOut, backend.url);
  const webJs = size(filesUnder(path.join(webOut, '_expo'), '.js'));

  const executablePath = findChromium();
  let median = NaN;
  let renderCost: [string, string][] = [];
  if (executablePath) {
    const site = await serveStatic(webOut);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(site.url);
      // The first screen is drawn once the app puts any text on the page.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
      times.push(Date.now() - start);
      await context.close();
    }
    await browser.close();
    renderCost = await renderCostFigures({ executablePath, siteUrl: site.url, backend });
    await site.close();
    times.sort((a, b) => a - b);
    median = times[Math.floor(times.length / 2)];
  } else {
    renderCost = await renderCostFigures({ backend });
  }
  await backend.close();

  console.log('| measurement | value |');
  console.log('|---|---|');
  console.log(`| Android Hermes bundle (.hbc) | ${Number.isNaN(hbc) ? 'export failed' : kb(hbc)} |`);
  console.log(`| Web bundle (.js) | ${kb(webJs)} |`);
  console.log(`| First screen in headless Chromium, median of ${RUNS} | ${Number.isNaN(median) ? 'no chromium' : `${median} ms`} |`);
  for (const [what, value] of renderCost) console.log(`| ${what} | ${value} |`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
