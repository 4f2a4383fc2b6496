import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseMultipart, readBody, Router, send, type Reply, type Req } from './http';
import { createState, type State } from './state';
import { registerRoutes } from './routes';

export type Failure = { method: string; path: string; mode: 'no-answer' | 'http-500' | 'html'; times: number };
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  files: Req['files'];
  order?: string[];
};

export type Backend = {
  url: string; // the API base, ending in /api/v1
  state: State;
  log: LoggedRequest[];
  failures: Failure[];
  reset(): void;
  close(): Promise<void>;
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,Accept',
};

export async function startBackend(port = 0): Promise<Backend> {
  const router = new Router();
  const backend = { state: createState(), log: [] as LoggedRequest[], failures: [] as Failure[] } as Backend;
  registerRoutes(router, () => backend.state);

  const server = http.createServer(async (req, res) => {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();

    const url = new URL(req.url ?? '/', 'http://localhost');
    // Test hooks, for browser tests driving a separate process.
    if (url.pathname.startsWith('/__test__/')) return testHook(backend, url, req, res);
    if (!url.pathname.startsWith('/api/v1')) return send(res, { status: 404, json: { message: 'Not Found' } });
    const path = url.pathname.slice('/api/v1'.length) || '/';
    const method = req.method ?? 'GET';

    const raw = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: any = null;
    let files: Req['files'] = [];
    let order: string[] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      const parsed = parseMultipart(raw, contentType);
      body = parsed.fields;
      files = parsed.files;
      order = parsed.order;
    } else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = raw.toString('utf8');
      }
    }
    const auth = String(req.headers.authorization ?? '');
    const bearer = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    backend.log.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      files,
      order,
    });

    const failure = backend.failures.find((f) => f.method === method && new RegExp(`^${f.path}$`).test(path) && f.times !== 0);
    if (failure) {
      failure.times -= 1;
      if (failure.mode === 'no-answer') return void req.socket.destroy();
      if (failure.mode === 'html') return send(res, { status: 200, text: '<html><body>Server Error</body></html>' });
      return send(res, { status: 500, json: { status: 500, message: 'Server Error' } });
    }

    const found = router.match(method, path);
    if (!found) return send(res, { status: 404, json: { status: 404, message: 'Not Found' } });
    try {
      const out = found.handler({ method, path, query: url.searchParams, headers: req.headers, body, files, params: found.params, bearer });
      const reply = out && typeof out === 'object' && ('json' in out || 'text' in out) ? (out as Reply) : { json: out };
      send(res, reply);
    } catch (error) {
      send(res, { status: 500, json: { status: 500, message: String(error) } });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  backend.url = `http://127.0.0.1:${address.port}/api/v1`;
  backend.reset = () => {
    backend.state = createState();
    backend.log.length = 0;
    backend.failures.length = 0;
  };
  backend.close = () => new Promise((resolve) => server.close(() => resolve()));
  return backend;
}

async function testHook(backend: Backend, url: URL, req: http.IncomingMessage, res: http.ServerResponse) {
  const raw = await readBody(req);
  const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
  switch (url.pathname) {
    case '/__test__/reset':
      backend.reset();
      return send(res, { json: { ok: true } });
    case '/__test__/fail':
      backend.failures.push({ times: 1, ...body });
      return send(res, { json: { ok: true } });
    case '/__test__/log':
      return send(res, { json: backend.log });
    default:
      return send(res, { status: 404, json: { message: 'Not Found' } });
  }
}
