// Each web export carries the settings of its own environment, whatever the bundler cache holds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb } from '../build';
import { expectEqual, test } from '../harness';

/** The API base addresses written into an export's bundles. */
function baseUrlsIn(outDir: string) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const found = new Set<string>();
  for (const file of fs.readdirSync(dir)) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const match of text.matchAll(/apiBaseUrl\\?":\\?"([^"\\]+)/g)) found.add(match[1]);
  }
  return [...found];
}

test('two exports in a row with two addresses, without clearing the cache, each carry their own', async ({ backend }) => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pyrel-export-'));
  try {
    // The first is the address the browser tests were built with, so its files are in the cache already.
    for (const [n, address] of [backend.url, 'https://two.pyrel.test/api/v1'].entries()) {
      const out = path.join(root, `export-${n}`);
      exportWeb(out, address, 'e2e', undefined, false);
      expectEqual(baseUrlsIn(out), [address], `addresses in the export made for ${address}`);
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
