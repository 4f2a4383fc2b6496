import Toast from 'react-native-toast-message';
import { openShareSheet } from '@/platform/share-sheet';
import { AppConfig } from '../config';
import type { UserRecord } from './types';

/** The address to show for a stored file; a path that is not text is none. */
export function getFile(path: unknown, _option?: unknown): string | null | undefined {
  if (path == null) return path;
  return typeof path === 'string' ? path : undefined;
}

/** A served gender in lower case; none when it is not text. */
const genderOf = (gender: unknown) => (typeof gender === 'string' ? gender.toLowerCase() : undefined);

/** Whether a served gender is "male", in any case; anything else, text or not, is not. */
export const isMale = (gender: unknown) => genderOf(gender) === 'male';

/** A served value as it is drawn: a text, or a finite number as text; anything else draws nothing. */
export function drawnText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function getUsername(user: Pick<UserRecord, 'username' | 'first_name'> | null | undefined, withoutAt = false) {
  if (!user) return 'Anonymous';
  const username = drawnText(user.username);
  if (username) return `${withoutAt ? '' : '@'}${username}`.toLowerCase();
  const first = drawnText(user.first_name);
  if (first) return first.toLowerCase();
  return 'Anonymous';
}

export function getFullName(first?: unknown, last?: unknown) {
  return `${drawnText(first) ?? ''} ${drawnText(last) ?? ''}`;
}

const grouped = (digits: number) => new Intl.NumberFormat(undefined, { maximumFractionDigits: digits });

export function numberFormatter(value: unknown) {
  return grouped(3).format(Number.parseFloat(String(value)));
}

export const moneyFormatter = numberFormatter;

const birrOf = (points: unknown) => Number.parseFloat(String(points)) * AppConfig.exchange_rate;

/** Points in birr, as display text in the device's locale with two decimals. */
export function coin_to_etb(points: unknown) {
  return new Intl.NumberFormat(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(birrOf(points));
}

/** Points in birr as a plain number with two decimals, for payment amounts. */
export function points_to_birr(points: unknown) {
  return Number(birrOf(points).toFixed(2));
}

/** The backend's feature word for the store's feature. */
export function get_general_feature(feature?: string | null): 'dating' | 'social' {
  return feature === 'findMatch' || feature === 'buddyHunt' ? 'dating' : 'social';
}

type MatchCard = { pyrel_user?: Pick<UserRecord, 'gender'> | null } | null | undefined;

export function get_dating_type_by_gender(card: MatchCard, type?: string | null, viewer?: Pick<UserRecord, 'gender'> | null) {
  const listType = type ?? 'social';
  if (listType !== 'profile') return listType;
  const cardGender = genderOf(card?.pyrel_user?.gender);
  return cardGender !== undefined && cardGender === genderOf(viewer?.gender) ? 'buddyHunt' : 'findMatch';
}

/** A day in milliseconds: the span of the daily swipe limit. */
const DAY_MS = 86_400_000;

/** Whether the daily swipe limit, reached at the given time, still holds. */
export function reached_daily_swipe_limit(time: number | null | undefined, now = Date.now()) {
  return time != null && now - time < DAY_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDateToYYYYMMDD(date: Date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function hasObjectChanged(edited: Record<string, unknown>, stored: Record<string, unknown> | null | undefined) {
  return Object.keys(edited).some((key) => edited[key] !== stored?.[key]);
}

export async function shareLink(title: string, url: string) {
  try {
    const text = `${title} ${url}`;
    const outcome = await openShareSheet({ title: text, message: text, url });
    if (outcome === 'copied') Toast.show({ type: 'info', text1: 'Link copied', text2: 'Paste it wherever you want to share it.' });
  } catch {
    // Dismissed or unavailable: nothing to report.
  }
}

/** A list served as JSON text (or already as a list); null when it is neither. */
export function parseJsonList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
