/*
 * Runs the post detail screen inside a real router over a stubbed backend, from loading to
 * deletion. `backend` serves posts by public id and notes each request, `mount` starts at a home
 * route and pushes the detail on top, and the tests then check the requests, the path and the
 * toasts. Other routes are plain texts, so arriving at one can be read off the screen. `backend`
 * has to be set up before `mount`, since the screen starts loading as soon as it is pushed.
 */
import React from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Menu, MenuOption, MenuOptions, MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';
import type { CommentRecord, PostRecord, UserRecord } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { Gallery } from 'react-native-zoom-toolkit';
import { PostDetail } from '../PostDetail';
import { AppConfig } from '@/core/config';
import { statusBarBackgrounds } from '@/testing/statusBar';

/**
 * Four different people, so that a name on the screen points to one role: Abebe views, Selam
 * writes the post, Dawit reposts it and Hana comments.
 */
const viewer = { id: 1, pyrel_user_id: 'u1', first_name: 'Abebe', username: 'abebe' } as UserRecord;
const selam = { id: 2, pyrel_user_id: 'u2', first_name: 'Selam', last_name: 'Tesfaye', username: 'selam', followers: [] } as UserRecord;
const dawit = { id: 3, pyrel_user_id: 'u3', first_name: 'Dawit', username: 'dawit' } as UserRecord;
const hana = { id: 4, pyrel_user_id: 'u4', first_name: 'Hana', username: 'hana' } as UserRecord;

/**
 * Replies nest to any depth by passing further results in as the last argument.
 */
const reply = (id: number, text: string, user: UserRecord, replies: CommentRecord[] = []): CommentRecord => ({
  id,
  user,
  comment: text,
  flames: [],
  flames_count: 0,
  replies,
  replied_at: 'now',
});

/**
 * The default thread is comment 21 by Hana with reply 22 by Selam under it. The ids matter, as
 * tests find the reply buttons and reply lists by them.
 */
const post = (id: number, user: UserRecord, extra: Partial<PostRecord> = {}): PostRecord =>
  ({
    id,
    pyrel_post_id: `p${id}`,
    user_id: user.id,
    user,
    caption: `caption ${id}`,
    posted_at: '1 hour ago',
    is_repost: 0,
    is_subscription: 0,
    flames: [],
    reposts: [],
    flames_count: 5,
    reposts_count: 1,
    views_count: 9,
    media: [],
    post_comments: [reply(21, 'Gorgeous!', hana, [reply(22, 'Thanks', selam)])],
    ...extra,
  }) as PostRecord;

const SELAMS = post(10, selam);
const OWN = post(13, viewer);
/**
 * The repost has no caption, comments or views of its own, so "caption 10" on the screen can come
 * only from the post inside it.
 */
const REPOSTED = post(11, dawit, { is_repost: 1, parent_post: SELAMS, views_count: 0, caption: null, post_comments: [] });

type Calls = { method: string; path: string; body: unknown }[];

