/*
 * Drives the search with changing keywords and checks its placeholders, results, user rows and
 * taps. Each keyword goes to a mocked request, and the tests decide when and in what order the
 * replies arrive. A reply counts only if it belongs to the latest keyword; an unusable one leaves
 * the earlier results in place. A tap on a user row navigates through the spied router and adds an
 * entry to the keywords in the store.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as api from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { postOf, selam } from '@/testing/posts';
import { Search } from '../Search';
import { deferred } from '@/testing/deferred';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), search_pyrel: jest.fn() }));
const searchPyrel = api.search_pyrel as jest.Mock;

/**
 * Has the same ID as the session's user, so a result with this record is one's own.
 */
const viewer: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe', username: 'abebe' };
/**
 * Hana has no username, which exercises the fallback to the first name in rows and chips.
 */
const hana: UserRecord = { id: 4, pyrel_user_id: 'u-hana', first_name: 'Hana', last_name: 'Girma', gender: 'female', last_online: 'few mins ago' };
let store: TestStore;
let push: jest.SpyInstance;
let dismissTo: jest.SpyInstance;

// No navigator is mounted, so the router's methods are replaced by spies that record the route and
// do nothing.
beforeEach(() => {
  jest.clearAllMocks();
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);
  // One keyword is present from the start, so the tests can see that a tap appends and does not
  // replace.
  store = testStore({ session: { token: 'token-abebe', user: viewer }, keywords: [{ pyrel_user_id: 'u-old', name: 'old' }] });
});
// The spies sit on the shared router object and would stay there without being restored.
afterEach(() => jest.restoreAllMocks());

const results = (users: UserRecord[] = [], posts = [] as ReturnType<typeof postOf>[]) => ({ results: { users, posts } });

/**
 * The returned function renders the same instance with another keyword, as typing does. A fresh
 * render would lose the earlier results and pending requests that the tests rely on. The store
 * wrapper stays in place on a rerender.
 */
function show(keyword: string) {
  const view = render(<Search keyword={keyword} />, { wrapper: withSession(store) });
  return (next: string) => view.rerender(<Search keyword={next} />);
}

/**
 * Returns the row IDs in display order, or an empty list when there are none, so order and absence
 * can be compared directly.
 */
const names = () => screen.queryAllByTestId(/^user-result-/).map((row) => row.props.testID);
const loading = () => screen.queryByTestId('search-loading') !== null;

describe('searching', () => {
  it('shows placeholders until the reply, then the users and the posts in reply order', async () => {
    // A deferred reply stays open until the test resolves it, which makes the waiting state
    // observable.
    const reply = deferred<unknown>();
    searchPyrel.mockReturnValueOnce(reply.promise);
    show('se');
    expect(searchPyrel).toHaveBeenCalledWith({ search: 'se', feature: 'social' }, 'token-abebe');
    expect(screen.getAllByTestId('post-shimmer')).toHaveLength(7);
    await reply.resolve(results([selam, hana], [postOf(selam, { caption: 'Studio tour' })]));
    expect(loading()).toBe(false);
    expect(names()).toEqual(['user-result-u-selam', 'user-result-u-hana']);
    expect(screen.getByText('Users')).toBeOnTheScreen();
    expect(screen.getByText('Posts')).toBeOnTheScreen();
    expect(screen.getByText('Studio tour')).toBeOnTheScreen();
  });

  it('applies only the reply to the latest keyword; a late one to an older keyword neither shows nor ends the placeholders', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    searchPyrel.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const type = show('h');
    type('ha');
    // Both requests are recorded at once, so each change of keyword asks immediately, without
    // waiting for a pause in typing.
    expect(searchPyrel.mock.calls.map(([body]) => body.search)).toEqual(['h', 'ha']);

    await first.resolve(results([selam]));
    // The reply to 'h' arrives while 'ha' is still awaited. Ending the placeholders here would
    // show the wrong results or an empty list.
    expect(loading()).toBe(true);
    await second.resolve(results([hana]));
    expect(names()).toEqual(['user-result-u-hana']);

    // And when the older reply comes last, it is dropped too.
    const third = deferred<unknown>();
    const fourth = deferred<unknown>();
    searchPyrel.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    type('han');
    type('hana');
    // The newer reply comes first and is shown. The older one is empty, so applying it would
    // visibly wipe the list.
    await fourth.resolve(results([hana, selam]));
    await third.resolve(results([]));
    expect(names()).toEqual(['user-result-u-hana', 'user-result-u-selam']);
  });

  // Both rows lack results, but the second has no reply object at all, so reading a field from it
  // without a check would throw.
  it.each([
    ['a reply without results', { status: 500 }],
    ['no reply', undefined],
  ])('%s keeps the results it had', async (_, answer) => {
    // Replies are used up in order: the first answers 'ha', the second answers 'hax'.
    searchPyrel.mockResolvedValueOnce(results([hana])).mockResolvedValueOnce(answer);
    const type = show('ha');
    await waitFor(() => expect(names()).toEqual(['user-result-u-hana']));
    type('hax');
    await act(async () => {});
    // The placeholders must end even though nothing was applied, or a failed search would seem to
    // load for ever.
    expect(loading()).toBe(false);
    expect(names()).toEqual(['user-result-u-hana']);
  });

  it('a first reply without results shows "No search result..."; missing lists count as empty', async () => {
    // With no earlier results to keep, the first unusable reply leads to the empty message. The
    // second has users but no posts, and the missing list hides the Posts heading.
    searchPyrel.mockResolvedValueOnce({ message: 'oops' }).mockResolvedValueOnce({ results: { users: [hana] } });
    const type = show('x');
    expect(await screen.findByText('No search result...')).toBeOnTheScreen();
    type('ha');
    await waitFor(() => expect(names()).toEqual(['user-result-u-hana']));
    expect(screen.queryByText('Posts')).toBeNull();
  });
});

