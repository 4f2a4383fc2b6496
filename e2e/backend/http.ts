import type { IncomingMessage, ServerResponse } from 'node:http';

export type Req = {
  method: string;
  path: string; // below /api/v1, without the query
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: any; // parsed JSON, or the multipart fields
  files: UploadedFile[];
  params: Record<string, string>;
  bearer: string | null;
};

export type UploadedFile = { field: string; filename: string; type: string; size: number };

export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string };
export type Handler = (req: Req) => Reply | unknown;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** A tiny router: "/posts/:id/flame" style patterns, one handler a route. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler) {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' + path.replace(/:([a-zA-Z_]+)/g, (_m, key) => (keys.push(key), '([^/]+)')) + '$',
    );
    this.routes.push({ method, pattern, keys, handler });
    return this;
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

/** Parses a multipart/form-data body into fields and file descriptions. */
export function parseMultipart(raw: Buffer, contentType: string) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, any> = {};
  const files: UploadedFile[] = [];
  const order: string[] = [];
  if (!boundary) return { fields, files, order };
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
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
    order.push(name);
    if (filename !== undefined) {
      files.push({ field: name, filename, type, size: Buffer.byteLength(content, 'latin1') });
    } else {
      const value = Buffer.from(content, 'latin1').toString('utf8');
      if (name in fields) fields[name] = [].concat(fields[name], value as any);
      else fields[name] = value;
    }
  }
  return { fields, files, order };
}

export function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html' });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(reply.json ?? null));
}