/** The backend: posts by public id, and every request noted. */
function backend(posts: PostRecord[], answers: Partial<Record<string, (calls: Calls) => unknown>> = {}) {
  // The array is returned while still empty and filled as requests arrive, so a test can keep one
  // reference and read it later. Answer functions receive the same array.
  const calls: Calls = [];
  routeFetch((method, path, init) => {
    calls.push({ method, path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    // The query string is cut off, so an answer given for a path also serves its paged requests.
    const key = `${method} ${path.replace(/\?.*$/, '')}`;
    const given = answers[key];
    // A test's own answer goes before the defaults below. It is a function run per request, so
    // what it returns can change during a test.
    if (given) return given(calls);
    const found = posts.find((p) => path === `/posts/${p.pyrel_post_id}`);
    if (method === 'GET' && found) return { status: 200, data: found };
    // Comment paths are left out here, because otherwise a thread's comment request would be
    // answered as an unknown post and not reach the empty page below.
    if (method === 'GET' && path.startsWith('/posts/') && !path.includes('/comments')) return { status: 404, message: 'Post not found.' };
    if (method === 'GET' && path.includes('/comments')) return { comments: { data: [], current_page: 1, next_page_url: null } };
    if (method === 'POST' && path.endsWith('/comments')) return { status: 201 };
    // A request nobody planned for becomes an error naming its method and path.
    return new Error(`unexpected ${key}`);
  });
  return calls;
}

function PostRoute() {
  // The id comes from the URL, so these tests also cover the way from the pushed path to the
  // screen's prop.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PostDetail id={id} />;
}

function mount(store: TestStore, id: string) {
  const Session = withSession(store);
  const app = renderRouter(
    {
      index: () => <Text>Home</Text>,
      '(screens)/post/[id]': PostRoute,
      '(drawer)/(tabs)/profile': () => <Text>Own profile</Text>,
      '(screens)/post/media/[post_id]': () => <Text>Media screen</Text>,
      '(screens)/post/blazes': () => <Text>Short videos</Text>,
    },
    {
      initialUrl: '/',
      // Menus need their provider above the screen, and it sits inside the session so that both
      // surround the routes.
      wrapper: ({ children }) => (
        <Session>
          <MenuProvider>{children}</MenuProvider>
        </Session>
      ),
    },
  );
  // Pushing, rather than starting on the post, leaves home in the history; the tests that go back
  // end up at '/'.
  act(() => router.push(`/post/${id}`));
  return app;
}

/**
 * The balance of 500 is what the gift sheet shows further down.
 */
const signedIn = () => testStore({ session: { token: 't', user: { ...viewer, profile: { balance: 500 } } } });
const bodies = (calls: Calls, path: string) => calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body);

/** The values of the detail menu's entries, in order. */
function menuEntries() {
  // Entries are read from the menu's element tree and not from drawn output. `toArray` drops null
  // and false children, so entries left out by a condition do not appear in the result.
  const parts = React.Children.toArray(screen.UNSAFE_getByType(Menu).props.children) as React.ReactElement<any>[];
  const options = parts.find((part) => part.type === MenuOptions)!;
  return (React.Children.toArray(options.props.children) as React.ReactElement<any>[]).filter((o) => o.type === MenuOption).map((o) => o.props.value);
}

let toast: jest.SpyInstance;
// The spy is made anew before each test because `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('an id the backend does not know shows the shimmer, then "Not Found!", and goes back', async () => {
    backend([]);
    const app = mount(signedIn(), 'nope');
    // Checked right after mounting, before the backend's 404 has been taken in.
    expect(screen.getByTestId('post-shimmer')).toBeOnTheScreen();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Not Found!', text2: 'Post not found' })));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('a repost served without its reposted post is not found either', async () => {
    // The backend does answer with status 200 here; it is the missing parent that turns the repost
    // into a post not found.
    backend([{ ...REPOSTED, parent_post: null }]);
    const app = mount(signedIn(), 'p11');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Not Found!', text2: 'Post not found' })));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Showing the message and going back must happen once, even if the screen renders again on its
    // way out.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a post that gets no answer is tried again before it counts as not found', async () => {
    const calls = backend([], { 'GET /posts/p10': () => new Error('offline') });
    mount(signedIn(), 'p10');
    // Moving the clock 8 seconds on covers the pauses between the tries without waiting for them
    // in real time.
    await act(async () => void (await jest.advanceTimersByTimeAsync(8000)));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Not Found!' })));
    // Four requests are the first try and three more. A 404, by contrast, is an answer.
    expect(calls.filter((c) => c.path === '/posts/p10')).toHaveLength(4);
  });

  it('a repost shows the reposted post under "Reposted by", without a gift button', async () => {
    backend([REPOSTED]);
    mount(signedIn(), 'p11');
    expect(await screen.findByText('Reposted by @dawit')).toBeOnTheScreen();
    expect(screen.getByText('caption 10')).toBeOnTheScreen();
    expect(screen.getByText('Selam Tesfaye')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-gift')).toBeNull();
  });
});

describe('status bar', () => {
  it.each([
    ['system', AppConfig.darkPyrel],
    ['dark', AppConfig.darkBG],
  ] as const)('under theme %s it is %s', async (theme, colour) => {
    backend([SELAMS]);
    const store = testStore({ session: { token: 't', user: viewer }, theme });
    mount(store, 'p10');
    await screen.findByText('caption 10');
    // The list must hold exactly one colour, so a second status bar background with another colour
    // would fail the test.
    expect(statusBarBackgrounds()).toEqual([colour]);
  });
});

