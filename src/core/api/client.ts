import { AppConfig } from '../config';
import { appendFilePart } from '@/platform/form-file';
import type { FileRecord, Id, PageEnvelope, TempUploadResult, UploadKind } from './types';
import { isRecord } from './outcomes';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The header sets of the backend; every request uses exactly one. */
export type HeaderSet =
  | 'plainJson'
  | 'jsonWithToken'
  | 'tokenOnly'
  | 'tokenWithBareJsonType'
  | 'multipartWithToken'
  | 'multipartWithoutToken'
  | 'registrationForm';

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

export function headersFor(set: HeaderSet, token?: string | null): Record<string, string> {
  const bearer = { Authorization: `Bearer ${token}` };
  switch (set) {
    case 'plainJson':
      return { 'Content-Type': JSON_TYPE };
    case 'jsonWithToken':
      return { 'Content-Type': JSON_TYPE, ...bearer };
    case 'tokenOnly':
      return bearer;
    case 'tokenWithBareJsonType':
      return { ...bearer, 'Content-Type': `${JSON_TYPE};` };
    case 'multipartWithToken':
      return { ...bearer, Accept: '*/*', 'Content-Type': MULTIPART_TYPE };
    case 'multipartWithoutToken':
      return { 'Content-Type': MULTIPART_TYPE };
    case 'registrationForm':
      return { Accept: '*/*' };
  }
}

/** Whether a parameter, as given or decoded once more, would name no segment or step up the path. */
export function stepsOut(param: string) {
  let value = param;
  for (let round = 0; round < 3; round += 1) {
    if (value === '' || value === '.' || value === '..') return true;
    try {
      const decoded = decodeURIComponent(value);
      if (decoded === value) return false;
      value = decoded;
    } catch {
      return false;
    }
  }
  return false;
}

/**
 * Builds a path from literal pieces and path parameters; every parameter is escaped as one segment.
 * Null when a parameter is empty, "." or "..": such a call is never sent.
 */
export function path(strings: TemplateStringsArray, ...params: Id[]): string | null {
  const texts = params.map(String);
  if (texts.some(stepsOut)) return null;
  return strings.reduce((out, piece, i) => out + piece + (i < texts.length ? encodeURIComponent(texts[i]) : ''), '');
}

export type Query = { type?: string | null; page?: number | string | null };

