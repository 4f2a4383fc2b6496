/*
 * Drives the followers list against a fake fetch that serves numbered pages. serve() must run
 * before open(), because the list asks for page 1 as soon as it is mounted; names() then reads the
 * rows on screen and asked() the requests made so far. The tests cover which address is asked for,
 * paging, the query cache across a remount, pull to refresh, the row press and a failed first
 * page.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { UserRecord } from '@/core/api/types';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { Followers } from '../Followers';

/**
 * `fields` is spread last, so a test can override a default, as with `username: null`.
 */
const person = (n: number, fields: Partial<UserRecord> = {}): UserRecord => ({ id: n, pyrel_user_id: `u-${n}`, first_name: `Person ${n}`, username: `p${n}`, gender: 'female', ...fields });
/**
 * Wraps each person in a `follower` record, as the list receives them. `next` decides whether
 * next_page_url is null, which marks the last page.
 */
const page = (people: UserRecord[], current_page: number | string, next = true) => ({
  followers: { data: people.map((follower) => ({ follower })), current_page, next_page_url: next ? 'https://api.test/followers?page=next' : null },
});

let fetchSpy: ReturnType<typeof routeFetch>;
function serve(pages: Record<number, unknown>) {
  fetchSpy = routeFetch((method, path) => {
    const url = new URL(path, 'https://api.test');
    // A page that is not in the table yields an Error, so a request beyond the prepared pages does
    // not get rows.
    return pages[Number(url.searchParams.get('page'))] ?? new Error(`unexpected ${method} ${path}`);
  });
}
/**
 * Requests in call order, without host and API prefix but with the query string, for example
 * "/followers/u-selam?page=1".
 */
const asked = () => fetchSpy.mock.calls.map(([url]) => new URL(url)).map((u) => `${u.pathname.replace('/api/v1', '')}${u.search}`);

/** The screen behind a switch, to leave it and open it again over the same query cache. */
function open(params: { pyrel_user_id?: string; uname?: string }) {
  function Host() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
        {shown ? <Followers {...params} /> : null}
      </>
    );
  }
  renderRouter({ index: Host }, { initialUrl: '/', wrapper: withSession(testStore({ session: { token: 'tok', user: person(1) } })) });
}

const names = () => screen.queryAllByTestId('follower-name').map((name) => name.props.children);

afterEach(() => jest.restoreAllMocks());

describe('the followers list', () => {
  // The texts "null" and "undefined" are treated like a missing id: the path stays "/followers"
  // and the word does not end up in it.
  it.each<[string, string | undefined, string]>([
    ['own list, no id', undefined, '/followers?page=1'],
    ['own list, empty id', '', '/followers?page=1'],
    ['own list, "null"', 'null', '/followers?page=1'],
    ['own list, "undefined"', 'undefined', '/followers?page=1'],
    ["another user's list", 'u-selam', '/followers/u-selam?page=1'],
  ])('%s: the first request', async (_name, id, first) => {
    serve({ 1: page([person(2)], 1, false) });
    open({ pyrel_user_id: id, uname: '@selam' });
    await waitFor(() => expect(names()).toEqual(['Person 2']));
    expect(asked()).toEqual([first]);
    expect(screen.getByTestId('followers-title').props.children).toBe('@selam followers');
  });

  it('pages on at the end: "2" leads to page 3, and a last page asks for nothing more', async () => {
    // Page 2 reports its number as the text "2". Adding 1 to that text would give "21", so the
    // expected request for page 3 shows that it is turned into a number first.
    serve({ 1: page([person(2)], 1), 2: page([person(3)], '2'), 3: page([person(4)], 3, false) });
    open({ pyrel_user_id: 'u-selam', uname: 'Selam' });
    await waitFor(() => expect(names()).toHaveLength(1));
    const list = () => screen.getByTestId('followers-list');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(names()).toEqual(['Person 2', 'Person 3', 'Person 4']));
    fireEvent(list(), 'onEndReached');
    // Lets pending promises settle, so that a request wrongly started by the third onEndReached
    // would be in the list checked next.
    await act(async () => {});
    expect(asked()).toEqual(['/followers/u-selam?page=1', '/followers/u-selam?page=2', '/followers/u-selam?page=3']);
    expect(screen.queryByTestId('followers-next-page')).toBeNull();
  });

  it('opened again, it shows the cached rows without asking; a pull to refresh asks again', async () => {
    serve({ 1: page([person(2)], 1, false) });
    open({ pyrel_user_id: 'u-selam' });
    await waitFor(() => expect(names()).toEqual(['Person 2']));
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    // Read straight after the second press, without waiting: the rows must already be there from
    // the cache.
    expect(names()).toEqual(['Person 2']);
    expect(asked()).toHaveLength(1);
    // No `uname` was passed; the title keeps its leading space and does not read "undefined
    // followers".
    expect(screen.getByTestId('followers-title').props.children).toBe(' followers');

    // Calls the refresh handler directly through the list's refreshControl prop, and act waits for
    // the reload to settle.
    await act(async () => void screen.getByTestId('followers-list').props.refreshControl.props.onRefresh());
    expect(asked()).toEqual(['/followers/u-selam?page=1', '/followers/u-selam?page=1']);
  });

  it('a row opens the follower\'s profile; without a username it has one line', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    serve({ 1: page([person(2, { username: null })], 1, false) });
    open({});
    await waitFor(() => expect(names()).toEqual(['Person 2']));
    // The title cannot hold an "@" here either, as open() got no `uname`, so a match could come
    // only from the row.
    expect(screen.queryByText(/^@/)).toBeNull();
    fireEvent.press(screen.getByText('Person 2'));
    // The route takes the text id "u-2", not the numeric id 2.
    expect(push).toHaveBeenCalledWith({ pathname: '/(screens)/user/[id]', params: { id: 'u-2' } });
  });

  it('a failed first page shows no rows and no message', async () => {
    serve({ 1: { status: 500 } });
    open({});
    await waitFor(() => expect(screen.getByTestId('followers-list')).toBeOnTheScreen());
    expect(names()).toEqual([]);
  });
});
