/*
 * Renders the user screen and the profile tab over a routed fake fetch, and checks what they show
 * and which user records they request. The answers sit in a map by user id that is read at request
 * time, so a case can change an answer between two openings of the same profile. The first group
 * follows a record fetched by id through loading, failure and the query cache; the second shows
 * the tab living off the session alone. Store, answers and fetch spy are shared variables: the
 * last two are renewed before each test, the store by the helper that opens a screen.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { UserRecord } from '@/core/api/types';
import { setSession } from '@/core/store/actions';
import type { Feature } from '@/core/store/state';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { ProfileTab } from '../ProfileTab';
import { UserProfile } from '../UserProfile';

const me: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe', username: 'abebe', followers_count: 4 };
const selam: UserRecord = { id: 2, pyrel_user_id: 'u-selam', first_name: 'Selam', username: 'selam', is_following: true, followers_count: 3 };

let store: TestStore;
let fetchSpy: ReturnType<typeof routeFetch>;
let users: Record<string, unknown>;

beforeEach(() => {
  // The backend gives the signed-in user 5 followers while the session record says 4, so the
  // number on screen reveals which source was used.
  users = { 'u-selam': { status: 'success', user: selam }, 'u-abebe': { status: 'success', user: { ...me, followers_count: 5 } } };
  fetchSpy = routeFetch((method, path) => {
    // The base only makes a relative path parseable; just the path and the query are used.
    const url = new URL(path, 'https://api.test');
    const user = /^\/user\/([^/]+)$/.exec(url.pathname)?.[1];
    if (user) return users[user] ?? { status: 'error', message: 'User not found.' };
    // The list sits under a key named after the requested `type`, and one empty page with no next
    // link ends the paging at once.
    if (url.pathname.endsWith('/posts')) return { [url.searchParams.get('type')!]: { data: [], current_page: 1, next_page_url: null } };
    if (url.pathname === '/follow') return { status: 200 };
    return new Error(`unexpected ${method} ${path}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern ends after one segment, so requests such as a user's posts are not counted. The API
 * prefix is cut off, leaving '/user/u-selam' to compare with.
 */
const userRequests = () => fetchSpy.mock.calls.filter(([url]) => /\/user\/[^/]+$/.test(new URL(url).pathname)).map(([url]) => new URL(url).pathname.replace('/api/v1', ''));
/**
 * Takes the first purely numeric text inside the counter and returns the child as it was passed, a
 * number here, so cases compare with 3 and not '3'.
 */
const followersShown = () => within(screen.getByTestId('counter-Followers')).getAllByText(/^\d+$/)[0].props.children;

/** The user screen behind a switch, to leave it and open it again over the same query cache. */
function openUser(id: string | undefined, { token = 'tok' as string | null, posts_count = 9 } = {}) {
  // A parameter default replaces undefined but not null, so a case can pass `token: null` to get a
  // session without a token.
  store = testStore({ session: { token, user: me, posts_count } });
  function Host() {
    // The switch unmounts the profile alone. The wrapper around the router stays mounted, so
    // cached queries outlive the screen.
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
        {shown ? <UserProfile id={id} /> : null}
      </>
    );
  }
  renderRouter({ index: Host }, { initialUrl: '/', wrapper: withSession(store) });
}

