import { spawnSync } from 'node:child_process';

/** Exports the web build against a given backend address. */
export function exportWeb(outDir: string, apiBaseUrl: string, appEnv = 'e2e', checkoutBaseUrl = new URL(apiBaseUrl).origin) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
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
