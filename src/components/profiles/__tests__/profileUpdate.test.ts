/*
 * Exercises the profile save without a screen: a user record becomes a form, the form a request
 * body, and the body is tested for changes or merged into a session. Most cases hand the same
 * record to the form and to the body, so a reported difference comes from the edit or from how the
 * record stores a value. The date cases switch the time zone and put it back after each one.
 */
import { formatDateToYYYYMMDD } from '@/core/api/helpers';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import { restoreTimeZone, setTimeZone } from '@/testing/timeZone';
import {
  formFromUser,
  INVALID_USERNAME,
  isProfileChanged,
  longDate,
  mergeProfileUpdate,
  profileBody,
  readStoredDate,
  updateUsername,
  WHITESPACE_USERNAME,
  type ProfileForm,
} from '../profileUpdate';

const FULL: UserRecord = {
  id: 1,
  pyrel_user_id: 'u1',
  first_name: 'Abebe',
  last_name: 'Kebede',
  username: 'abebe',
  birth_date: '1996-04-12',
  profile: { bio: 'Engineer', height: '178', school: 'AAU', job_title: 'Engineer', balance: 10 },
};

/**
 * The merge is shallow: a `profile` in `changes` replaces the whole nested object, so a case
 * altering one profile key spreads the old profile itself.
 */
const user = (changes: Partial<UserRecord> = {}): UserRecord => ({ ...FULL, ...changes });
const edited = (u: UserRecord, changes: Partial<ProfileForm> = {}): ProfileForm => ({ ...formFromUser(u), ...changes });

describe('body and change test', () => {
  it('sends the eight keys in order, trimmed, optional texts null when empty', () => {
    const u = user();
    const body = profileBody(edited(u, { first_name: ' Abe ', bio: '  ', school: ' AAU ', username: '' }), u);
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'birth_date', 'username', 'bio', 'height', 'school', 'job_title']);
    expect(body).toEqual({ first_name: 'Abe', last_name: 'Kebede', birth_date: '1996-04-12', username: null, bio: null, height: '178', school: 'AAU', job_title: 'Engineer' });
  });

  // Stored values are compared without conversion. A missing username key is undefined and differs
  // from the null in the body, while a stored null matches it. The form turns 170 into "170" and
  // cuts the time off the birth date, so both count as changes though nothing was typed.
  it.each<[string, boolean, UserRecord, Partial<ProfileForm>]>([
    ['a user opened and saved as stored', false, user(), {}],
    ['only surrounding spaces added', false, user(), { bio: ' Engineer  ' }],
    ['a job title typed', true, user(), { job_title: 'Architect' }],
    ['a user with no username key, field empty', true, (({ username: _u, ...rest }) => rest as UserRecord)(user()), {}],
    ['a user with username null, field empty', false, user({ username: null }), {}],
    ['a user with no profile', true, user({ profile: undefined }), {}],
    ['a served height 170 against the typed "170"', true, user({ profile: { ...FULL.profile, height: 170 } }), {}],
    ['a served birth date with a time', true, user({ birth_date: '1996-04-12T00:00:00.000000Z' }), {}],
  ])('%s: changed %p', (_case, changed, u, changes) => {
    expect(isProfileChanged(profileBody(edited(u, changes), u), u)).toBe(changed);
  });

  it.each([
    ['last_name ""', '', false],
    ['last_name null', null, true],
  ])('an empty last-name field for %s: key sent %s', (_case, stored, sent) => {
    // Both stored values open as an empty field. Only a stored "" equals the body's "" and has its
    // key deleted; null does not, so the key stays.
    const u = user({ last_name: stored });
    const body = profileBody(edited(u), u);
    expect('last_name' in body).toBe(sent);
    if (sent) expect(body.last_name).toBe('');
  });

  it('a cleared first name of a user who has one is sent as the empty text', () => {
    const u = user();
    expect(profileBody(edited(u, { first_name: '  ' }), u).first_name).toBe('');
  });

  it('a user with no birth date who picks none sends no birth_date; a picked day is sent', () => {
    const u = user({ birth_date: null });
    expect(formFromUser(u).birth_date).toBeNull();
    expect('birth_date' in profileBody(edited(u), u)).toBe(false);
    // The stored null birth date has no counterpart in the body, and a key the body lacks does not
    // count as a change.
    expect(isProfileChanged(profileBody(edited(u), u), u)).toBe(false);
    expect(profileBody(edited(u, { birth_date: new Date(2001, 11, 31) }), u).birth_date).toBe('2001-12-31');
  });
});

