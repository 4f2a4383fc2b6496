/*
 * Serves a folder of built files over HTTP and passes requests under chosen prefixes on to another
 * server. The prefixes are tried first, so a forwarded address never reaches the disk. Other
 * addresses are resolved below the root, and the content type is looked up last, from the file
 * really sent.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

/** Each file is sent with its type: the browser refuses some (a module, a compiled program) without it. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.json5': 'application/json',
};

/** Addresses under `prefix` answered by another server (the gateway's pages, on the app's own origin). */
export type Forward = { prefix: string; to: string };

function forward(req: http.IncomingMessage, res: http.ServerResponse, to: string) {
  const target = new URL(req.url ?? '/', to);
  // Only the host header is replaced with the target's; method, path, query and the other headers
  // go on as they came, so "/checkout/pay?id=7" arrives with its id.
  const options = { host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers: { ...req.headers, host: target.host } };
  const upstream = http.request(options, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

/** Serves an exported web build; unknown addresses get index.html so the router can take them. */
export async function serveStatic(root: string, port = 0, host = '127.0.0.1', forwards: Forward[] = []) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const through = forwards.find((f) => url.pathname.startsWith(f.prefix));
    if (through) return forward(req, res, through.to);
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) return void res.writeHead(403).end();
    // A folder counts as unknown too: "/" resolves to the root itself and so gets index.html, with
    // status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // With port 0 the system picks a free port, known only once the server listens, so the returned
  // url is built from the bound port.
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://${host}:${bound}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}
