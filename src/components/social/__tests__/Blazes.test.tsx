/*
 * Tests the short-video feed through a real router, a test store and a faked backend, with
 * expo-video replaced by a mock that keeps a record of its players. Each case mounts the feed with
 * open(), which answers the paged shorts requests, and then drives it by presses, scrolling and
 * store actions. What plays is read from the mock's live players, what is shown from the row of a
 * given short, and what was asked from the recorded requests. Scrolling and waiting depend on
 * Jest's timers being moved on by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { PostRecord } from '@/core/api/types';
import { setCommentAdded } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { Blazes } from '../Blazes';
import { blazeHeightFor } from '../shortsLogic';

/**
 * The same mock object the feed gets on importing expo-video, so its players can be looked at and
 * its hook spied on.
 */
const video = jest.requireMock('expo-video') as typeof import('../../../../jest/videoMock');

/**
 * Its pyrel_user_id differs from the 'u7' of the sample shorts, so by default they belong to
 * somebody else.
 */
const viewer = { id: 1, pyrel_user_id: 'me', first_name: 'Abel' };

/**
 * Builds the short with number n, whose id, caption and video address all carry that number:
 * short(3) is 's3' and plays v3.mp4. Fields in `over` replace the defaults whole, so a test that
 * passes `user` must give the complete user.
 */
const short = (n: number, over: Partial<PostRecord> = {}): PostRecord => ({
  id: n,
  pyrel_post_id: `s${n}`,
  user_id: 7,
  user: { id: 7, pyrel_user_id: 'u7', first_name: 'Sara', last_name: `No${n}`, followers: [] },
  caption: `short ${n}`,
  is_subscription: 0,
  flames: [],
  flames_count: 2,
  comments_count: 4,
  reposts: [],
  reposts_count: 0,
  media: [],
  videos: [{ video: { signedPathUrl: `https://x/v${n}.mp4` } }],
  ...over,
});

/**
 * Cuts page n out of the list as the backend would. With nine shorts and three to a page, page 2
 * holds shorts 4 to 6 and names a next page; page 3 ends at 9, which is not below 9, so its next
 * page is null.
 */
const page = (list: PostRecord[], n: number, size: number) => ({
  data: { data: list.slice((n - 1) * size, n * size), current_page: n, next_page_url: n * size < list.length ? `next` : null },
});

type Answer = (method: string, path: string) => unknown;

/**
 * `answer` gets the first word on each request, `anchor` opens the feed at a post instead of as a
 * tab, and `state` is laid over the store's starting state.
 */
type Options = { shorts?: PostRecord[]; perPage?: number; answer?: Answer; anchor?: string; state?: object };

/**
 * Mounts the feed at '/' beside stub screens that merely show a text, so a test can tell where a
 * press has led. Returns the fetch mock, the store and a reader of the requests made so far.
 */
function open({ shorts = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => short(n)), perPage = 3, answer, anchor, state = {} }: Options = {}) {
  const fetch = routeFetch((method, path) => {
    const custom = answer?.(method, path);
    // Undefined means the test has no answer of its own for this request, and the defaults below
    // take over.
    if (custom !== undefined) return custom;
    // Matches the general feed as well as an anchored one, since the part before the query may be
    // any text: '/shorts/null?page=1' and '/shorts/p5?page=1' both give page 1.
    const m = /^\/shorts\/[^?]+\?page=(\d+)$/.exec(path);
    if (m) return page(shorts, Number(m[1]), perPage);
    // Requests that no test cares about are simply accepted.
    return { status: 200 };
  });
  const store = testStore({ session: { token: 't', user: viewer }, ...state });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Blazes onTab={!anchor} pyrel_post_id={anchor} />,
      other: () => <Text>other screen</Text>,
      '(screens)/post/[id]': () => <Text>post detail</Text>,
      '(screens)/user/[id]': () => <Text>someone</Text>,
      '(drawer)/(tabs)/profile': () => <Text>own profile</Text>,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
  // Gives each request as its method and its path after '/api/v1', such as 'GET
  // /shorts/null?page=1'; a call without a method counts as GET.
  const paths = () => fetch.mock.calls.map(([url, init]) => `${init?.method ?? 'GET'} ${String(url).replace(/^.*\/api\/v1/, '')}`);
  return { fetch, store, paths };
}