describe('stored dates', () => {
  afterEach(restoreTimeZone);

  it.each(['America/New_York', 'Asia/Tokyo'])('"YYYY-MM-DD" is that local day in %s and goes back unchanged', (tz) => {
    setTimeZone(tz);
    // Proves that the zone switch took effect; the offset is UTC minus local time in minutes, so
    // Tokyo is negative.
    expect(new Date(1994, 0, 20).getTimezoneOffset()).toBe(tz === 'Asia/Tokyo' ? -540 : 300);
    for (const text of ['1994-01-20', '2000-02-29', '1999-12-31', '2001-01-01']) {
      const day = readStoredDate(text)!;
      expect(formatDateToYYYYMMDD(day)).toBe(text);
    }
    const day = readStoredDate('1994-01-20')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1994, 0, 20]);
    expect(longDate(day)).toMatch(/January 20, 1994|20 January 1994/);
  });

  // "1999-02-30" fits the pattern, but `Date` rolls it over to 2 March, and the comparison with
  // the parsed parts rejects it.
  it.each([null, undefined, '', 'yesterday', '1999-02-30', 19990101])('%p reads as no date', (value) => {
    expect(readStoredDate(value)).toBeNull();
  });
});

describe('updateUsername', () => {
  // The space test runs before the pattern, so "a b." reports whitespace despite its dot. A tab is
  // not a space and falls through to the invalid-name error.
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['a b', 'ab', WHITESPACE_USERNAME],
    ['a\tb', 'ab', INVALID_USERNAME],
    ['a.b', 'ab', INVALID_USERNAME],
    ['a b.', 'ab', WHITESPACE_USERNAME],
    ['user_1-x', 'user_1-x', null],
  ])('%p keeps %p with error %p', (next, kept, error) => {
    expect(updateUsername(next, 'ab')).toEqual({ value: kept, error });
  });

  it('a stored name with a dot can only be edited by emptying it first', () => {
    // The whole next text is tested, not the edit, so deleting the last letter still leaves a dot
    // and is refused.
    expect(updateUsername('abe.b', 'abe.be')).toEqual({ value: 'abe.be', error: INVALID_USERNAME });
    expect(updateUsername('', 'abe.be')).toEqual({ value: '', error: null });
  });
});

describe('merge', () => {
  const session = (u: UserRecord): SessionRecord => ({ token: 't', user: u, posts_count: 3 });

  it('lays the changed keys over the user and its profile, keeping the rest', () => {
    const u = user();
    const body = profileBody(edited(u, { first_name: 'Abe', job_title: 'Architect' }), u);
    const merged = mergeProfileUpdate(session(u), body, u);
    expect(merged.posts_count).toBe(3);
    expect(merged.user).toEqual({ ...u, first_name: 'Abe', profile: { ...u.profile, job_title: 'Architect' } });
  });

  it('a change that landed in the session during the request survives', () => {
    const u = user({ joined_match: 0 });
    const body = profileBody(edited(u, { bio: 'New bio' }), u);
    // The session moved on after the body was built. Only `bio` differs from `u`, so it alone is
    // laid over the newer user.
    const meanwhile = session({ ...u, joined_match: true, profile: { ...u.profile, app_version: '2.0.0', bio: 'Engineer' } });
    const merged = mergeProfileUpdate(meanwhile, body, u);
    expect(merged.user).toMatchObject({ joined_match: true, profile: { app_version: '2.0.0', bio: 'New bio', balance: 10 } });
  });

  it('a user without profile or username key gets them, null where empty', () => {
    // With no username key and no profile, the values compared against are undefined, so even the
    // body's nulls count as changed and are written.
    const { username: _u, ...rest } = user({ profile: null });
    const u = rest as UserRecord;
    const merged = mergeProfileUpdate(session(u), profileBody(edited(u, { height: '170' }), u), u);
    expect(merged.user?.username).toBeNull();
    expect(merged.user?.profile).toEqual({ bio: null, height: '170', school: null, job_title: null });
  });
});
