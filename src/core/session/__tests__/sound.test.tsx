// Whatever an answer puts into the session or the store, what is kept has the types the screens draw
// from, and the screens that read it still draw.
import React from 'react';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import { isRecord } from '@/core/api/outcomes';
import { patchSession } from '@/core/session/patch';
import { setCoins, setPushToken, setSession, setTheme, updateUnreadChats, updateUnreadNotifications } from '@/core/store/actions';
import { sessionTransform } from '@/core/store/persistence';
import { valueAt } from '@/testing/answers';
import { pageOf } from '@/testing/posts';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { ProfileLayout } from '@/components/profiles/ProfileLayout';
import { routeFetch } from '../../../../jest/fetchMock';

/**
 * Fills every field the tests spoil, because the field paths are read from its keys and each kept
 * value is compared with the one here. A field missing here is not tested.
 */
const user: UserRecord = {
  id: 1,
  pyrel_user_id: 'u-abebe',
  first_name: 'Abebe',
  last_name: 'Kebede',
  username: 'abebe',
  gender: 'male',
  age: 30,
  birth_date: '1996-01-01',
  avatar: { image: { id: 3, signedPathUrl: 'https://files.test/a.png' } },
  match_avatar: { image: { id: 4, signedPathUrl: 'https://files.test/m.png' } },
  profile: { bio: 'Hello', height: 170, address: 'Addis', school: 'AAU', job_title: 'Dev', balance: 1000, push_token: 'push-1', app_version: '1.0.0' },
  interests: [{ id: 1, interest: 'Music' }],
  prompts: [{ prompt: { id: 1, prompt: 'Q' }, is_text: true, answer: 'A' }],
  subscription: { price: 200, message: 'Join', offers: ['One'] },
  followers_count: 4,
  flames_count: 9,
  is_following: false,
  privacies: [{ privacy: { constant: 'age' }, choice: 'everyone' }],
  joined_match: true,
};
const signedIn: SessionRecord = { token: 'tok', user, posts_count: 2, unread_notifications_count: 1 };

/**
 * None of these is wrong everywhere: 12345 is a proper age and "x" a proper first name. The tests
 * therefore judge the type of what was kept and do not expect each value to be refused.
 */
const WRONG: [string, unknown][] = [
  ['a number', 12345],
  ['a text', 'x'],
  ['an object', { a: 1 }],
  ['a list holding a null', [null]],
  ['true', true],
];

/**
 * Takes each top-level key, each profile key and some deeper paths, so a wrong value is tried both
 * in place of a whole object and inside one.
 */
const FIELDS: string[][] = [
  ...Object.keys(user).map((key) => [key]),
  ['avatar', 'image'],
  ['avatar', 'image', 'signedPathUrl'],
  ['match_avatar', 'image', 'signedPathUrl'],
  ...Object.keys(user.profile!).map((key) => ['profile', key]),
  ['subscription', 'price'],
  ['subscription', 'offers'],
];

/** A copy of the value with the field at the path set to the given one. */
function withValue<T>(record: T, path: string[], value: unknown): T {
  // Copies each level on the way down, so the shared user is never changed. For avatar, image,
  // signedPathUrl it copies the user, then the avatar, then the image, and replaces the address in
  // the last copy; siblings such as the image id stay.
  const [key, ...rest] = path;
  const copy = { ...(record as Record<string, unknown>) };
  copy[key] = rest.length ? withValue(copy[key], rest, value) : value;
  return copy as T;
}

// The fields served in more than one type; every other field keeps the type it is served with.
const EITHER: Record<string, string[]> = {
  height: ['string', 'number'],
  is_following: ['boolean', 'number'],
  joined_match: ['boolean', 'number'],
  offers: ['string', 'list'],
};
/**
 * Plain typeof answers "object" for lists and for null, which would let a list pass where a record
 * belongs.
 */
