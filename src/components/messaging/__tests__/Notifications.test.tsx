/*
 * Runs the Notifications screen inside a small in-memory router, with a test store and a faked
 * fetch, and checks what it requests, draws and leaves in the store. A test calls `serve` before
 * `open`, because a signed-in screen sends its first requests as soon as it mounts. `serve` starts
 * a new request log, which `lists` and `marks` read, and `open` replaces the shared store. Where
 * the order of answers matters, a deferred answer holds one request open while the test looks at
 * the state in between.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { setSession, updateUnreadNotifications } from '@/core/store/actions';
import type { Feature } from '@/core/store/state';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { jsonResponse } from '../../../../jest/fetchMock';
import { Notifications } from '../Notifications';
import { deferred } from '@/testing/deferred';

const viewer = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe' };
let store: TestStore;

type Sent = { method: string; path: string; body: unknown };
let sent: Sent[];
/** Answers by method and path; an answer may be a promise, an Error fails the call. */
type Answer = (method: string, path: string, body: any) => unknown;

function serve(answer: Answer) {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = init?.method ?? 'GET';
    const path = String(input).replace(/^https?:\/\/[^/]+\/api\/v1/, '');
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    // Logged before the answer is awaited, so a request whose answer is held back already counts,
    // and an `answer` that looks at `lists()` finds its own request in it.
    sent.push({ method, path, body });
    const result = await answer(method, path, body);
    if (result instanceof Error) throw result;
    return jsonResponse(result);
  });
}

/**
 * The time text is built from the id, so `times()` tells which rows are drawn and in what order:
 * row 3 reads `3 minutes ago`. The payload is JSON text inside the record, not an object.
 */
const row = (id: number, type = 'follower', is_seen = 0) => ({ id, payload: JSON.stringify({ type, pyrel_post_id: 'p-1' }), is_seen, notified_at: `${id} minutes ago` });
/**
 * Number() allows for a page number sent as text: '1' gives page=2, where plain addition would
 * give page=11. Without `next` the URL is null, which marks the last page.
 */
const page = (current_page: number | string, data: unknown[], next = false) => ({
  data: { data, current_page, next_page_url: next ? `https://api.test/notifications?page=${Number(current_page) + 1}` : null },
});

/**
 * The plural prefix keeps the mark-seen paths out, since those start with `/notification/`.
 */
const lists = () => sent.filter((r) => r.path.startsWith('/notifications')).map((r) => r.path);
const marks = () => sent.filter((r) => r.method === 'PUT').map((r) => r.path);
const times = () => screen.queryAllByTestId('notified-at').map((t) => t.props.children);

/**
 * A null token means signed out; only an omitted one gets the default. The badge counter starts at
 * 5, apart from the session's own count, so a test can tell whether each was reset.
 */