describe('media', () => {
  // The URL sits under a key named after the media type, so pictures and videos need different
  // shapes.
  const picture = (n: number) => ({ media_type: 'image' as const, image: { signedPathUrl: `https://img/${n}.jpg` } });
  const video = { media_type: 'video' as const, video: { signedPathUrl: 'https://vid/1.mp4' } };

  it('a post without media has neither viewer nor swiper', async () => {
    backend([SELAMS]);
    mount(signedIn(), 'p10');
    await screen.findByTestId('author-row');
    expect(screen.queryByTestId('detail-pictures')).toBeNull();
    expect(screen.queryByTestId('detail-videos')).toBeNull();
  });

  it('two pictures show "1 / 2"; a tap opens the media screen of the fetched record', async () => {
    backend([post(15, selam, { media: [picture(1), picture(2)] })]);
    const app = mount(signedIn(), 'p15');
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    // The gallery's tap is a native gesture, so its handler is called directly with an event and
    // the index 0.
    act(() => screen.UNSAFE_getByType(Gallery).props.onTap({}, 0));
    expect(await screen.findByText('Media screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/post/media/p15');
  });

  it('a first video shows the swiper with a dot a page; a tap opens the short videos at the shown post', async () => {
    // The first entry decides: with a video in front the swiper is used, and the picture behind it
    // becomes a second page, which makes two dots.
    backend([post(16, selam, { media: [video, picture(1)] })]);
    const app = mount(signedIn(), 'p16');
    expect(await screen.findByTestId('detail-videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('detail-video-page')[0]);
    expect(await screen.findByText('Short videos')).toBeOnTheScreen();
    // The short videos route receives the public id of the post on the screen as a parameter.
    expect(app.getSearchParams()).toEqual({ pyrel_post_id: 'p16' });
  });
});

describe('writing from the detail', () => {
  it('the comment bubble replies to the shown post; the minus icon makes it a plain comment', async () => {
    const calls = backend([SELAMS]);
    mount(signedIn(), 'p10');
    fireEvent.press(await screen.findByTestId('post-comment'));
    expect(screen.getByText('Replying to: @selam')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lovely');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The path carries the public id p10, while `parent_id` is the numeric id 10 of the post
    // replied to. Comparing the whole list also shows that one press sent one comment.
    await waitFor(() => expect(bodies(calls, '/posts/p10/comments')).toEqual([{ comment: 'Lovely', parent_id: 10 }]));

    fireEvent.press(screen.getByTestId('reply-clear'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Again');
    fireEvent.press(screen.getByTestId('comment-send'));
    // After the reply target is cleared the comment still goes to the same post, but its
    // `parent_id` is null.
    await waitFor(() => expect(bodies(calls, '/posts/p10/comments')[1]).toEqual({ comment: 'Again', parent_id: null }));
  });

  it("a repost's comments go to the reposted post, replying to it", async () => {
    const calls = backend([REPOSTED]);
    mount(signedIn(), 'p11');
    fireEvent.press(await screen.findByTestId('post-comment'));
    expect(screen.getByText('Replying to: @selam')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The screen was opened with p11, yet both the path and `parent_id` name the post inside the
    // repost.
    await waitFor(() => expect(bodies(calls, '/posts/p10/comments')).toEqual([{ comment: 'Nice', parent_id: 10 }]));
  });

  it('the gift button opens the sheet in gift mode replying to the post', async () => {
    backend([SELAMS]);
    const store = signedIn();
    mount(store, 'p10');
    fireEvent.press(await screen.findByTestId('post-gift'));
    // The balance line tells gift mode apart from a plain comment; the index 0 checked below means
    // the sheet is open.
    expect(screen.getByText('Balance: 500')).toBeOnTheScreen();
    expect(screen.getByText('Replying to: @selam')).toBeOnTheScreen();
    expect(store.getState().commentBSIndex).toBe(0);
  });

  it('a reply from the thread goes to that comment, and the thread then shows it', async () => {
    // The GET answer reads this variable at request time, so the screen can show the new reply
    // only by fetching the post again after sending.
    let served = SELAMS;
    const calls = backend([], {
      'GET /posts/p10': () => ({ status: 200, data: served }),
      'POST /posts/p10/comments': () => {
        // The new reply is nested under 22, two levels below the top comment, just where the
        // backend would put it.
        served = { ...SELAMS, post_comments: [reply(21, 'Gorgeous!', hana, [reply(22, 'Thanks', selam, [reply(23, 'You bet', viewer)])])] };
        return { status: 201 };
      },
    });
    mount(signedIn(), 'p10');
    fireEvent.press(await screen.findByTestId('comment-reply-22'));
    expect(screen.getByText('Replying to: @selam')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'You bet');
    fireEvent.press(screen.getByTestId('comment-send'));
    // Looking inside the replies of 22 proves the place in the thread; the text alone could be
    // found elsewhere.
    await waitFor(() => expect(within(screen.getByTestId('replies-of-22')).getByText('You bet')).toBeOnTheScreen());
    // `parent_id` is the id of the comment answered, 22, and not the post's 10.
    expect(bodies(calls, '/posts/p10/comments')).toEqual([{ comment: 'You bet', parent_id: 22 }]);
  });
});

describe('actions', () => {
  it('the flame waits for the answer and moves the count by it', async () => {
    let flamed: unknown;
    // The answer is read when the request arrives, so the same button can be refused first and
    // confirmed later.
    backend([SELAMS], { 'POST /posts/p10/flame': () => flamed });
    mount(signedIn(), 'p10');
    const count = async () => (await screen.findByTestId('post-flame-count')).props.children;
    flamed = { status: 500 };
    fireEvent.press(await screen.findByTestId('post-flame'));
    await act(async () => undefined);
    // After the refused request the count is still 5. The confirmed one below moves it to 6 and
    // sets the selected state.
    expect(await count()).toBe('5');
    flamed = { flamed: true };
    fireEvent.press(screen.getByTestId('post-flame'));
    await waitFor(async () => expect(await count()).toBe('6'));
    expect(screen.getByTestId('post-flame').props.accessibilityState.selected).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['a deletion the backend confirms opens the profile tab', { status: 200 }, true],
    ['a refused deletion shows its error and stays', { status: 403, message: 'no' }, false],
  ])('%s', async (_name, answer, done) => {
    const calls = backend([OWN], { 'DELETE /posts/p13': () => answer });
    // The stub presses Delete as soon as the dialog is asked for, so choosing the menu entry leads
    // straight to the request.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
    const app = mount(signedIn(), 'p13');
    await screen.findByTestId('post-menu');
    // The popup draws its entries only after measuring on a device; the entries are read from the menu.
    expect(menuEntries()).toEqual(['delete']);
    // The popup does not draw its entries here, so the selection handler is called with the
    // entry's value.
    act(() => screen.UNSAFE_getByType(Menu).props.onSelect('delete'));
    expect(alert).toHaveBeenCalledWith('Confirm Deletion', 'Are you sure you want to permanently delete this post?', expect.any(Array), expect.anything());
    await waitFor(() => expect(calls.some((c) => c.method === 'DELETE')).toBe(true));
    if (done) {
      expect(await screen.findByText('Own profile')).toBeOnTheScreen();
    } else {
      // A refusal must leave the user on the post with an error. The path is checked after the
      // toast, when the refusal has been dealt with.
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error!', text2: 'An error occurred while trying to delete post' })));
      expect(app.getPathname()).toBe('/post/p13');
    }
  });

  it.each<[string, unknown]>([
    ['confirmed', { status: 200 }],
    ['refused', { status: 403, message: 'no' }],
  ])('a deletion %s after the screen closed neither opens the profile tab nor shows a toast', async (_name, answer) => {
    // The deferred answer keeps the deletion open until the screen is gone. Inside this test the
    // name hides the comment builder `reply`.
    const reply = deferred<unknown>();
    const calls = backend([OWN], { 'DELETE /posts/p13': () => reply.promise });
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
    const app = mount(signedIn(), 'p13');
    await screen.findByTestId('post-menu');
    act(() => screen.UNSAFE_getByType(Menu).props.onSelect('delete'));
    // The request has to be under way before going back, otherwise the test would close the screen
    // with nothing pending.
    await waitFor(() => expect(calls.some((c) => c.method === 'DELETE')).toBe(true));
    act(() => router.back());
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The answer arrives when home is already showing. A confirmed deletion must not pull the user
    // to the profile tab, and a refused one must not raise a toast over another screen.
    await reply.resolve(answer);
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText('Own profile')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