describe('the user screen', () => {
  it.each<[string, string | undefined, string | null]>([
    ['no id', undefined, 'tok'],
    ['no token', 'u-selam', null],
  ])('%s: the placeholder stays', async (_name, id, token) => {
    openUser(id, { token });
    await act(async () => {});
    expect(screen.getByTestId('profile-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(userRequests()).toEqual(id && token ? [`/user/${id}`] : []);
  });

  // A success status is not enough: the user must be a record, so a number, a text and a missing
  // user all end as not found. The backend's "User not found." does too, whereas the "Server
  // busy." body further down, with the same error status, keeps the placeholder.
  it.each<[string, unknown]>([
    ['an id the backend does not know', { status: 'error', message: 'User not found.' }],
    ['a user that is not a record', { status: 'success', user: 5 }],
    ['a user that is text', { status: 'success', user: 'selam' }],
    ['no user', { status: 'success' }],
    ['a body that is not JSON', new Response('<html>', { status: 500 })],
  ])('%s: the placeholder ends in the not-found screen, with its way home', async (_name, answer) => {
    users['u-selam'] = answer;
    openUser('u-selam');
    expect(await screen.findByTestId('not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-shimmer')).toBeNull();
    expect(screen.getByText('Go Home')).toBeOnTheScreen();
  });

  // URL parsing resolves '.' and '..' as path steps and treats '%2e%2e' like '..', so such an id
  // would turn the request into one for another path. Hence no fetch at all is expected, not
  // merely no user request.
  it.each(['..', '.', '%2e%2e'])('an id %p that names no path segment shows the not-found screen and asks nothing', async (id) => {
    openUser(id);
    await act(async () => {});
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-shimmer')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opened again soon after, shows the cached record without asking, with an accepted follow change kept', async () => {
    openUser('u-selam');
    await screen.findByTestId('profile-header');
    expect([screen.getByText('Following'), followersShown()]).toEqual([expect.anything(), 3]);
    await act(async () => void fireEvent.press(screen.getByTestId('follow-button')));
    // `queryByText` gives null when nothing matches and `expect.anything()` rejects null, so this
    // demands that the label is there. The match is on the full text, so "Following" does not pass
    // for "Follow". Unfollowing takes the count from 3 to 2.
    expect([screen.queryByText('Follow'), followersShown()]).toEqual([expect.anything(), 2]);

    // The first press takes the screen away, the second mounts it anew.
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByTestId('profile-header');
    expect([screen.queryByText('Follow'), followersShown()]).toEqual([expect.anything(), 2]);
    // One request for two openings: the second is served from the cache, which must already hold
    // the count of 2, as the backend's record still says 3.
    expect(userRequests()).toEqual(['/user/u-selam']);
  });

  it.each<[string, unknown]>([
    ['no answer', new Error('offline')],
    ['an answer without the record', { status: 'error', message: 'Server busy.' }],
  ])('after %s, opening the profile again asks again and shows the record', async (_name, failure) => {
    users['u-selam'] = failure;
    openUser('u-selam');
    // Waiting for the request and then flushing lets the failure arrive before the placeholder is
    // checked; otherwise the check could pass on the initial loading state.
    await waitFor(() => expect(userRequests()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('profile-shimmer')).toBeOnTheScreen();
    users['u-selam'] = { status: 'success', user: selam };
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByTestId('profile-header');
    // A second request shows that a failed load is not kept as a usable cache entry.
    expect(userRequests()).toEqual(['/user/u-selam', '/user/u-selam']);
  });

  it("one's own id: own controls and the session's posts count", async () => {
    openUser('u-abebe', { posts_count: 9 });
    await screen.findByTestId('profile-header');
    expect(screen.getByTestId('profile-settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    // The 9 comes from the session; the backend's user record carries no posts count.
    expect(within(screen.getByTestId('counter-Posts')).getByText('9')).toBeOnTheScreen();
  });
});

describe('the profile tab', () => {
  function openTab(feature: Feature) {
    store = testStore({ session: { token: 'tok', user: me, posts_count: 2 }, feature });
    renderRouter({ index: ProfileTab }, { initialUrl: '/', wrapper: withSession(store) });
  }

  it.each<[Feature, boolean]>([
    ['social', false],
    ['findMatch', true],
    ['buddyHunt', true],
  ])('under "%s" the dating profile shows: %s', async (feature, dating) => {
    openTab(feature);
    await act(async () => {});
    expect(!!screen.queryByTestId('match-profile-header')).toBe(dating);
    // Together with the line above, this requires exactly one of the two headers.
    expect(!!screen.queryByTestId('profile-header')).toBe(!dating);
  });

  it("shows the session's own record, never asks for it, and follows the session while on screen", async () => {
    openTab('social');
    await screen.findByTestId('profile-header');
    expect(followersShown()).toBe(4);
    expect(within(screen.getByTestId('counter-Posts')).getByText('2')).toBeOnTheScreen();
    // Replacing the session while the tab is mounted must update both counters. The backend would
    // also say 5 followers, so it is the empty request list at the end that proves the number came
    // from the session.
    act(() => void store.dispatch(setSession({ token: 'tok', user: { ...me, followers_count: 5 }, posts_count: 3 })));
    await waitFor(() => expect(followersShown()).toBe(5));
    expect(within(screen.getByTestId('counter-Posts')).getByText('3')).toBeOnTheScreen();
    expect(userRequests()).toEqual([]);
  });
});
