/*
 * Runs an HTTP server on the local machine that answers the app's API from a state held in memory,
 * with hooks for tests to disturb it. A request is first offered to the test hooks, the media
 * files and the checkout pages; what remains under /api/v1 is parsed, logged, perhaps delayed,
 * perhaps made to fail, and only then routed to a handler. One backend object carries the state,
 * log, failures and delays, shared by the request listener, the hooks and the test that started
 * it. Its state and addresses exist only once startBackend has resolved, because they need the
 * port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseMultipart, readBody, Router, send, type Ctx, type Part, type Reply, type Req } from './http';
import { mediaFile } from './media';
import { registerRoutes } from './routes';
import { checkoutPage } from './routes/wallet';
import { createState } from './seed';
import { userByToken, type State } from './state';
import { sessionRecord } from './views';

/**
 * A failure to inject: requests matching `method` (any when missing) and `path` (a regular expression
 * over the path below /api/v1) fail `times` times (-1: always). "no-answer" drops the connection,
 * "http-500" answers HTTP 500 with a JSON `status`, "html" answers an HTML page, and "answer"
 * answers the given `body` with HTTP `status`.
 */
export type Failure = {
  method?: string;
  /**
   * Must match the whole path: '/photos' does not hit '/all_photos', while '/user/.*' hits every
   * path below /user/.
   */
  path: string;
  mode: 'no-answer' | 'http-500' | 'html' | 'answer';
  /**
   * Counts down with each hit; a rule at 0 stays in the list but no longer matches.
   */
  times: number;
  status?: number;
  body?: unknown;
};

/** Requests matching `method` (any when missing) and `path` (as for failures) are answered `ms` later, `times` times (-1: always). */
export type Delay = { method?: string; path: string; ms: number; times: number };

/**
 * Recorded before delays and failures apply, so a request that was made to fail is here too.
 * Preflights, media, checkout pages and test hooks are not. The body is parsed JSON, the raw text
 * when it does not parse, the fields of a multipart form, or null when empty.
 */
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
  origin: string;
  /**
   * A reset puts a new object here, so read it from the backend each time instead of keeping a
   * reference.
   */
  state: State;
  log: LoggedRequest[];
  failures: Failure[];
  delays: Delay[];
  /** The sign-in answer for a token's user, as POST /verify_otp gives it. */
  sessionFor(token: string): ReturnType<typeof sessionRecord>;
  /**
   * Fails one request unless times is given.
   */
  fail(failure: Omit<Failure, 'times'> & { times?: number }): void;
  /** Holds the answers of matching requests back, as a slow network does. */
  delay(delay: Omit<Delay, 'times'> & { times?: number }): void;
  /** Whether a method and path below /api/v1 name an endpoint the backend serves. */
  catalogued(method: string, path: string): boolean;
  reset(): void;
  close(): Promise<void>;
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,Accept',
};

/**
 * 'drop' stands apart from the replies because a lost connection has no status or body. The HTML
 * page comes with status 200, so a client that looks only at the status would take it for a
 * success.
 */
function injected(failure: Failure): Reply | 'drop' {
  switch (failure.mode) {
    case 'no-answer':
      return 'drop';
    case 'html':
      return { status: 200, text: '<html><body><h1>Server Error</h1></body></html>' };
    case 'answer':
      return { status: failure.status ?? 200, json: failure.body ?? null };
    default:
      return { status: 500, json: { status: 500, message: 'Server Error' } };
  }
}

