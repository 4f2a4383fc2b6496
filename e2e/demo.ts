// The app in the browser against the seeded fake backend.
import path from 'node:path';
import { startBackend } from './backend/server';
import { exportWeb } from './build';
import { serveStatic } from './serve';

const BACKEND_PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4020);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);

async function main() {
  // Worked out before anything listens, because the backend and the build both need the site's
  // address before the site is up.
  const siteUrl = `http://127.0.0.1:${WEB_PORT}`;
  const backend = await startBackend(BACKEND_PORT, siteUrl);
  console.log(`Fake backend on ${backend.url}; building the web app...`);
  const out = path.resolve(__dirname, '..', 'dist-demo');
  // Needs the backend's address, so it comes after the start. It blocks this process until the
  // export ends, and the backend answers nothing meanwhile.
  exportWeb(out, backend.url, 'e2e', siteUrl);
  const site = await serveStatic(out, WEB_PORT, '127.0.0.1', [{ prefix: '/checkout/', to: backend.origin }]);
  console.log(`\nPyrel is running: open ${site.url}`);
  console.log('Sign in with +251 911223344 and the code 12345. Ctrl+C stops it.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