function open(fields: { unread?: number | null; feature?: Feature; token?: string | null } = {}) {
  store = testStore({
    session: { token: fields.token === undefined ? 'token-abebe' : fields.token, user: viewer, unread_notifications_count: fields.unread ?? 0, posts_count: 4 },
    unreadNotifications: 5,
    feature: fields.feature ?? 'social',
  });
  renderRouter(
    {
      // In a stack, a pushed screen leaves the one below mounted, which is what makes `refocus` a
      // second focus and not a second mount.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Notifications,
      other: () => <Text>Other screen</Text>,
      '(screens)/post/[id]': () => <Text>Post screen</Text>,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
}

/**
 * Returns right after going back, without waiting for the requests this focus sends; callers wait
 * for those themselves.
 */
async function refocus() {
  act(() => router.push('/other'));
  await screen.findByText('Other screen');
  act(() => router.back());
}

afterEach(() => jest.restoreAllMocks());

describe('on focus', () => {
  it('zeroes both counters, marks everything seen, and refetches only after the mark-all has answered', async () => {
    const markAll = deferred<unknown>();
    let asked = 0;
    serve((method, path) => {
      if (method === 'PUT') return markAll.promise;
      asked += 1;
      // The first answer has the row unseen and later ones seen, so the change of background shows
      // that the second answer was drawn.
      return page(1, [row(1, 'follower', asked > 1 ? 1 : 0)]);
    });
    open({ unread: 3 });
    await waitFor(() => expect(times()).toEqual(['1 minutes ago']));
    expect(store.getState().session).toEqual({ token: 'token-abebe', user: viewer, unread_notifications_count: 0, posts_count: 4 });
    expect(store.getState().unreadNotifications).toBe(0);
    expect(marks()).toEqual(['/notification/all/seen']);
    expect(lists()).toEqual(['/notifications?page=1']);
    expect(sent[0].body).toEqual({ feature: 'social' });
    expect(screen.getByTestId('notification-row')).toHaveStyle({ backgroundColor: 'rgba(10, 10, 10, 0.8)' });

    await markAll.resolve({ message: 'ok' });
    await waitFor(() => expect(lists()).toEqual(['/notifications?page=1', '/notifications?page=1']));
    await waitFor(() => expect(screen.getByTestId('notification-row')).not.toHaveStyle({ backgroundColor: 'rgba(10, 10, 10, 0.8)' }));
  });

  it('patches the session as it stands at the focus, keeping a change made in between', async () => {
    serve((method) => (method === 'PUT' ? {} : page(1, [row(1)])));
    open({ unread: 3 });
    // Two list requests, one from the mount and one after the mark-all, mean the first focus has
    // run its course.
    await waitFor(() => expect(lists()).toHaveLength(2));
    // These values differ from those at mount. Had the screen kept its first session, the second
    // focus would write posts_count 4 back over 9.
    act(() => void store.dispatch(setSession({ ...store.getState().session!, unread_notifications_count: 2, posts_count: 9 })));
    act(() => void store.dispatch(updateUnreadNotifications(4)));

    await refocus();
    await waitFor(() => expect(marks()).toHaveLength(2));
    expect(store.getState().session).toMatchObject({ unread_notifications_count: 0, posts_count: 9 });
    expect(store.getState().unreadNotifications).toBe(0);
    // A later focus adds just the refetch after its mark-all, 2 + 1 = 3, as the screen stayed
    // mounted.
    await waitFor(() => expect(lists()).toHaveLength(3));
  });

  it.each([0, null])('with a session count of %p leaves the session untouched but still resets the badge, marks and refetches', async (unread) => {
    serve((method) => (method === 'PUT' ? {} : page(1, [row(1)])));
    open({ unread });
    const before = store.getState().session;
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(store.getState().session).toBe(before);
    expect(store.getState().unreadNotifications).toBe(0);
    expect(marks()).toEqual(['/notification/all/seen']);
  });

  it('a failed mark-all still refetches, and an unanswered list shows "No notifications yet"', async () => {
    serve(() => new TypeError('Network request failed'));
    open({ unread: 2 });
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    expect(store.getState().session?.unread_notifications_count).toBe(0);
    expect(store.getState().unreadNotifications).toBe(0);
  });

  it('without a token asks nothing and keeps the placeholders', async () => {
    serve(() => page(1, []));
    open({ token: null });
    // Lets effects and settled promises run first; otherwise the empty log would prove nothing.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(screen.getByTestId('vertical-flatlist')).toBeOnTheScreen();
    expect(store.getState().unreadNotifications).toBe(5);
  });
});

describe('the list', () => {
  it('appends pages at the end of the list, keeping the list on screen, until next_page_url is null', async () => {
    const second = deferred<unknown>();
    serve((method, path) => {
      if (method === 'PUT') return {};
      if (path.endsWith('page=2')) return second.promise;
      return page(1, [row(1), row(2)], true);
    });
    open();
    // The refetch after the mark-all must be out before the end of the list is reached, or the
    // order of requests checked below could differ.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(times()).toEqual(['1 minutes ago', '2 minutes ago']));

    const list = screen.getByTestId('notifications-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('next-page-spinner')).toBeOnTheScreen());
    // The same host element, not just the same test id: the list was not remounted, which would
    // lose the scroll position.
    expect(screen.getByTestId('notifications-list')).toBe(list);
    expect(times()).toEqual(['1 minutes ago', '2 minutes ago']);

    await second.resolve(page('2', [row(3)]));
    await waitFor(() => expect(times()).toEqual(['1 minutes ago', '2 minutes ago', '3 minutes ago']));
    // Page '2' came with a null next_page_url, so this second end of the list must send nothing;
    // the log still holds page 1 twice and page 2 once.
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    await act(async () => {});
    expect(lists()).toEqual(['/notifications?page=1', '/notifications?page=1', '/notifications?page=2']);
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('a failed next page keeps the rows and is asked again at the next end of the list', async () => {
    let secondAsked = 0;
    serve((method, path) => {
      if (method === 'PUT') return {};
      // The counter rises before the comparison: the first request for page 2 (1) gets the failing
      // answer, the second (2) gets row 3.
      if (path.endsWith('page=2')) return ++secondAsked === 1 ? { status: 500 } : page(2, [row(3)]);
      return page(1, [row(1), row(2)], true);
    });
    open();
    await waitFor(() => expect(times()).toHaveLength(2));
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    await waitFor(() => expect(secondAsked).toBe(1));
    // Lets the failure settle, so the next end of the list is not taken while page 2 is still
    // loading.
    await act(async () => {});
    expect(times()).toEqual(['1 minutes ago', '2 minutes ago']);

    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    await waitFor(() => expect(times()).toEqual(['1 minutes ago', '2 minutes ago', '3 minutes ago']));
  });

  it('a failed refetch keeps the rows it had', async () => {
    let asked = 0;
    serve((method) => {
      if (method === 'PUT') return {};
      asked += 1;
      return asked <= 2 ? page(1, [row(1)]) : new TypeError('Network request failed');
    });
    open();
    await waitFor(() => expect(asked).toBe(2));
    await waitFor(() => expect(times()).toEqual(['1 minutes ago']));
    await refocus();
    await waitFor(() => expect(asked).toBe(3));
    await waitFor(() => expect(screen.queryByTestId('notifications-refreshing')).toBeNull());
    expect(times()).toEqual(['1 minutes ago']);
  });

  it('a pull empties the area while every loaded page is asked again', async () => {
    const again = deferred<unknown>();
    let asked = 0;
    serve((method) => {
      if (method === 'PUT') return {};
      asked += 1;
      return asked <= 2 ? page(1, [row(1)]) : again.promise;
    });
    open();
    await waitFor(() => expect(asked).toBe(2));
    await waitFor(() => expect(times()).toEqual(['1 minutes ago']));
    // Calls the refresh handler directly, as the test renderer has no pull gesture. `void` drops
    // its result so that `act` stays synchronous.
    act(() => void screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('notifications-refreshing')).toBeOnTheScreen());
    expect(times()).toEqual([]);
    await again.resolve(page(1, [row(1), row(5)]));
    await waitFor(() => expect(times()).toEqual(['1 minutes ago', '5 minutes ago']));
  });

  it.each<Feature>(['findMatch', 'buddyHunt'])('under %s asks for the dating list and draws dating rows, match requests left out', async (feature) => {
    serve((method) =>
      method === 'PUT'
        ? {}
        : page(1, [
            { id: 1, payload: JSON.stringify({ type: 'match_requested', notifier: viewer }), is_seen: 0, notified_at: 'now' },
            { id: 2, payload: JSON.stringify({ type: 'complimented', notifier: { pyrel_user_id: 'u-liya', username: 'liya' } }), is_seen: 0, notified_at: 'then' },
          ]),
    );
    open({ feature });
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ feature: 'dating' }, { feature: 'dating' }]);
    await waitFor(() => expect(screen.getByText('@liya complimented you, tap here to go to inbox.')).toBeOnTheScreen());
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
  });

  it('a list made only of hidden rows shows neither rows nor the empty text', async () => {
    serve((method) => (method === 'PUT' ? {} : page(1, [{ id: 1, payload: JSON.stringify({ type: 'match_requested', notifier: viewer }), is_seen: 0 }])));
    open({ feature: 'findMatch' });
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('notifications-list')).toBeOnTheScreen());
    expect(screen.queryByTestId('notification-row')).toBeNull();
    // The empty text goes by the records received, not the rows drawn: one record came, none is
    // shown.
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });
});

