// What may be kept in the session: every field a screen reads from it has the type that screen draws
// from. A field served with another type keeps the value the session had, or is not kept at all.
import { wellFormed } from '../api/client';
import { imageRef, isRecord, wholeNumber } from '../api/outcomes';
import type { SessionRecord, UserRecord } from '../api/types';

type Check = (value: unknown) => unknown;
type Fields = Record<string, Check>;

// Each check returns the value to keep, or undefined when the value is not to be kept.
const text: Check = (value) => (typeof value === 'string' || value === null ? value : undefined);
const count: Check = (value) => (value === null || wholeNumber(value) !== undefined ? value : undefined);
const flag: Check = (value) => (typeof value === 'boolean' || typeof value === 'number' || value === null ? value : undefined);
// A list keeps its well-formed items; a list with nothing left out is kept as it is.
const items =
  (idField: string | null, needs?: (item: Record<string, unknown>) => boolean): Check =>
  (value) => {
    if (value === null) return null;
    if (!Array.isArray(value)) return undefined;
    const kept = wellFormed(value, idField, needs);
    return kept.length === value.length ? value : kept;
  };
const list = items(null);
const image: Check = imageRef;
// A length as served: a finite number, or text that reads as one.
const measure: Check = (value) => {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined;
};
const id: Check = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const userId: Check = (value) => (typeof value === 'string' && value !== '' ? value : undefined);

const interests = items('id', (item) => typeof item.interest === 'string');
const privacies = items(null, (item) => isRecord(item.privacy) && typeof item.privacy.constant === 'string' && typeof item.choice === 'string');

const record =
  (fields: Fields): Check =>
  (value) =>
    value === null ? null : isRecord(value) ? keptFields(value, fields) : undefined;

const PROFILE: Fields = {
  bio: text,
  height: measure,
  address: text,
  school: text,
  job_title: text,
  balance: count,
  push_token: text,
  app_version: text,
};

const PLAN: Fields = {
  price: count,
  message: text,
  offers: (value) => (typeof value === 'string' || value === null || (Array.isArray(value) && value.every((offer) => typeof offer === 'string')) ? value : undefined),
};

const USER: Fields = {
  id,
  pyrel_user_id: userId,
  first_name: text,
  last_name: text,
  username: text,
  gender: text,
  avatar: image,
  match_avatar: image,
  profile: record(PROFILE),
  birth_date: text,
  age: count,
  interests,
  prompts: list,
  subscription: record(PLAN),
  followers_count: count,
  flames_count: count,
  user_verified_at: text,
  is_following: flag,
  privacies,
  last_online: text,
  joined_match: flag,
  followers: list,
  subscribers: list,
  favorites: list,
};

const SESSION: Fields = {
  token: (value) => (typeof value === 'string' ? value : undefined),
  user: (value) => (isRecord(value) ? keptFields(value, USER) : undefined),
  posts_count: count,
  unread_notifications_count: count,
};

// The value's named fields as checked, its other fields as they are; a refused field is left out.
// A value with nothing to change is kept as it is.
function keptFields(value: Record<string, unknown>, fields: Fields): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  let changed = false;
  for (const [key, field] of Object.entries(value)) {
    const check = fields[key];
    const checked = check ? check(field) : field;
    if (checked !== undefined) kept[key] = checked;
    if (checked !== field) changed = true;
  }
  return changed ? kept : value;
}

// Lays the fields the next value refused back from the previous one, at each level.
function withPrevious(next: Record<string, unknown>, raw: Record<string, unknown>, previous: Record<string, unknown> | undefined, fields: Fields) {
  if (!previous || next === raw) return next;
  for (const key of Object.keys(fields)) {
    if (!(key in raw)) continue;
    const nested = NESTED[key];
    if (key in next) {
      if (nested && isRecord(next[key]) && isRecord(raw[key]) && isRecord(previous[key])) {
        next[key] = withPrevious(next[key] as Record<string, unknown>, raw[key] as Record<string, unknown>, previous[key] as Record<string, unknown>, nested);
      }
    } else if (key in previous) {
      next[key] = previous[key];
    }
  }
  return next;
}

const NESTED: Record<string, Fields> = { user: USER, profile: PROFILE, subscription: PLAN };

/**
 * The session as it may be kept: a text token and a user with a text `pyrel_user_id`, else null. A field
 * served with the wrong type keeps what `previous` had when it is the same sign-in, else it is left out.
 */
export function soundSession(value: unknown, previous?: SessionRecord | null): SessionRecord | null {
  if (!isRecord(value)) return null;
  const next = keptFields(value, SESSION);
  const before = previous && isRecord(previous.user) && previous.token === next.token ? previous : undefined;
  const nextId = isRecord(next.user) ? next.user.pyrel_user_id : undefined;
  const sameSignIn = !!before && (nextId === undefined || nextId === before.user!.pyrel_user_id);
  const mended = withPrevious(next, value, sameSignIn ? (before as Record<string, unknown>) : undefined, SESSION) as SessionRecord;
  if (typeof mended.token !== 'string' || !isRecord(mended.user) || typeof (mended.user as Partial<UserRecord>).pyrel_user_id !== 'string') return null;
  return mended;
}
