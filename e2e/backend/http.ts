import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State, User } from './state';

export type UploadedFile = { field: string; filename: string; type: string; size: number };
/** One multipart part, in the order it came. */
export type Part = { name: string; value?: string; file?: UploadedFile };

export type Req = {
  method: string;
  path: string; // below /api/v1, without the query
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: any; // parsed JSON, or the multipart fields
  files: UploadedFile[];
  parts: Part[]; // multipart parts in order (empty for JSON)
  params: Record<string, string>;
  bearer: string | null;
};

export type Ctx = {
  state: State;
  /** Address of the API, ending in /api/v1. */
  apiBase: string;
};

export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string; headers?: Record<string, string> };
export type Handler = (req: Req, ctx: Ctx) => Reply | unknown;
export type UserHandler = (req: Req, me: User, ctx: Ctx) => Reply | unknown;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** HTTP status that goes with a body status. */
function httpFor(status: number | string) {
  if (typeof status === 'number') return status;
  return status === 'error' ? 422 : 200;
}

/** A JSON answer whose body carries its outcome in `status`; the HTTP status follows it unless given. */
export function answer(status: number | string, body: Record<string, unknown> = {}, http?: number): Reply {
  return { status: http ?? httpFor(status), json: { status, ...body } };
}

export const unauthorized: Reply = { status: 401, json: { message: 'Unauthenticated.' } };

/** A tiny router: "/posts/:id/flame" style patterns, one handler a route. */
export class Router {
  private routes: Route[] = [];

  /** A route open to anyone. */
  on(method: string, path: string, handler: Handler) {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' + path.replace(/:([a-zA-Z_]+)/g, (_m, key) => (keys.push(key), '([^/]+)')) + '$',
    );
    this.routes.push({ method, pattern, keys, handler });
    return this;
  }

  /** A route that needs a valid bearer token; the handler gets the signed-in user. */
  user(method: string, path: string, handler: UserHandler) {
    return this.on(method, path, (req, ctx) => {
      const id = req.bearer ? ctx.state.tokens.get(req.bearer) : undefined;
      const me = ctx.state.users.find((u) => u.id === id);
      return me ? handler(req, me, ctx) : unauthorized;
    });
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Parses a multipart/form-data body into fields, file descriptions and the parts in order. */
export function parseMultipart(raw: Buffer, contentType: string) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, any> = {};
  const files: UploadedFile[] = [];
  const parts: Part[] = [];
  if (!boundary) return { fields, files, parts, order: [] as string[] };
  const sep = '--' + (boundary[1] ?? boundary[2]);
  const text = raw.toString('latin1');
  for (const part of text.split(sep).slice(1)) {
    if (part.startsWith('--')) break;
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = part.slice(0, end);
    let content = part.slice(end + 4);
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
    if (filename !== undefined) {
      const file = { field: name, filename, type, size: Buffer.byteLength(content, 'latin1') };
      files.push(file);
      parts.push({ name, file });
    } else {
      const value = Buffer.from(content, 'latin1').toString('utf8');
      if (name in fields) fields[name] = [].concat(fields[name], value as any);
      else fields[name] = value;
      parts.push({ name, value });
    }
  }
  return { fields, files, parts, order: parts.map((p) => p.name) };
}

export function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  const headers = reply.headers ?? {};
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html', ...headers });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(reply.json ?? null));
}