describe('user rows', () => {
  const row = (id: string) => within(screen.getByTestId(`user-result-${id}`));

  // An avatar record decides first: with an image it shows the picture, without one a blank.
  // Gender matters only when there is no avatar; 'male' in either case gives the male icon, and
  // the female and missing genders listed here give the other.
  it.each<[string, Partial<UserRecord>, string | null]>([
    ['a picture', { avatar: { image: { id: 1, signedPathUrl: 'https://files.test/a.png' } } }, 'avatar-image'],
    ['an avatar without its image', { avatar: {} as never, gender: 'male' }, 'avatar-blank'],
    ['no avatar, male', { gender: 'male' }, 'avatar-user'],
    ['no avatar, MALE', { gender: 'MALE' }, 'avatar-user'],
    ['no avatar, female', { gender: 'female' }, 'avatar-user-female'],
    ['no avatar, no gender', { gender: null }, 'avatar-user-female'],
  ])('%s', async (_, fields, shown) => {
    // The fields are spread last so that they override Hana's own, for example gender null in
    // place of 'female'.
    searchPyrel.mockResolvedValueOnce(results([{ ...hana, ...fields }]));
    show('ha');
    await waitFor(() => expect(names()).toHaveLength(1));
    const ids = ['avatar-image', 'avatar-blank', 'avatar-user', 'avatar-user-female'].filter((id) => row('u-hana').queryByTestId(id));
    // Comparing the list of icons found with a single entry also proves that the other three are
    // absent.
    expect(ids).toEqual([shown]);
    if (shown === 'avatar-image') expect(row('u-hana').getByTestId('avatar-image').props.source).toEqual([{ uri: 'https://files.test/a.png' }]);
  });

  it('shows the verified badge, full name, username and the online dot only for "few mins ago"', async () => {
    searchPyrel.mockResolvedValueOnce(results([{ ...hana, user_verified_at: '2026-01-01' }, { ...selam, last_online: '2 hours ago' }]));
    show('a');
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(row('u-hana').getByTestId('verified')).toBeOnTheScreen();
    expect(row('u-hana').getByText('Hana Girma')).toBeOnTheScreen();
    expect(row('u-hana').getByText('hana')).toBeOnTheScreen();
    expect(row('u-hana').getByTestId('online-dot')).toBeOnTheScreen();
    expect(row('u-selam').queryByTestId('verified')).toBeNull();
    expect(row('u-selam').getByText('@selam')).toBeOnTheScreen();
    // Other last-online texts are shown as received, and they bring no dot.
    expect(row('u-selam').getByText('2 hours ago')).toBeOnTheScreen();
    expect(row('u-selam').queryByTestId('online-dot')).toBeNull();
  });

  // One's own profile is a tab: the search returns to the drawer beneath it rather than stack a second one.
  it.each<[string, UserRecord, 'push' | 'dismissTo', unknown, { pyrel_user_id: string; name: string }]>([
    ['another user opens that profile', hana, 'push', { pathname: '/(screens)/user/[id]', params: { id: 'u-hana' } }, { pyrel_user_id: 'u-hana', name: 'Hana' }],
    ['a user with a username is kept by it', selam, 'push', { pathname: '/(screens)/user/[id]', params: { id: 'u-selam' } }, { pyrel_user_id: 'u-selam', name: 'selam' }],
    ['one\'s own result opens the profile tab', viewer, 'dismissTo', '/(drawer)/(tabs)/profile', { pyrel_user_id: 'u-abebe', name: 'abebe' }],
  ])('a tap on %s and adds a chip', async (_, user, via, route, chip) => {
    searchPyrel.mockResolvedValueOnce(results([user]));
    show('a');
    await waitFor(() => expect(names()).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`user-result-${user.pyrel_user_id}`));
    // The computed key overwrites one of the two empty lists, so the named method must have been
    // called once with this route and the other not at all.
    expect({ push: push.mock.calls, dismissTo: dismissTo.mock.calls }).toEqual({ push: [], dismissTo: [], [via]: [[route]] });
    // The chip is named by the username when there is one, as in 'selam', and otherwise by the
    // first name with its capital, as in 'Hana'.
    expect(store.getState().keywords).toEqual([{ pyrel_user_id: 'u-old', name: 'old' }, chip]);

    fireEvent.press(screen.getByTestId(`user-result-${user.pyrel_user_id}`));
    // Repeated taps are not merged: the old keyword plus two equal chips make three.
    expect(store.getState().keywords).toHaveLength(3);
  });
});
