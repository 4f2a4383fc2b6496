import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Where the browser tests' web build is exported. */
export const E2E_OUT = path.resolve(__dirname, '..', 'dist-e2e');

/** Exports the web build against a given backend address; `clear` starts from an empty bundler cache. */
export function exportWeb(outDir: string, apiBaseUrl: string, appEnv = 'e2e', checkoutBaseUrl = new URL(apiBaseUrl).origin, clear = true) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_APP_ENV: appEnv,
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_WEB_DOMAIN: 'https://pyrel.test',
      // The gateway's checkout and receipt pages, which the site forwards to the fake backend.
      EXPO_PUBLIC_CHECKOUT_BASE_URL: checkoutBaseUrl,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
