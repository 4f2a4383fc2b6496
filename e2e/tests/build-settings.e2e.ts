// Each web export carries the settings of its own environment, whatever the bundler cache holds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { E2E_OUT, exportWeb } from '../build';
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

test('an export made after the browser tests\' own with another address, without clearing the cache, carries its own', async ({ backend }) => {
  // The browser tests' build, made with the test backend's address: its files are what the cache holds.
  expectEqual(baseUrlsIn(E2E_OUT), [backend.url], 'addresses in the browser tests\' export');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pyrel-export-'));
  try {
    // An address no earlier export was made with, whatever export the cache last saw.
    const address = `https://export-${process.pid}-${Date.now()}.pyrel.test/api/v1`;
    const out = path.join(root, 'export');
    exportWeb(out, address, 'e2e', undefined, false);
    expectEqual(baseUrlsIn(out), [address], `addresses in the export made for ${address}`);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
