// The save of both profile editors: the body of PUT /user, the change test and the merge into the session.
import { formatDateToYYYYMMDD, hasObjectChanged } from '@/core/api/helpers';
import type { SessionRecord, UserRecord } from '@/core/api/types';

/** What the editors' fields hold; `birth` is none for a user who has no birth date and picked none. */
export type ProfileFields = {
  first_name: string;
  last_name: string;
  username: string;
  bio: string;
  birth: Date | null;
  height: string;
  school: string;
  job_title: string;
};

/** The body of PUT /user, its keys in this order. */
export type ProfileUpdate = {
  first_name?: string;
  last_name?: string;
  birth_date?: string;
  username: string | null;
  bio: string | null;
  height: string | null;
  school: string | null;
  job_title: string | null;
};

type Values = Record<string, unknown>;

const USER_KEYS = ['first_name', 'last_name', 'birth_date', 'username'] as const;
const PROFILE_KEYS = ['bio', 'height', 'school', 'job_title'] as const;

const textOf = (value: unknown) => (value == null ? '' : String(value));
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** A stored "YYYY-MM-DD" as that calendar day in local time; null for anything else. */
export function localDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The fields as an editor opens them, from the signed-in user. */
export function fieldsOf(user: UserRecord | null | undefined): ProfileFields {
  const profile = user?.profile ?? {};
  return {
    first_name: textOf(user?.first_name),
    last_name: textOf(user?.last_name),
    username: textOf(user?.username),
    bio: textOf(profile.bio),
    birth: localDay(user?.birth_date),
    height: textOf(profile.height),
    school: textOf(profile.school),
    job_title: textOf(profile.job_title),
  };
}

/** The eight values as the user holds them now; a key the record lacks stays missing. */
export function currentValues(user: UserRecord): Values {
  const values: Values = {};
  for (const key of USER_KEYS) if (key in user) values[key] = user[key];
  const profile = user.profile;
  if (profile) for (const key of PROFILE_KEYS) if (key in profile) values[key] = profile[key];
  return values;
}

/** The body from the fields; a name that is empty here and in the current values is left out. */
export function buildUpdate(fields: ProfileFields, current: Values): ProfileUpdate {
  const body: ProfileUpdate = {
    first_name: fields.first_name.trim(),
    last_name: fields.last_name.trim(),
    ...(fields.birth ? { birth_date: formatDateToYYYYMMDD(fields.birth) } : {}),
    username: orNull(fields.username),
    bio: orNull(fields.bio),
    height: orNull(fields.height),
    school: orNull(fields.school),
    job_title: orNull(fields.job_title),
  };
  for (const key of ['first_name', 'last_name'] as const) if (body[key] === '' && current[key] === '') delete body[key];
  return body;
}

/** Whether the body differs from the current values, without conversion of types. */
export const isChanged = (body: ProfileUpdate, current: Values) => hasObjectChanged(body, current);

/**
 * The session with the body's changes (against the values it was built from) laid over the user it
 * holds now, so that a change landing while the request ran survives.
 */
export function mergeUpdate(session: SessionRecord, body: ProfileUpdate, sentAgainst: Values): SessionRecord {
  const user = session.user;
  if (!user) return session;
  const changed = (Object.keys(body) as (keyof ProfileUpdate)[]).filter((key) => body[key] !== sentAgainst[key]);
  const userChanges = Object.fromEntries(changed.filter((k) => (USER_KEYS as readonly string[]).includes(k)).map((k) => [k, body[k]]));
  const profileChanges = Object.fromEntries(changed.filter((k) => (PROFILE_KEYS as readonly string[]).includes(k)).map((k) => [k, body[k]]));
  return { ...session, user: { ...user, ...userChanges, profile: { ...(user.profile ?? {}), ...profileChanges } } };
}

/** A change of the username input: the text it takes and the error it shows. */
export function updateUsername(text: string, previous: string): { username: string; error: string | null } {
  if (text === '') return { username: '', error: null };
  if (text.includes(' ')) return { username: previous, error: 'Whitespace not allowed in usernames.' };
  if (/^[a-zA-Z0-9_-]+$/.test(text)) return { username: text, error: null };
  return { username: previous, error: 'Invalid username.' };
}
