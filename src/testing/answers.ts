// Served records changed the ways a broken backend changes them.
import { isRecord } from '@/core/api/outcomes';

/** The value at the path, when there is one. */
export const valueAt = (record: unknown, path: (string | number)[]) =>
  path.reduce<unknown>((value, key) => (isRecord(value) || Array.isArray(value) ? (value as Record<string | number, unknown>)[key] : undefined), record);

/** The record with the field at the path served with the other type: a text as a number, a number as its digits. */
export function withFlipped<T>(record: T, path: (string | number)[]): T {
  const [key, ...rest] = path;
  const copy = (Array.isArray(record) ? [...record] : { ...(record as object) }) as Record<string | number, unknown>;
  const value = copy[key];
  copy[key] = rest.length ? withFlipped(value, rest) : typeof value === 'number' ? String(value) : 12345;
  return copy as T;
}

/** Every path to a text or a number inside the value, at any depth. */
export function scalarPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (typeof value === 'string' || typeof value === 'number') return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => scalarPaths(item, [...path, i]));
  if (isRecord(value)) return Object.entries(value).flatMap(([key, inner]) => scalarPaths(inner, [...path, key]));
  return [];
}
