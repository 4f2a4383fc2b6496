// Reading answers and balances, and reporting failures: shared by every screen that spends or earns points.
import Toast from 'react-native-toast-message';
import { AppConfig } from '@/core/config';
import { coin_to_etb, moneyFormatter } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';

/** A number read as a whole number; anything that is not one reads as 0. */
export function toInt(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The user's points; a missing profile or balance counts as 0. */
export const balanceOf = (user: Pick<UserRecord, 'profile'> | null | undefined) => toInt(user?.profile?.balance);

/** Whether an answer reports success: it came, and its `status` (when given) is not a failure. */
export function isAccepted(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const status = (answer as { status?: unknown }).status;
  if (status === undefined || status === null) return true;
  if (status === 'error' || status === false) return false;
  if (status === 'success' || status === true) return true;
  const code = Number(status);
  return Number.isFinite(code) ? code >= 200 && code < 300 : true;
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

/** An error toast; in "dev" builds its second line is the failure's own text when one is given. */
export function showError(text1: string, text2: string, failure?: unknown) {
  const shown = AppConfig.env === 'dev' && failure !== undefined ? failureText(failure) : text2;
  Toast.show({ type: 'error', text1, text2: shown });
}

export function failureText(failure: unknown) {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A value that is a text worth showing; only texts reach toasts. */
export const shownText = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The answer's `message` when it is a text worth showing. */
export function messageOf(answer: unknown): string | undefined {
  return shownText(answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined);
}
