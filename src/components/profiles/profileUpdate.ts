// The profile save shared by both editors: the form, the PUT /user body, the change test and the merge.
import { formatDateToYYYYMMDD, hasObjectChanged } from '@/core/api/helpers';
import type { SessionRecord, UserRecord } from '@/core/api/types';

/** What the editors hold while open; every text as typed, the birth date as a calendar day or none. */
export type ProfileForm = {
  first_name: string;
  last_name: string;
  username: string;
  bio: string;
  birth_date: Date | null;
  height: string;
  school: string;
  job_title: string;
};

/** The body of PUT /user, keys in the order they are sent. */
export type ProfileUpdate = {
  first_name?: string;
  last_name?: string;
  birth_date?: string;
  username?: string | null;
  bio?: string | null;
  height?: string | null;
  school?: string | null;
  job_title?: string | null;
};

const USER_KEYS = ['first_name', 'last_name', 'birth_date', 'username'] as const;
const PROFILE_KEYS = ['bio', 'height', 'school', 'job_title'] as const;

const text = (value: unknown) => (value == null ? '' : String(value));
const orNull = (value: string) => value.trim() || null;

/** A served "YYYY-MM-DD" (a time after it is ignored) as that day in the device's time zone. */
export function readStoredDate(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The birth date as the row shows it: numeric year, full month name and numeric day, in the device's locale. */
export const longDate = (date: Date) => date.toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' });

/** The form as an editor opens with it. */
export function formFromUser(user: UserRecord): ProfileForm {
  const profile = user.profile ?? {};
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    username: text(user.username),
    bio: text(profile.bio),
    birth_date: readStoredDate(user.birth_date),
    height: text(profile.height),
    school: text(profile.school),
    job_title: text(profile.job_title),
  };
}

/** The stored values the body is compared with; the profile's keys are missing when the user has no profile. */
export function currentValues(user: UserRecord): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of USER_KEYS) values[key] = user[key];
  if (user.profile) for (const key of PROFILE_KEYS) values[key] = user.profile[key];
  return values;
}

/**
 * The body for the form: texts trimmed, the optional ones null when empty. A user with no birth date who
 * picked none sends no `birth_date`. A name left empty where the stored one is also empty is not sent.
 */
export function profileBody(form: ProfileForm, user: UserRecord): ProfileUpdate {
  const body: ProfileUpdate = {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
    ...(form.birth_date ? { birth_date: formatDateToYYYYMMDD(form.birth_date) } : {}),
    username: orNull(form.username),
    bio: orNull(form.bio),
    height: orNull(form.height),
    school: orNull(form.school),
    job_title: orNull(form.job_title),
  };
  const current = currentValues(user);
  for (const key of ['first_name', 'last_name'] as const) if (body[key] === '' && current[key] === '') delete body[key];
  return body;
}

/** Whether the body would change anything stored; types are not converted ("170" is not 170). */
export const isProfileChanged = (body: ProfileUpdate, user: UserRecord) => hasObjectChanged(body, currentValues(user));

/**
 * Lays the keys of the body that differ from the values it was built against over the session current
 * now: the names, birth date and username on the user, the rest on its profile. Whatever else changed
 * meanwhile stays.
 */
export function mergeProfileUpdate(current: SessionRecord, body: ProfileUpdate, builtFrom: UserRecord): SessionRecord {
  const user = current.user;
  if (!user) return current;
  const before = currentValues(builtFrom);
  const changed = (Object.keys(body) as (keyof ProfileUpdate)[]).filter((key) => body[key] !== before[key]);
  const pick = (keys: readonly string[]) => Object.fromEntries(changed.filter((key) => keys.includes(key)).map((key) => [key, body[key]]));
  return { ...current, user: { ...user, ...pick(USER_KEYS), profile: { ...(user.profile ?? {}), ...pick(PROFILE_KEYS) } } };
}

export const WHITESPACE_USERNAME = 'Whitespace not allowed in usernames.';
export const INVALID_USERNAME = 'Invalid username.';
const USERNAME = /^[a-zA-Z0-9_-]+$/;

/** A change of the username input: the text the field keeps and the error to show, if any. */
export function updateUsername(next: string, previous: string): { value: string; error: string | null } {
  if (next === '') return { value: '', error: null };
  if (next.includes(' ')) return { value: previous, error: WHITESPACE_USERNAME };
  if (USERNAME.test(next)) return { value: next, error: null };
  return { value: previous, error: INVALID_USERNAME };
}
