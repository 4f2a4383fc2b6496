// The static server that shows the web build (browser tests and the demo) sends each file with its type.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expectEqual, test } from '../harness';
import { serveStatic } from '../serve';

const BUILD = path.resolve(__dirname, '..', '..', 'dist-e2e');

/** The build's files whose names end so, as addresses under the site. */
function builtFiles(dir: string, ending: string): string[] {
  // Folders are searched recursively and `flatMap` joins the results; a file with another ending
  // gives an empty list and so drops out.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return builtFiles(full, ending);
    // The path is taken from BUILD and not from the current folder, so a nested file keeps its
    // whole address. On Windows, `assets\a.wasm` becomes `/assets/a.wasm`.
    return entry.name.endsWith(ending) ? ['/' + path.relative(BUILD, full).split(path.sep).join('/')] : [];
  });
}

test("the animation player's program compiles as it streams in", async ({ page, appUrl }) => {
  const programs = builtFiles(BUILD, '.wasm');
  // With no program found, the loop below would not run and the test would pass without checking
  // anything.
  expectEqual(programs.length > 0, true, 'a .wasm file in the build');
  // Opening the icon puts the page on the site's origin without starting the app, so the addresses
  // below resolve against the server.
  await page.goto(`${appUrl}/favicon.ico`);
  for (const address of programs) {
    const outcome = await page.evaluate(async (url) => {
      try {
        // Streaming compilation rejects a response whose type is not `application/wasm`, so this
        // tests the header as well as the bytes.
        await WebAssembly.compileStreaming(fetch(url));
        return 'compiled';
      } catch (error) {
        // Returned as text so that the reason appears in the failed comparison.
        return String(error);
      }
    }, address);
    expectEqual(outcome, 'compiled', address);
  }
});

test('each kind of file is sent with its type', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pyrel-site-'));
  const cases: [string, string][] = [
    ['index.html', 'text/html; charset=utf-8'],
    ['app.js', 'text/javascript; charset=utf-8'],
    ['player.wasm', 'application/wasm'],
    ['spark.gif', 'image/gif'],
    ['photo.webp', 'image/webp'],
    ['face.woff2', 'font/woff2'],
    ['clip.webm', 'video/webm'],
    ['burst.json', 'application/json'],
    ['unknown.bin', 'application/octet-stream'],
  ];
  // The content is the same in all of them, so the type can only follow from the name.
  for (const [name] of cases) fs.writeFileSync(path.join(root, name), 'x');
  const site = await serveStatic(root);
  try {
    const sent: [string, string][] = [];
    for (const [name] of cases) {
      const answer = await fetch(`${site.url}/${name}`);
      sent.push([name, answer.headers.get('content-type') ?? '']);
    }
    expectEqual(sent, cases, 'content types');
  } finally {
    await site.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
