import type { UserRecord } from '@/core/api/types';
import { fullUser } from '@/testing/profiles';
import { buildUpdate, currentValues, fieldsOf, isChanged, mergeUpdate, updateUsername } from '../profileUpdate';

const full: UserRecord = { ...fullUser, profile: { ...fullUser.profile, balance: 10 } };

/** The body an editor sends when opened and saved at once, and whether it counts as a change. */
const untouched = (user: UserRecord) => {
  const current = currentValues(user);
  const body = buildUpdate(fieldsOf(user), current);
  return { body, changed: isChanged(body, current) };
};

describe('the body of a save opened and sent at once', () => {
  it('a record holding every field: the eight keys in order, and no change', () => {
    const { body, changed } = untouched(full);
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'birth_date', 'username', 'bio', 'height', 'school', 'job_title']);
    expect(body).toEqual({ first_name: 'Abebe', last_name: 'Kebede', birth_date: '1996-04-12', username: 'abebe', bio: 'Engineer.', height: '178', school: 'AAU', job_title: 'Engineer' });
    expect(changed).toBe(false);
  });

  it.each<[string, UserRecord, Record<string, unknown>, boolean]>([
    ['no username key', (({ username: _u, ...rest }) => rest)(full) as UserRecord, { username: null }, true],
    ['no profile', { ...full, profile: undefined }, { bio: null, height: null, school: null, job_title: null }, true],
    ['last_name ""', { ...full, last_name: '' }, { last_name: undefined }, false],
    ['last_name null', { ...full, last_name: null }, { last_name: '' }, true],
    ['height served as the number 170', { ...full, profile: { ...full.profile, height: 170 } }, { height: '170' }, true],
    ['no birth date: none is sent', { ...full, birth_date: null }, { birth_date: undefined }, false],
    ['a birth date not in "YYYY-MM-DD": none is sent', { ...full, birth_date: '12/04/1996' }, { birth_date: undefined }, false],
  ])('%s', (_name, user, expected, changed) => {
    const result = untouched(user);
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(key in result.body).toBe(false);
      else expect(result.body[key as keyof typeof result.body]).toEqual(value);
    }
    expect(result.changed).toBe(changed);
  });

  it('a cleared first name is sent as the empty text; fields are trimmed, empty ones null', () => {
    const current = currentValues(full);
    const body = buildUpdate({ ...fieldsOf(full), first_name: '  ', bio: '  New bio ', school: '   ' }, current);
    expect(body).toMatchObject({ first_name: '', bio: 'New bio', school: null });
    expect(isChanged(body, current)).toBe(true);
  });
});

describe('the merge of a saved body', () => {
  it('lays only the changes over the session as it is at the answer: a change made meanwhile survives', () => {
    const sentFor = { token: 't', user: full };
    const current = currentValues(full);
    const body = buildUpdate({ ...fieldsOf(full), bio: 'New bio', username: 'abe' }, current);
    // The avatar renewal and a new balance land while the request runs.
    const now = { ...sentFor, user: { ...full, avatar: { image: { id: 3, signedPathUrl: 'x' } }, profile: { ...full.profile, balance: 40 } } };
    const merged = mergeUpdate(now, body, current);
    expect(merged.user).toEqual({ ...now.user, username: 'abe', profile: { ...now.user.profile, bio: 'New bio' } });
  });

  it('a user without a profile gets one holding the four keys', () => {
    const user = { ...full, profile: undefined };
    const current = currentValues(user);
    const body = buildUpdate(fieldsOf(user), current);
    expect(mergeUpdate({ user }, body, current).user?.profile).toEqual({ bio: null, height: null, school: null, job_title: null });
  });
});

describe('the username input', () => {
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['a b', 'prev', 'Whitespace not allowed in usernames.'],
    ['a\tb', 'prev', 'Invalid username.'],
    ['a.b', 'prev', 'Invalid username.'],
    ['a b.', 'prev', 'Whitespace not allowed in usernames.'],
    ['user_1-x', 'user_1-x', null],
  ])('%j', (text, username, error) => {
    expect(updateUsername(text, 'prev')).toEqual({ username, error });
  });
});