/**
 * The height of one short when the feed is opened as a tab. Short n starts at H * (n - 1), which
 * is how the tests work out where to scroll.
 */
const H = blazeHeightFor(true);

/** Scrolls the list as a finger would, to the given offset. */
function scrollTo(y: number, count = 9) {
  // The list has no real layout under Jest, so its size and the height of its content are reported
  // first; without them it could not work out which rows are in view.
  const list = screen.getByTestId('shorts-list');
  const layout = { width: 400, height: H };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(list, 'contentSizeChange', 400, H * count);
  // Starts the scroll as a drag, so the list takes it for the user's own.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: H * count }, layoutMeasurement: layout } });
  const scroll = () =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: H * count }, layoutMeasurement: layout, zoomScale: 1 }, timeStamp: Date.now() });
  scroll();
  // Lets the list's delayed work for this offset run before the second scroll.
  act(() => jest.advanceTimersByTime(200));
  // The list renders the cells around the new offset, and the settling scroll reports them.
  scroll();
  act(() => jest.advanceTimersByTime(200));
}

/**
 * Undefined when the short has no live player, for example because it is too far from the one on
 * show.
 */
const playerOf = (n: number) => video.livePlayers().find((p) => p.source === `https://x/v${n}.mp4`);
/**
 * Reads the addresses of all playing players, so comparing it with a one-item list also proves
 * that nothing else plays.
 */
const playing = () => video.livePlayers().filter((p) => p.playing).map((p) => p.source);
/**
 * Looks inside one row, since neighbouring rows are mounted too and hold the same test ids.
 */
const inShort = (n: number) => within(screen.getByTestId(`short-s${n}`));
/**
 * Moves time on inside act, so state set by timers is rendered before the next check. The default
 * of 400 ms is used between two taps that must not count as one double tap.
 */
const later = (ms = 400) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The mock keeps its players across tests; left in place, they would show up in the next test's
  // lists.
  video.resetPlayers();
});
afterEach(() => jest.restoreAllMocks());