function queryString(query?: Query) {
  if (!query) return '';
  const pairs = (['type', 'page'] as const)
    .filter((key) => query[key] !== undefined && query[key] !== null)
    .map((key) => `${key}=${encodeURIComponent(String(query[key]))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export type FormValue = string | FileRecord;

/** A multipart form as a list of named parts; turned into the platform's form just before sending. */
export class MultipartForm {
  readonly parts: [string, FormValue][] = [];

  append(name: string, value: FormValue) {
    this.parts.push([name, value]);
  }
}

/** A form with one file part. */
export function singleFileForm(name: string, file: FileRecord) {
  const form = new MultipartForm();
  form.append(name, file);
  return form;
}

async function toFormData(form: MultipartForm) {
  const data = new FormData();
  for (const [name, value] of form.parts) {
    if (typeof value === 'string') data.append(name, value);
    else await appendFilePart(data, name, value);
  }
  return data;
}

export type Call = {
  method: Method;
  /** Null for a path that `path` refused: the call fails without being sent. */
  path: string | null;
  headers: HeaderSet;
  token?: string | null;
  query?: Query;
  /** A JSON body; `undefined` sends none, `null` sends the JSON text null. */
  json?: unknown;
  form?: MultipartForm;
  /** Treat an HTTP status outside 200-299 as a failure. */
  checkStatus?: boolean;
};

/** How long one request may take, answer body included, before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** When a request last ran out of time. */
let lastTimeOut = Number.NEGATIVE_INFINITY;

/** How soon after a time-out a failure still counts as that time-out. */
const TIME_OUT_ECHO_MS = 1000;

/**
 * Whether a request ran out of time a moment ago: a failure reported now comes from a backend that
 * did not answer, and asking it again would only keep the screen waiting.
 */
export function timedOutJustNow(now = Date.now()) {
  const since = now - lastTimeOut;
  return since >= 0 && since < TIME_OUT_ECHO_MS;
}

/** Runs a request with an abort signal; rejects, aborting it, once the time-out has passed. */
async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      lastTimeOut = Date.now();
      controller.abort();
      reject(new Error('request timed out'));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

type RefusedTokenListener = (token: string) => void;
const refusedTokenListeners = new Set<RefusedTokenListener>();

/**
 * Hears of every HTTP 401 that answers a request sent with a token, with that token; returns the
 * unsubscribe. Requests sent without a token never report.
 */
export function onRefusedToken(listener: RefusedTokenListener) {
  refusedTokenListeners.add(listener);
  return () => void refusedTokenListeners.delete(listener);
}

/** Tells the listeners that the backend refused a token. */
export function reportRefusedToken(token: string | null | undefined) {
  if (token) refusedTokenListeners.forEach((listener) => listener(token));
}

/** Sends one request and parses its answer as JSON; throws on any failure, and after the time-out. */
export function exchange<T = unknown>(call: Call): Promise<T> {
  return withTimeout((signal) => send<T>(call, signal));
}

async function send<T>(call: Call, signal: AbortSignal): Promise<T> {
  if (call.path === null) throw new Error('no such path');
  const headers = headersFor(call.headers, call.token);
  let body: string | FormData | undefined;
  if (call.form) {
    // The runtime writes the multipart type itself, with the boundary of the form.
    delete headers['Content-Type'];
    body = await toFormData(call.form);
  } else if (call.json !== undefined) {
    body = JSON.stringify(call.json);
  }
  const response = await fetch(`${AppConfig.BASE_URL}${call.path}${queryString(call.query)}`, {
    method: call.method,
    headers,
    body,
    signal,
  });
  if (response.status === 401 && headers.Authorization) reportRefusedToken(call.token);
  if (call.checkStatus && !response.ok) throw new Error(`HTTP ${response.status}`);
  return JSON.parse(await response.text()) as T;
}

/** The request helper of every endpoint: the parsed answer, or `undefined` on any failure. */
export async function request<T = unknown>(call: Call): Promise<T | undefined> {
  try {
    return await exchange<T>(call);
  } catch {
    return undefined;
  }
}

/** Uploads files to the backend's temporary storage; null when the upload could not be completed. */
export async function upload_temporarily(form: MultipartForm, kind: UploadKind = 'image'): Promise<TempUploadResult | null> {
  try {
    const result = await exchange<TempUploadResult | null>({
      method: 'POST',
      path: path`/tmp/upload/${kind}`,
      headers: 'multipartWithoutToken',
      form,
      checkStatus: AppConfig.env === 'dev',
    });
    return result || {};
  } catch {
    return null;
  }
}

/** A record that describes a file: its address, name and type as text. */
export const isFileRecord = (value: unknown): value is FileRecord =>
  isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string' && typeof value.type === 'string';

/** The only fields of a form whose entries may be files. */
const FILE_FIELDS: ReadonlySet<string> = new Set(['avatars']);

function appendValue(form: MultipartForm, name: string, value: unknown, mayBeFile: boolean) {
  if (mayBeFile && isFileRecord(value)) form.append(name, value);
  else form.append(name, isRecord(value) ? JSON.stringify(value) : String(value));
}

/**
 * A multipart form from a record, field by field: plain values as one part (records as JSON text),
 * lists of records or lists as one part of JSON text (except `avatars`), other lists as one
 * `name[]` part per item. Only entries of `avatars` become file parts. Fields holding `undefined` are left out.
 */
export function objectToFormData(record: Record<string, unknown>): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (!Array.isArray(value)) {
      appendValue(form, name, value, false);
    } else if (!FILE_FIELDS.has(name) && typeof value[0] === 'object' && value[0] !== null) {
      form.append(name, JSON.stringify(value));
    } else {
      for (const item of value) appendValue(form, `${name}[]`, item, FILE_FIELDS.has(name));
    }
  }
  return form;
}

const hasId = (item: Record<string, unknown>, field: string) => {
  const id = item[field];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

/**
 * The items of a served list, at any depth, that a row can be drawn from: records carrying the named id
 * (any record when the field is null) and passing `needs`, the check of what else the row draws from.
 * Anything else, and anything but a list, is left out.
 */
export function wellFormed<T>(items: unknown, idField: string | null = 'id', needs?: (item: Record<string, unknown>) => boolean): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item) => isRecord(item) && (idField === null || hasId(item, idField)) && (!needs || needs(item))) as T[];
}

/** The items of the loaded pages joined in page order, malformed items left out as `wellFormed` does. */
export function pageItems<T>(
  pages: readonly (PageEnvelope<T> | null | undefined)[] | null | undefined,
  idField: string | null = 'id',
  needs?: (item: Record<string, unknown>) => boolean,
): T[] {
  return (pages ?? []).flatMap((page) => wellFormed<T>(isRecord(page) ? page.data : undefined, idField, needs));
}

/** The first page of every paged list. */
export const FIRST_PAGE = 1;

/** The page after the given one, or `undefined` when there is none; shaped for `useInfiniteQuery`. */
export function getNextPageParam(page: PageEnvelope<unknown> | null | undefined): number | undefined {
  if (!page || typeof page !== 'object' || !page.next_page_url) return undefined;
  const current = typeof page.current_page === 'number' ? Math.trunc(page.current_page) : Number.parseInt(/^\d+/.exec(String(page.current_page))?.[0] ?? '', 10);
  return Number.isFinite(current) ? current + 1 : undefined;
}
