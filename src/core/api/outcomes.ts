// Reading answers, counts and balances as the backend serves them.
import { coin_to_etb, moneyFormatter } from './helpers';
import type { ImageRef, UserRecord } from './types';

/** A number read as a whole number; anything that is not one reads as 0. */
export function toInt(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The user's points; a missing profile or balance counts as 0. */
export const balanceOf = (user: Pick<UserRecord, 'profile'> | null | undefined) => toInt(user?.profile?.balance);

/** A status an answer may report: a code as a number or as its digits, or a word. */
export type SuccessStatus = number | 'success';

/** The statuses that report success, unless a screen names its own. */
const SUCCESS: readonly SuccessStatus[] = [200, 201, 'success'];

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a `status` is one of the given ones: a code as a number or as its digits, or the text itself. */
function statusIn(status: unknown, accepted: readonly SuccessStatus[]): boolean {
  if (typeof status === 'number') return accepted.includes(status);
  if (typeof status !== 'string') return false;
  return accepted.some((code) => String(code) === status);
}

/** Whether an answer's `status` is one of the given ones (a code also as its digits). */
export function hasStatus(answer: unknown, statuses: readonly SuccessStatus[]): boolean {
  return isRecord(answer) && statusIn(answer.status, statuses);
}

/**
 * Whether an answer reports success by its `status`: 200, 201 or "success", or only the statuses given.
 * No answer, a missing `status` or one not known as success is a refusal.
 */
export function isAccepted(answer: unknown, accepted: readonly SuccessStatus[] = SUCCESS): boolean {
  return hasStatus(answer, accepted);
}

/**
 * Whether an answer came and reports no failure: it has no `status`, or a 2xx code or "success" there.
 * For answers whose body a screen does not read; money and marks go by `isAccepted`.
 */
export function isNotRefused(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const { status } = answer;
  if (status === undefined || status === 'success') return true;
  const code = wholeNumber(status);
  return code !== undefined && code >= 200 && code < 300;
}

/**
 * The boolean an answer reports under `key` (`flamed`, `reposted`, `joined`); undefined when it reports
 * none, or when it carries a `status` that is not a success.
 */
export function reportedFlag(answer: unknown, key: string): boolean | undefined {
  if (!isNotRefused(answer)) return undefined;
  const value = (answer as Record<string, unknown>)[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A whole number as served: a safe integer, or text of digits only; anything else is undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The points an answer credits: its `data.amount` when the answer is accepted and the amount is a whole number above 0. */
export function creditedAmount(answer: unknown): number {
  if (!isAccepted(answer)) return 0;
  const data = (answer as { data?: unknown }).data;
  const amount = isRecord(data) ? wholeNumber(data.amount) : undefined;
  return amount !== undefined && amount > 0 ? amount : 0;
}

/** Whether a flag the backend sends is set: a missing, empty, false or zero value (also as text) is not. */
export function isFlagSet(flag: unknown): boolean {
  return !(flag == null || flag === '' || flag === false || flag === 0 || flag === '0');
}

/** The points of a balance worth showing; an unset, unreadable or zero balance shows 0. */
function shownBalance(balance: unknown): number | null {
  const points = Number.parseFloat(String(balance));
  return Number.isFinite(points) && points !== 0 ? points : null;
}

/** The two balance lines: points, and their worth in birr. */
export function balanceTexts(user: UserRecord | null | undefined) {
  const points = shownBalance(user?.profile?.balance);
  return points == null ? { points: '0', etb: 'ETB 0' } : { points: moneyFormatter(points), etb: `ETB ${coin_to_etb(points)}` };
}

/** A value that is a text worth showing; only texts reach toasts. */
export const shownText = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The answer's `message` when it is a text worth showing. */
export function messageOf(answer: unknown): string | undefined {
  return shownText(answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined);
}

/**
 * An image reference as served: null for none, the record when its picture's address is text or null;
 * undefined for anything else, which is not to be saved.
 */
export function imageRef(value: unknown): ImageRef | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isRecord(value.image)) return undefined;
  const address = value.image.signedPathUrl;
  return typeof address === 'string' || address === null ? (value as ImageRef) : undefined;
}