describe('short-video feed', () => {
  it('the tab asks for the general feed and plays its first short', async () => {
    const { paths } = open();
    await screen.findByText('short 1');
    // As a tab the feed has no post to start from, and the word 'null' takes the place of the id
    // in the path.
    expect(paths()[0]).toBe('GET /shorts/null?page=1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    expect(inShort(1).queryByTestId('short-paused')).toBeNull();
    // The second short is already mounted below the first, but shows its paused mark.
    expect(inShort(2).getByTestId('short-paused')).toBeOnTheScreen();
  });

  it('a short whose start the player refuses shows as not playing', async () => {
    // Kept from before the spy goes in: the replacement below calls it, and through the spied name
    // it would call itself without end.
    const make = video.useVideoPlayer;
    jest.spyOn(video, 'useVideoPlayer').mockImplementation((source, setup) =>
      make(source, (player) => {
        // The feed's own setup runs first; then play() is made to throw, and for the first short
        // alone.
        setup?.(player);
        if (source === 'https://x/v1.mp4')
          player.play.mockImplementation(() => {
            throw new Error('NotSupportedError');
          });
      }),
    );
    open();
    await screen.findByText('short 1');
    // Waits for the attempt itself, since the paused mark is there before the start too and would
    // prove nothing by then.
    await waitFor(() => expect(playerOf(1)?.play).toHaveBeenCalled());
    expect(inShort(1).getByTestId('short-paused')).toBeOnTheScreen();
  });

  it('a long caption is cut to its lines, and a caption that is no text is left out', async () => {
    // The caption of 2000 words tests the cut, and the object in place of a string stands for a
    // backend answer that breaks the declared type.
    open({ shorts: [short(1, { caption: 'word '.repeat(2000) }), short(2, { caption: { text: 'x' } as unknown as string })] });
    await screen.findByTestId('short-s1');
    expect(inShort(1).getByTestId('short-caption')).toHaveProp('numberOfLines', 3);
    expect(inShort(2).queryByTestId('short-caption')).toBeNull();
  });

  it('opened at a post, it asks for the shorts after that post', async () => {
    const { paths } = open({ anchor: 'p5' });
    await screen.findByText('short 1');
    expect(paths()[0]).toBe('GET /shorts/p5?page=1');
  });

  it('an empty first page shows no short and opens no sheet', async () => {
    const { store } = open({ shorts: [] });
    // The list itself is drawn even when empty, so its presence shows that the feed is mounted
    // before the absences are checked.
    await waitFor(() => expect(screen.getByTestId('shorts-list')).toBeOnTheScreen());
    expect(screen.queryByTestId(/^short-s/)).toBeNull();
    expect(video.livePlayers()).toHaveLength(0);
    // -1 is the closed position of the comment sheets in the store.
    expect(store.getState().commentBSIndex).toBe(-1);
  });

  it('the next short becomes active once 75 % of it shows, and only it plays', async () => {
    open();
    await screen.findByText('short 1');
    // At 0.74 of a height the second short shows 74 %, just short of the limit, and the first
    // plays on; 0.76 is just past it.
    scrollTo(H * 0.74);
    expect(playing()).toEqual(['https://x/v1.mp4']);
    scrollTo(H * 0.76);
    await waitFor(() => expect(playing()).toEqual(['https://x/v2.mp4']));
    expect(inShort(1).getByTestId('short-paused')).toBeOnTheScreen();
  });

  it('players exist only for the short on show and its neighbours', async () => {
    // All nine shorts arrive in one page, so no later request can affect which players exist.
    open({ perPage: 9 });
    await screen.findByText('short 1');
    // The first short has no neighbour above, so two players are live and not three.
    expect(video.livePlayers().map((p) => p.source)).toEqual(['https://x/v1.mp4', 'https://x/v2.mp4']);
    // Goes one short at a time and waits for each to play, so players are made and released along
    // the way as in real use.
    for (const n of [2, 3, 4, 5, 6]) {
      scrollTo(H * (n - 1));
      await waitFor(() => expect(playing()).toEqual([`https://x/v${n}.mp4`]));
    }
    // With short 6 on show, 5 and 7 are its neighbours. Sets are compared because the order in
    // which players were made does not matter.
    await waitFor(() => expect(new Set(video.livePlayers().map((p) => p.source))).toEqual(new Set(['https://x/v5.mp4', 'https://x/v6.mp4', 'https://x/v7.mp4'])));
  });

  it('leaving the feed pauses it; coming back resumes nothing until a tap', async () => {
    open();
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    // Pushing a route keeps the feed mounted underneath, so the pause must come from losing the
    // focus and not from unmounting.
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    expect(playing()).toEqual([]);
    act(() => router.back());
    // Gives a wrongly resumed start time to happen before its absence is checked.
    await later();
    expect(playing()).toEqual([]);
    expect(inShort(1).getByTestId('short-paused')).toBeOnTheScreen();
    fireEvent.press(inShort(1).getByTestId('short-tap-area'));
    expect(playing()).toEqual(['https://x/v1.mp4']);
  });

  it('a tap pauses and the next tap plays again', async () => {
    open();
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    fireEvent.press(inShort(1).getByTestId('short-tap-area'));
    expect(playerOf(1)!.playing).toBe(false);
    // Without this wait the two presses could count as the double tap that flames a short, as
    // tested further down.
    await later();
    fireEvent.press(inShort(1).getByTestId('short-tap-area'));
    expect(playerOf(1)!.playing).toBe(true);
  });

  // Each row gives the flames and count of the record, the backend's answer, the button's label
  // before, and the icon and label after. The answer decides: an unflamed short at 2 goes to 3
  // when told `flamed: true` and stays at 2 when told false.
  it.each<[string, unknown[], number, { flamed?: boolean } | undefined, string, string, string]>([
    ['not flamed, the answer flames it', [], 2, { flamed: true }, 'Flame 2', 'flame', 'Remove flame 3'],
    ['flamed, the answer takes it off', [{}], 2, { flamed: false }, 'Remove flame 2', 'flame-outline', 'Flame 1'],
    ['a stale record: the answer agrees with it, nothing moves', [], 2, { flamed: false }, 'Flame 2', 'flame-outline', 'Flame 2'],
    ['no answer: nothing moves', [], 2, undefined, 'Flame 2', 'flame-outline', 'Flame 2'],
  ])('%s', async (_, flames, count, answer, before, icon, after) => {
    const { paths } = open({
      shorts: [short(1, { flames, flames_count: count }), short(2)],
      // A row without an answer becomes an error here; plain undefined would fall through to the
      // default and count as a reply.
      answer: (method, path) => (method === 'POST' && path === '/posts/s1/flame' ? (answer ?? new TypeError('offline')) : undefined),
    });
    await screen.findByText('short 1');
    fireEvent.press(inShort(1).getByLabelText(before));
    // The burst answers the press itself and is shown before the backend has replied, even in the
    // rows where nothing moves.
    expect(inShort(1).getByTestId('flame-burst')).toBeOnTheScreen();
    await waitFor(() => expect(paths()).toContain('POST /posts/s1/flame'));
    await later(100);
    // Taking all but the digits out of the label leaves the count: 'Remove flame 3' becomes '3'.
    expect(inShort(1).getByTestId('short-flames').props.children).toBe(after.replace(/\D/g, ''));
    // Read aloud as shown: the name follows the mark and carries the count.
    expect(within(inShort(1).getByLabelText(after)).UNSAFE_queryByProps({ name: icon })).not.toBeNull();
    // The burst is over by now, and its element has to be gone rather than merely invisible.
    await later(3000);
    expect(inShort(1).queryByTestId('flame-burst')).toBeNull();
  });

  it('a double tap flames; the marks stay after scrolling away and back', async () => {
    open({ perPage: 9, answer: (method, path) => (method === 'POST' && path === '/posts/s3/flame' ? { flamed: true } : undefined) });
    await screen.findByText('short 1');
    scrollTo(H * 2);
    await waitFor(() => expect(playing()).toEqual(['https://x/v3.mp4']));
    // Two presses with no time between them make the double tap; the count goes from 2 to 3.
    fireEvent.press(inShort(3).getByTestId('short-tap-area'));
    fireEvent.press(inShort(3).getByTestId('short-tap-area'));
    await waitFor(() => expect(inShort(3).getByTestId('short-flames').props.children).toBe('3'));
    fireEvent.press(inShort(3).getByText('Follow'));
    // Short 7 is four away from short 3, far enough for the list to unmount it, as the check below
    // confirms.
    scrollTo(H * 6);
    await waitFor(() => expect(playing()).toEqual(['https://x/v7.mp4']));
    expect(screen.queryByTestId('short-s3')).toBeNull();
    scrollTo(H * 2);
    await waitFor(() => expect(playing()).toEqual(['https://x/v3.mp4']));
    // The row was unmounted in between, so the flame and the follow cannot come from state kept
    // inside it.
    expect(inShort(3).getByTestId('short-flames').props.children).toBe('3');
    expect(inShort(3).getByText('Unfollow')).toBeOnTheScreen();
  });

  // Only the reply differs between the rows: the pill changes its label after an agreeing answer,
  // not on the press.
  it.each<[string, unknown, string]>([
    ['an agreeing answer flips it', { status: 200 }, 'Unfollow'],
    ['no answer leaves it', new TypeError('Network request failed'), 'Follow'],
    ['a refusal leaves it', { status: 500, message: 'Server Error' }, 'Follow'],
  ])('the Follow pill tells the backend: %s', async (_, reply, label) => {
    const { paths } = open({ answer: (method, path) => (method === 'POST' && path === '/follow' ? reply : undefined) });
    await screen.findByText('short 1');
    fireEvent.press(inShort(1).getByText('Follow'));
    await waitFor(() => expect(paths()).toContain('POST /follow'));
    // Lets the reply be worked through; the recorded path shows that the request went out, not
    // that its answer has been handled.
    await later(0);
    expect(inShort(1).getByText(label)).toBeOnTheScreen();
  });

  // The counter moves when the added comment names the short on show, from 4 to 5; a bare number
  // names none and moves nothing.
  it.each([
    ['a comment on the short on show', { seq: 1, pyrel_post_id: 's1' }, '5'],
    ['a comment on another post', { seq: 1, pyrel_post_id: 's2' }, '4'],
    ['a counter that names no post', 1, '4'],
  ])('%s counts on the short on show only when it names it', async (_, added, count) => {
    const { store } = open();
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    // `void` keeps act from being handed the dispatched action as a return value.
    act(() => void store.dispatch(setCommentAdded(added)));
    expect(inShort(1).getByTestId('short-comments').props.children).toBe(count);
    // The second short stays at 4 even when the comment was made on it, because it is not the one
    // on show.
    expect(inShort(2).getByTestId('short-comments').props.children).toBe('4');
  });

  it('a sent comment opens the post detail of the short on show', async () => {
    const { paths } = open();
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    fireEvent.press(inShort(1).getByLabelText(/^Comment( \d|$)/));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice one');
    // The async act lets the send, its answer and the navigation that follows settle before the
    // new screen is looked for.
    await act(async () => void fireEvent.press(screen.getByTestId('comment-send')));
    expect(await screen.findByText('post detail')).toBeOnTheScreen();
    expect(paths()).toContain('POST /posts/s1/comments');
    expect(screen).toHavePathname('/post/s1');
  });

  it('comment and gift open the sheet; a plain comment drops the chosen sticker', async () => {
    const sticker = { id: 3, figure: 10 };
    const { store } = open({ state: { sticker } });
    await screen.findByText('short 1');
    fireEvent.press(inShort(1).getByLabelText('Gift'));
    expect(store.getState()).toMatchObject({ commentBSIndex: 0, sticker });
    // The same sheet stays open at position 0, while the switch to a plain comment empties the
    // sticker.
    fireEvent.press(inShort(1).getByLabelText(/^Comment( \d|$)/));
    expect(store.getState()).toMatchObject({ commentBSIndex: 0, sticker: null });
  });

  // Whose profile opens depends on pyrel_user_id: the numeric id is 7 in both rows, yet 'me' leads
  // to the viewer's own profile.
  it.each([
    ['another user', 'u7', 'someone', '/user/u7'],
    ['the viewer', 'me', 'own profile', '/profile'],
  ])('the name of %s opens their profile', async (_, id, text, path) => {
    open({ shorts: [short(1, { user: { id: 7, pyrel_user_id: id, first_name: 'Sara', last_name: 'No1', followers: [] } })] });
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
    fireEvent.press(screen.getByText('Sara No1'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  it('the name of a short that has not been on show leads nowhere', async () => {
    open();
    await screen.findByText('short 2');
    // Short 2 is mounted below the first and its name can be pressed, but it has not become the
    // active short.
    fireEvent.press(screen.getByText('Sara No2'));
    await later();
    expect(screen).toHavePathname('/');
  });

  it('a subscription short shows one fire badge', async () => {
    open({ shorts: [short(1, { is_subscription: 1 }), short(2)] });
    await screen.findByText('short 1');
    // Counts the badges rather than finding one, so a badge drawn twice would fail.
    expect(inShort(1).getAllByTestId('subscription-badge')).toHaveLength(1);
    expect(inShort(2).queryByTestId('subscription-badge')).toBeNull();
  });

  it('the end of the list asks for the next page, once at a time', async () => {
    const { paths } = open();
    await screen.findByText('short 1');
    const list = screen.getByTestId('shorts-list');
    // Both calls come before the first request can have been answered, as when a list reports its
    // end twice in a row.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // Other requests are filtered out; page 2 must appear once, and page 3 not at all.
    await waitFor(() => expect(paths().filter((p) => p.startsWith('GET /shorts/'))).toEqual(['GET /shorts/null?page=1', 'GET /shorts/null?page=2']));
  });

  it('pull-to-refresh shows the spinner, then the list from its first short', async () => {
    open();
    await screen.findByText('short 1');
    // Moves to the second short first, so playing the first one afterwards shows that the refresh
    // went back to the start.
    scrollTo(H);
    await waitFor(() => expect(playing()).toEqual(['https://x/v2.mp4']));
    act(() => void screen.getByTestId('shorts-list').props.onRefresh());
    expect(screen.getByTestId('shorts-loading')).toBeOnTheScreen();
    await screen.findByText('short 1');
    await waitFor(() => expect(playing()).toEqual(['https://x/v1.mp4']));
  });

  it('a short without a video shows the error screen in its place', async () => {
    // Console errors are silenced for this case; the hook after each test brings the real function
    // back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The faulty short sits beside a good one, and the good one is still found: the error screen
    // takes one row, not the feed.
    open({ shorts: [short(1), short(2, { videos: [] })] });
    await screen.findByText('short 1');
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
  });
});