/** `checkoutOrigin`: where the app reaches the gateway's pages (by default the backend itself). */
export async function startBackend(port = 0, checkoutOrigin?: string): Promise<Backend> {
  // Routes are registered once and outlive a reset, since handlers get the current state through
  // ctx.
  const router = new Router();
  registerRoutes(router);
  // The cast covers the members that are filled in after listening has begun.
  const backend = { log: [] as LoggedRequest[], failures: [] as Failure[], delays: [] as Delay[] } as Backend;

  const server = http.createServer(async (req, res) => {
    // Set before any branch, so that error answers carry them too and a browser lets the app read
    // them.
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    // Answered early, so a preflight neither fills the log nor uses up a failure meant for the
    // real request.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();

    const url = new URL(req.url ?? '/', 'http://localhost');
    // Test hooks, for browser tests driving a separate process.
    if (url.pathname.startsWith('/__test__/')) return testHook(backend, url, req, res);
    if (url.pathname.startsWith('/media/')) {
      const file = mediaFile(url.pathname);
      if (!file) return send(res, { status: 404, json: { message: 'Not Found' } });
      res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.body.length, 'Cache-Control': 'max-age=3600' });
      return void res.end(file.body);
    }
    const page = checkoutPage(backend.state, url.pathname, url.searchParams);
    if (page) return send(res, page);
    if (!url.pathname.startsWith('/api/v1')) return send(res, { status: 404, json: { message: 'Not Found' } });
    // The bare prefix leaves an empty text, which becomes '/'.
    const path = url.pathname.slice('/api/v1'.length) || '/';
    const method = req.method ?? 'GET';

    const raw = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: any = null;
    let files: Req['files'] = [];
    let parts: Part[] = [];
    let order: string[] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      ({ fields: body, files, parts, order } = parseMultipart(raw, contentType));
    } else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = raw.toString('utf8');
      }
    }
    const auth = String(req.headers.authorization ?? '');
    const bearer = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    backend.log.push({ method, path, query: Object.fromEntries(url.searchParams), headers: req.headers, body, files, order });

    // The first matching rule in the list wins. With times 2 a rule hits twice and stops at 0,
    // while -1 goes on to -2 and below and so never stops.
    const matches = (rule: { method?: string; path: string; times: number }) => (!rule.method || rule.method === method) && new RegExp(`^${rule.path}$`).test(path) && rule.times !== 0;
    const delay = backend.delays.find(matches);
    if (delay) {
      // Counted before the wait, so a second request arriving meanwhile does not use the same
      // turn.
      delay.times -= 1;
      await new Promise((resolve) => setTimeout(resolve, delay.ms));
    }

    // Looked up after the wait, so one request can be both delayed and failed, and a failure added
    // during the wait still counts.
    const failure = backend.failures.find(
      (f) => (!f.method || f.method === method) && new RegExp(`^${f.path}$`).test(path) && f.times !== 0,
    );
    if (failure) {
      failure.times -= 1;
      const reply = injected(failure);
      return reply === 'drop' ? void req.socket.destroy() : send(res, reply);
    }

    // Comes after the failures, so a failure can also be injected for a path that has no route.
    const found = router.match(method, path);
    if (!found) return send(res, { status: 404, json: { status: 404, message: 'Not Found' } });
    const me = userByToken(backend.state, bearer);
    if (me) me.last_active = Date.now();
    const ctx: Ctx = { state: backend.state, apiBase: backend.url };
    try {
      const out = found.handler({ method, path, query: url.searchParams, headers: req.headers, body, files, parts, params: found.params, bearer }, ctx);
      // A handler may return a full reply or just the data. An object with a json or text key is
      // taken as a reply, so plain data must not use those names at its top level.
      const reply = out && typeof out === 'object' && ('json' in out || 'text' in out) ? (out as Reply) : { json: out };
      send(res, reply);
    } catch (error) {
      // Without this catch, a handler that throws would leave the client waiting for an answer.
      send(res, { status: 500, json: { status: 500, message: String(error) } });
    }
  });

  // Port 0 lets the system pick a free one, so the address is read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  backend.origin = `http://127.0.0.1:${address.port}`;
  backend.url = `${backend.origin}/api/v1`;
  backend.state = createState(backend.origin, checkoutOrigin);
  backend.sessionFor = (token) => {
    const user = userByToken(backend.state, token);
    // Fails loudly, so a mistyped token shows at once in the test.
    if (!user) throw new Error(`no user holds the token ${token}`);
    return sessionRecord(backend.state, user, token);
  };
  backend.fail = (failure) => void backend.failures.push({ times: 1, ...failure });
  backend.delay = (delay) => void backend.delays.push({ times: 1, ...delay });
  backend.catalogued = (method, path) => router.match(method, path) !== null;
  // The arrays are emptied in place, so references to them stay valid, while the state is replaced
  // by a new seed.
  backend.reset = () => {
    backend.state = createState(backend.origin, checkoutOrigin);
    backend.log.length = 0;
    backend.failures.length = 0;
    backend.delays.length = 0;
  };
  backend.close = () => new Promise((resolve) => server.close(() => resolve()));
  return backend;
}

/**
 * Gives tests in another process the reset, failures and log that others reach on the object
 * itself. Only the path decides; the HTTP method is not looked at, and an empty body counts as {}.
 */
async function testHook(backend: Backend, url: URL, req: http.IncomingMessage, res: http.ServerResponse) {
  const raw = await readBody(req);
  let body: any = {};
  try {
    body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
  } catch {
    return send(res, { status: 400, json: { message: 'The body must be JSON.' } });
  }
  switch (url.pathname) {
    case '/__test__/reset':
      backend.reset();
      return send(res, { json: { ok: true } });
    case '/__test__/fail':
      // The mode is checked here because injected treats an unknown one as 'http-500'.
      if (!body.path || !['no-answer', 'http-500', 'html', 'answer'].includes(body.mode))
        return send(res, { status: 400, json: { message: 'A failure needs a path and a mode.' } });
      backend.fail(body);
      return send(res, { json: { ok: true } });
    case '/__test__/log':
      return send(res, { json: backend.log });
    case '/__test__/uploads':
      return send(res, { json: { uploads: backend.state.uploads, registrations: backend.state.registrations } });
    default:
      return send(res, { status: 404, json: { message: 'Not Found' } });
  }
}
