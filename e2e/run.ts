// Browser tests: the web build, served on 127.0.0.1, against the fake backend, in Debian's Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from './backend/server';
import { E2E_OUT, exportWeb } from './build';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { takeRegistered, watchRequests } from './harness';
import { serveStatic } from './serve';

/**
 * With no variable set the backend listens on 4010 and the site on 4011. Setting only
 * E2E_BACKEND_PORT moves both, since the site's default is one above it.
 */
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4010);
// A fixed site address: the build names it as the gateway's, and the site forwards those pages to the backend.
const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? BACKEND_PORT + 1);
const SITE = `http://127.0.0.1:${SITE_PORT}`;
/**
 * The first argument is matched as a part of the file name, so "access" runs accessibility.e2e.ts;
 * without it every test file runs.
 */
const only = process.argv[2];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found. Install the Debian package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  // The backend starts before the export, because the build is given its address.
  const backend = await startBackend(BACKEND_PORT, SITE);
  // The export is left out only when E2E_SKIP_EXPORT is 1 and the output folder exists; a missing
  // folder is built in either case.
  if (process.env.E2E_SKIP_EXPORT !== '1' || !fs.existsSync(E2E_OUT)) exportWeb(E2E_OUT, backend.url, 'e2e', SITE);
  const site = await serveStatic(E2E_OUT, SITE_PORT, '127.0.0.1', [{ prefix: '/checkout/', to: backend.origin }]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  const files = fs
    .readdirSync(path.join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only)))
    .sort();

  let passed = 0;
  let failed = 0;
  for (const file of files) {
    // Importing a file runs its test() calls, and takeRegistered hands over what they registered.
    // Going file by file keeps each test under its own file name in the report.
    await import(path.join(__dirname, 'tests', file));
    for (const { name, fn } of takeRegistered()) {
      // Each test starts from a reset backend and a new browser context, so neither stored data
      // nor a session carries over from the test before.
      backend.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, permissions: ['microphone'] });
      context.setDefaultTimeout(10_000);
      const page = await context.newPage();
      watchRequests(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const started = Date.now();
      try {
        await fn({ page, context, browser, backend, appUrl: site.url });
        // An uncaught error on the page fails the test, even when every check held.
        if (errors.length) throw new Error(`uncaught page error: ${errors[0]}`);
        passed += 1;
        console.log(`  ok   ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${file} › ${name}\n       ${(error as Error).message.split('\n').join('\n       ')}`);
        if (errors.length) console.log(`       page errors: ${errors.join(' | ')}`);
        fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
        // The picture is taken before the finally block closes the context. A failing screenshot
        // is ignored, so that the run goes on to the next test.
        await page
          .screenshot({ path: path.join(__dirname, 'artifacts', `${file}-${name}.png`.replace(/[^\w.-]+/g, '_')) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  }

  await browser.close();
  await site.close();
  await backend.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

// Errors outside a test end here, such as a port in use or a test file that cannot be imported.
main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