describe('a tapped row', () => {
  it('opens its route once its mark-seen has ended, though the reload after the mark-all took the row away', async () => {
    const markAll = deferred<unknown>();
    const markOne = deferred<unknown>();
    const reload = deferred<unknown>();
    serve((method, path) => {
      if (path === '/notification/all/seen') return markAll.promise;
      if (path === '/notification/7/seen') return markOne.promise;
      // The current request is already logged, so the first list request sees a length of 1 and
      // the reload sees 2.
      return lists().length === 1 ? page(1, [row(7, 'flammed')]) : reload.promise;
    });
    open();
    fireEvent.press(await screen.findByTestId('notification-row'));
    // The mark-all answers first: the list is asked again and hides its rows.
    await act(async () => markAll.resolve({}));
    await screen.findByTestId('notifications-refreshing');
    expect(screen.queryByTestId('notification-row')).toBeNull();
    // The mark-seen ends while its row is off the screen, so the pending navigation has to outlive
    // the row.
    await act(async () => markOne.resolve({}));
    await act(async () => reload.resolve(page(1, [row(7, 'flammed', 1)])));
    expect(await screen.findByText('Post screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/post/p-1');
  });

  it('opens nothing once the tab itself has closed', async () => {
    const markOne = deferred<unknown>();
    // The path for row 7 is tested before the method, because that request is a PUT too.
    serve((method, path) => (path === '/notification/7/seen' ? markOne.promise : method === 'PUT' ? {} : page(1, [row(7, 'flammed')])));
    open();
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('notification-row'));
    // `replace` takes the tab out of the stack, whereas `push` would leave it mounted below.
    act(() => router.replace('/other'));
    await screen.findByText('Other screen');
    await act(async () => markOne.resolve({}));
    expect(screen.queryByText('Post screen')).toBeNull();
  });
});