const typeOf = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);
function soundAt(kept: unknown, sound: unknown, path: string[]) {
  // The original value or null passes at once. A field that vanished is undefined and fails below,
  // because a refused field must fall back to what the session had.
  if (kept === sound || kept === null) return true;
  // Looks up by the last part of the path, so subscription.offers may be text or a list: "x"
  // passes there, while 12345 does not.
  const types = EITHER[path.at(-1)!] ?? [typeOf(sound)];
  if (!types.includes(typeOf(kept))) return false;
  // A kept list must hold texts or records. One still holding the null from the wrong values
  // fails, while a list emptied of it passes.
  return !Array.isArray(kept) || kept.every((item) => typeof item === 'string' || isRecord(item));
}

let store: TestStore;
function drawOwnProfile() {
  // Serves empty pages for the two lists the profile asks for. Any other path is answered with an
  // error naming it, so a new request made by the profile needs a line here.
  routeFetch((_method, path) => {
    // The base address lets a relative path be parsed; an absolute one ignores it.
    const url = new URL(path, 'https://api.test');
    if (url.pathname.endsWith('/posts')) return pageOf(url.searchParams.get('type')!, [], 1, false);
    if (url.pathname === '/photos') return { photos: { data: [], current_page: 1, next_page_url: null } };
    return new Error(`unexpected ${path}`);
  });
  const session = store.getState().session!;
  // The same user is passed as the one shown and the one looking, which makes this the user's own
  // profile.
  const Layout = () => <ProfileLayout user={session.user!} token={session.token!} viewingUser={session.user!} postsCount={0} />;
  renderRouter({ index: Layout }, { initialUrl: '/', wrapper: withSession(store) });
}

afterEach(() => jest.restoreAllMocks());

