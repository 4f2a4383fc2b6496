/*
 * Runs the whole social feed inside a test router with a real test store and a fake server, and
 * checks its lists, comment sheet, back button and status bar. A test may replace `store`, then
 * calls `serve` to set the answers and `open` to render; this order matters because `open` reads
 * `store` when it is called and the feed starts asking for data at once. Afterwards the screen is
 * read through `captions`, and the recorded requests through `asked` and `coinRequests`. Spies and
 * replaced properties are undone after each test.
 */
import React from 'react';
import { Alert, BackHandler } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { PostRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { statusBarBackgrounds } from '@/testing/statusBar';
import { Social } from '../Social';
import { pageOf, postOf, selam, viewer } from '@/testing/posts';

/**
 * Made afresh for each test with a signed-in viewer. A test that needs another session, theme or
 * sticker assigns a new store before rendering.
 */
let store: TestStore;
let fetchSpy: ReturnType<typeof routeFetch>;

beforeEach(() => {
  store = testStore({ session: { token: 'token-abebe', user: viewer } });
});
afterEach(() => jest.restoreAllMocks());

type Pages = Partial<Record<string, Record<number, unknown>>>;

/** Answers GET /posts from a table of pages by type and page number, and GET /coins. */
function serve(pages: Pages, coins: unknown = { data: [{ id: 1, figure: 50 }] }) {
  // Kept in `fetchSpy` so that the request helpers can read the calls back later.
  fetchSpy = routeFetch((method, path) => {
    const url = new URL(path, 'https://api.test');
    if (url.pathname === '/coins') return coins;
    if (method === 'GET' && url.pathname === '/posts') {
      // A type or page missing from the table gives undefined and so an Error below, which is why
      // tests can pass `following: {}` for lists they do not look at.
      const answer = pages[url.searchParams.get('type')!]?.[Number(url.searchParams.get('page'))];
      return answer ?? new Error('no such page');
    }
    return new Error(`unexpected ${method} ${path}`);
  });
}

/**
 * Lists the page numbers requested for one type in the order they were asked, so repeats and extra
 * requests show up too.
 */
const asked = (type: string) =>
  fetchSpy.mock.calls
    .map(([url]) => new URL(url))
    .filter((u) => u.pathname.endsWith('/posts') && u.searchParams.get('type') === type)
    .map((u) => Number(u.searchParams.get('page')));

const coinRequests = () => fetchSpy.mock.calls.filter(([url]) => url.endsWith('/coins')).length;

const open = () => renderRouter({ index: () => <Social /> }, { initialUrl: '/', wrapper: withSession(store) });

/**
 * Confines a search to one tab, because the three lists are on the screen together and may hold
 * the same texts.
 */
const cardsIn = (type: string) => screen.getByTestId(`tab-${tabName[type]}`);
/**
 * The server's type and the tab's label differ, most visibly in `subscriptions` against
 * `Subscription`.
 */
const tabName: Record<string, string> = { pyrel: 'Pyrel', following: 'Following', subscriptions: 'Subscription' };
/**
 * Gives an empty array when no caption is drawn, so it can be polled while a list is still
 * loading.
 */
const captions = (type: string) =>
  within(cardsIn(type))
    .queryAllByTestId('post-caption')
    .map((t) => t.props.children);

/**
 * Captions count from `from + 1`: `posts(2)` gives Post 1 and Post 2, and `posts(1, 10)` gives
 * Post 11.
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => postOf(selam, { caption: `Post ${from + i + 1}` }));

describe('the social feed', () => {
  it('draws its three tabs, loads all three lists at once and shows "No posts yet" for an empty one', async () => {
    serve({
      pyrel: { 1: pageOf('pyrel', posts(2), 1, false) },
      following: { 1: pageOf('following', [], 1, false) },
      subscriptions: { 1: pageOf('subscriptions', posts(1, 10), 1, false) },
    });
    open();
    await waitFor(() => expect(captions('pyrel')).toEqual(['Post 1', 'Post 2']));
    for (const name of ['Pyrel', 'Following', 'Subscription']) expect(screen.getByTestId(`feed-tab-${name}`)).toBeOnTheScreen();
    // No tab has been pressed yet, so the one request per type comes from opening the feed.
    expect([asked('pyrel'), asked('following'), asked('subscriptions')]).toEqual([[1], [1], [1]]);

    fireEvent.press(screen.getByTestId('feed-tab-Following'));
    expect(within(cardsIn('following')).getByText('No posts yet')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-tab-Following').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('feed-tab-Subscription'));
    expect(captions('subscriptions')).toEqual(['Post 11']);
  });

  it('leaves out a post of null or without its id and draws the rest', async () => {
    // Takes `id` out by destructuring, leaving a post that is complete but for its id.
    const { id: _id, ...noId } = postOf(selam, { caption: 'No id here' });
    serve({
      pyrel: { 1: pageOf('pyrel', [null, postOf(selam, { caption: 'Post 1' }), noId, postOf(selam, { caption: 'Post 2' })] as unknown as PostRecord[], 1, false) },
      following: { 1: pageOf('following', [], 1, false) },
      subscriptions: { 1: pageOf('subscriptions', [], 1, false) },
    });
    open();
    await waitFor(() => expect(captions('pyrel')).toEqual(['Post 1', 'Post 2']));
    // One bad record must not bring up the failure text in place of the list.
    expect(screen.queryByText('Glitch Alert! we\'re fixing it..')).toBeNull();
  });

  // The second page reports its number as the text '2', and the page after it must be 3; adding 1
  // to the raw text would ask for '21'. The `false` on page 3 marks the end.
  it('asks for the next page at the end of the list until the last page; a text page number counts', async () => {
    serve({
      pyrel: {
        1: pageOf('pyrel', posts(1), 1),
        2: pageOf('pyrel', posts(1, 1), '2'),
        3: pageOf('pyrel', posts(1, 2), 3, false),
      },
      following: { 1: pageOf('following', [], 1, false) },
      subscriptions: { 1: pageOf('subscriptions', [], 1, false) },
    });
    open();
    await waitFor(() => expect(captions('pyrel')).toHaveLength(1));
    // Looked up at each use, so the event goes to the list as currently rendered with its latest
    // handler.
    const list = () => screen.getByTestId('feed-pyrel');

    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(captions('pyrel')).toHaveLength(2));
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(captions('pyrel')).toEqual(['Post 1', 'Post 2', 'Post 3']));
    fireEvent(list(), 'onEndReached');
    // Gives a wrongly sent fourth request time to appear before the requests are counted.
    await act(async () => {});
    expect(asked('pyrel')).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('pull to refresh shows the placeholders while the loaded pages load again from page 1', async () => {
    serve({
      pyrel: { 1: pageOf('pyrel', posts(1), 1), 2: pageOf('pyrel', posts(1, 1), 2, false) },
      following: { 1: pageOf('following', [], 1, false) },
      subscriptions: { 1: pageOf('subscriptions', [], 1, false) },
    });
    open();
    await waitFor(() => expect(captions('pyrel')).toHaveLength(1));
    fireEvent(screen.getByTestId('feed-pyrel'), 'onEndReached');
    await waitFor(() => expect(captions('pyrel')).toHaveLength(2));

    // `void` drops the value returned by the handler, so `act` stays synchronous and the
    // placeholders can be seen before the new answers arrive.
    act(() => void screen.getByTestId('feed-pyrel').props.refreshControl.props.onRefresh());
    expect(within(cardsIn('pyrel')).getByTestId('loading-posts')).toBeOnTheScreen();
    await waitFor(() => expect(captions('pyrel')).toEqual(['Post 1', 'Post 2']));
    // Two pages were loaded, so two are fetched again, in order from the first.
    expect(asked('pyrel')).toEqual([1, 2, 1, 2]);
  });

  // The same failed answer is shown differently by environment: `dev` names the error, while
  // `prod` shows the text of an empty list.
  it.each<['prod' | 'dev', string]>([
    ['prod', 'No posts yet'],
    ['dev', 'Error: No pyrel posts in the answer'],
  ])('a first page that fails shows, in "%s", "%s"', async (env, text) => {
    // Undone by `restoreAllMocks` after the test, so the environment does not carry over into the
    // next one.
    jest.replaceProperty(AppConfig, 'env', env);
    serve({ pyrel: { 1: { status: 500, message: 'Server Error' } }, following: {}, subscriptions: {} });
    open();
    expect(await within(cardsIn('pyrel')).findByText(text)).toBeOnTheScreen();
  });

  it('draws only a window of a long list', async () => {
    serve({ pyrel: { 1: pageOf('pyrel', posts(300), 1, false) }, following: {}, subscriptions: {} });
    open();
    await waitFor(() => expect(captions('pyrel').length).toBeGreaterThan(0));
    // With 300 posts loaded, fewer than 30 cards may exist at once; a list that drew everything
    // would have 300.
    expect(within(cardsIn('pyrel')).queryAllByTestId(/^post-card-/).length).toBeLessThan(30);
  });
});

describe('the comment sheet host', () => {
  const sticker = { id: 7, figure: 50 };

  // The last column is the sticker expected after opening: null for a comment, the one chosen
  // beforehand for a gift.
  it.each<[string, string, boolean, unknown]>([
    ['a comment', 'comment-button', false, null],
    ['a gift', 'gift-button', true, sticker],
  ])('opening for %s: the sheet opens, the sticker is cleared only for a comment', async (_name, button, gift, stickerAfter) => {
    store = testStore({ session: { token: 'token-abebe', user: viewer }, sticker });
    const post: PostRecord = postOf(selam, { caption: 'Only post' });
    serve({ pyrel: { 1: pageOf('pyrel', [post], 1, false) }, following: {}, subscriptions: {} });
    open();
    const card = await within(cardsIn('pyrel')).findByTestId(`post-card-${post.id}`);
    // Waits for the first catalogue before tapping, so that the count of 1 below is settled and a
    // later request can be told apart from it.
    await waitFor(() => expect(store.getState().coins).toEqual([{ id: 1, figure: 50 }]));
    expect(coinRequests()).toBe(1);

    fireEvent.press(within(card).getByTestId(button));
    expect(store.getState().commentBSIndex).toBe(0);
    expect(store.getState().sticker).toEqual(stickerAfter);
    // The catalogue loads again whenever gift mode changes.
    await act(async () => {});
    // A gift switches the mode on and brings the second request; a comment leaves the mode as it
    // was, so the count stays at 1.
    expect(coinRequests()).toBe(gift ? 2 : 1);
  });

  // Both posts start at 2 comments, so a raise on the wrong card, or on both, would be seen.
  it('a comment sent from the sheet raises the count on the card it was opened from', async () => {
    const post = postOf(selam, { caption: 'Commented', comments_count: 2 });
    const other = postOf(selam, { caption: 'Other', comments_count: 2 });
    const sentBodies: unknown[] = [];
    fetchSpy = routeFetch((method, path, init) => {
      const url = new URL(path, 'https://api.test');
      if (url.pathname === '/coins') return { data: [] };
      if (method === 'GET' && url.pathname === '/posts') return pageOf(url.searchParams.get('type')!, [post, other], 1, false);
      // Reading and sending comments share this address, so the body is recorded for POST alone.
      if (url.pathname.endsWith(`/posts/${post.pyrel_post_id}/comments`)) {
        if (method === 'POST') sentBodies.push(JSON.parse(String(init?.body)));
        return { status: 200 };
      }
      return new Error(`unexpected ${method} ${path}`);
    });
    open();
    const card = await within(cardsIn('pyrel')).findByTestId(`post-card-${post.id}`);
    // Finds the card again by post id on each call, so `waitFor` sees the redrawn count.
    const count = (id: number) => within(within(cardsIn('pyrel')).getByTestId(`post-card-${id}`)).getByTestId('comment-button-count').props.children;
    fireEvent.press(within(card).getByTestId('comment-button'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Well said');
    // The asynchronous `act` lets the send and the updates that follow it run before the count is
    // checked.
    await act(async () => void fireEvent.press(screen.getByTestId('comment-send')));
    await waitFor(() => expect(count(post.id)).toBe('3'));
    expect(count(other.id)).toBe('2');
    expect(sentBodies).toEqual([expect.objectContaining({ comment: 'Well said' })]);
  });

  it('a catalogue request without an answer leaves the stickers as they were', async () => {
    // The store starts with a sticker already in its catalogue, so a failed request that emptied
    // the list would be noticed.
    store = testStore({ session: { token: 'token-abebe', user: viewer }, coins: [sticker] });
    serve({ following: {}, subscriptions: {} }, new Error('offline'));
    open();
    await act(async () => {});
    expect(coinRequests()).toBe(1);
    expect(store.getState().coins).toEqual([sticker]);
  });
});

describe('around the lists', () => {
  it('while the feed has the focus, the back button asks before leaving the app and goes no further', async () => {
    // Mirrors the live registrations: adding a listener puts its handler in and `remove` takes it
    // out, so membership shows whether a handler is still active.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    });
    // Stubbed so that pressing OK is recorded without really leaving the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve({ following: {}, subscriptions: {} });
    // The second route is there to be pushed over the feed later, which takes the focus from it.
    renderRouter({ index: () => <Social />, other: () => null }, { initialUrl: '/', wrapper: withSession(store) });
    await act(async () => {});

    // The navigator listens too; the feed's own handler is the one that asks.
    const ours = [...handlers].find((handler) => handler() === true && alert.mock.calls.length > 0);
    // The search above calls the handlers one by one until one returns true with the alert raised.
    // Returning true is what keeps the back press from going on to other listeners.
    expect(ours).toBeDefined();
    const [title, message, buttons, options] = alert.mock.calls[0];
    // The buttons are reduced to text and style, because their `onPress` functions cannot be
    // compared by value; they are run separately below.
    expect([title, message, buttons?.map((b) => [b.text, b.style]), options]).toEqual([
      'Exit Pyrel?',
      'Do you want to exit the app?',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
      { cancelable: false },
    ]);
    // Cancel need not have a handler, hence the optional call; either way the app must stay open.
    buttons?.[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(exit).toHaveBeenCalled();

    // Another screen over the feed takes the back button back.
    act(() => router.push('/other'));
    // The feed itself stays in the stack beneath the new screen, so its handler has to be dropped
    // on losing focus and not merely on unmounting.
    expect(handlers.has(ours!)).toBe(false);
  });

  it.each([
    ['system', AppConfig.darkPyrel],
    ['dark', AppConfig.darkBG],
  ] as const)('under theme %s the status bar is %s', async (theme, colour) => {
    store = testStore({ session: { token: 'token-abebe', user: viewer }, theme });
    serve({ pyrel: {}, following: {}, subscriptions: {} });
    open();
    await act(async () => {});
    // The comparison is with a whole list, so a second status bar with another colour would fail
    // it too.
    expect(statusBarBackgrounds()).toEqual([colour]);
  });

  it('without a token: no tab view, but the create-post button, which opens post creation', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // A null session replaces the signed-in one from `beforeEach`.
    store = testStore({ session: null });
    // Leaves the post table empty, so any request for posts would be answered with an Error.
    serve({});
    open();
    expect(screen.queryByTestId('feed-tab-Pyrel')).toBeNull();
    fireEvent.press(screen.getByTestId('create-post'));
    expect(push).toHaveBeenCalledWith('/(screens)/post/create');
  });
});