describe('an answer laid over the session', () => {
  // Another text id is another user's session, not a wrong type.
  const cases = FIELDS.flatMap((path) => WRONG.map(([name, value]) => [path.join('.'), name, path, value] as const)).filter(
    ([field, , , value]) => !(field === 'pyrel_user_id' && typeof value === 'string'),
  );
  it.each(cases)('%s served as %s keeps a sound session and the profile draws', (_field, _name, path, value) => {
    store = testStore({ session: signedIn });
    const stored = patchSession(signedIn, (current) => ({ ...current, user: withValue(current.user!, path, value) }), store);
    const kept = store.getState().session!;
    // patchSession reads the session again after its dispatch, so callers get what the store
    // accepted and not the object the patch built.
    expect(stored).toBe(kept);
    expect(kept.token).toBe('tok');
    // Holds even when the id itself was served with a wrong type: a refused id still counts as the
    // same sign-in, so the earlier one is laid back.
    expect(kept.user!.pyrel_user_id).toBe('u-abebe');
    expect(soundAt(valueAt(kept.user, path), valueAt(user, path), path)).toBe(true);
    drawOwnProfile();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('keeps the other fields of a patch whose one field is refused', () => {
    store = testStore({ session: signedIn });
    // The number in signedPathUrl refuses the avatar as a whole, so the earlier one returns with
    // its id 3 and the new id 9 is not mixed in.
    patchSession(signedIn, (current) => ({ ...current, user: { ...current.user!, username: 'abe', avatar: { image: { id: 9, signedPathUrl: 7 } } } as unknown as UserRecord }), store);
    const kept = store.getState().session!.user!;
    expect(kept.username).toBe('abe');
    expect(kept.avatar).toEqual(user.avatar);
  });

  it('leaves out the malformed items of the lists it keeps', () => {
    store = testStore({ session: signedIn });
    // Of the three items, null is no record and the one with id 3 has no interest text. The
    // remaining item replaces the earlier list, since a list with some bad items is trimmed and
    // not refused.
    patchSession(signedIn, (current) => ({ ...current, user: { ...current.user!, interests: [null, { id: 2, interest: 'Art' }, { id: 3 }] } as unknown as UserRecord }), store);
    expect(store.getState().session!.user!.interests).toEqual([{ id: 2, interest: 'Art' }]);
  });

  it('keeps the very session when nothing in it is refused', () => {
    store = testStore();
    store.dispatch(setSession(signedIn));
    // Checks the reference, because a sound value must pass through uncopied; a new object would
    // look like a session change to whatever compares sessions by identity.
    expect(store.getState().session).toBe(signedIn);
  });
});

describe('a sign-in answer', () => {
  // Each answer lacks a text token or a user with a text id. The store starts without a session,
  // so there is no earlier value to fall back on.
  it.each<[string, unknown]>([
    ['no token', { user }],
    ['a numeric token', { token: 5, user }],
    ['a user that is not a record', { token: 'tok', user: 'abebe' }],
    ['a user without a text id', { token: 'tok', user: { ...user, pyrel_user_id: 12 } }],
    ['a list', [signedIn]],
  ])('with %s is no session', (_name, answer) => {
    store = testStore();
    store.dispatch(setSession(answer as SessionRecord));
    expect(store.getState().session).toBeNull();
  });

  it('with an avatar address that is not text signs in without that avatar', () => {
    store = testStore();
    store.dispatch(setSession({ token: 'tok', user: { ...user, avatar: { image: { id: 1, signedPathUrl: 42 } } } as unknown as UserRecord }));
    // With no earlier session the refused avatar is simply absent, unlike in a patch, where the
    // previous picture returns.
    expect(store.getState().session!.user!.avatar).toBeUndefined();
    drawOwnProfile();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('of a new user refuses a field of the wrong type from a session of another sign-in', () => {
    store = testStore({ session: signedIn });
    // The token and the id both differ from the stored session, so nothing may be borrowed from
    // it. Falling back here would show the new user under the name "Abebe".
    store.dispatch(setSession({ token: 'tok-2', user: { ...user, pyrel_user_id: 'u-2', first_name: 42 } as unknown as UserRecord }));
    const kept = store.getState().session!.user!;
    expect(kept.pyrel_user_id).toBe('u-2');
    expect(kept.first_name).toBeUndefined();
  });
});

describe('a session read back at start', () => {
  it('is checked as a new one', () => {
    const saved = { user: { ...user, avatar: { image: { signedPathUrl: 5 } } } };
    // The transform puts the token back only once it has been read: without one there is no session.
    expect((sessionTransform as any).out(saved, 'session')).toBeNull();
  });
});

// The casts let values past the type checker that a backend could still send. Outcomes differ by
// kind: from the catalogue only the item with both an id and a numeric figure stays, the text "3"
// is read as 3, an object as a count gives 0, and an unknown theme gives "dark".
describe('other values from answers kept in the store', () => {
  it.each<[string, (store: TestStore) => void, (store: TestStore) => unknown, unknown]>([
    ['a sticker catalogue with bad items', (s) => s.dispatch(setCoins([null, { id: 1, figure: 10 }, { figure: 5 }, { id: 2, figure: null }] as never)), (s) => s.getState().coins, [{ id: 1, figure: 10 }]],
    ['a sticker catalogue that is not a list', (s) => s.dispatch(setCoins({ data: 1 } as never)), (s) => s.getState().coins, []],
    ['a push token that is not text', (s) => s.dispatch(setPushToken(42 as never)), (s) => s.getState().push_token, null],
    ['an unread count that is text', (s) => s.dispatch(updateUnreadChats('3' as never)), (s) => s.getState().unreadChats, 3],
    ['an unread count that is no number', (s) => s.dispatch(updateUnreadNotifications({} as never)), (s) => s.getState().unreadNotifications, 0],
    ['a theme that is not one', (s) => s.dispatch(setTheme('neon' as never)), (s) => s.getState().theme, 'dark'],
  ])('%s keeps a sound value', (_name, act, read, expected) => {
    store = testStore();
    act(store);
    expect(read(store)).toEqual(expected);
  });
});
