/*
 * Renders the media screen for post p11 over a stubbed fetch and a test store, then checks what it
 * shows and which requests it sends. A test hands `show` a handler that answers by method: the GET
 * delivers the post record, and whatever else is sent gets the answer under test. `calls` reads
 * the requests back, and `store` gives access to the comment sheet's state. The last test skips
 * `show`, because leaving the screen can be seen only with a router and a route to return to.
 */
import React from 'react';
import { RefreshControl, Share, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { PostRecord } from '@/core/api/types';
import { setCommentOpen } from '@/core/store/actions';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { MediaScreen } from '../MediaScreen';

const viewer = { id: 1, pyrel_user_id: 'me', first_name: 'Abel' };
const author = { id: 7, pyrel_user_id: 'u7', first_name: 'Sara', last_name: 'Bekele', followers: [] as unknown[] };

/**
 * A post by someone other than the viewer (user 7 against 1), not yet flamed, with 5 flames and 1
 * repost. Overrides are spread last, so a test names just the fields it cares about.
 */
const post = (over: Partial<PostRecord> = {}): PostRecord => ({
  id: 11,
  pyrel_post_id: 'p11',
  user_id: 7,
  user: author,
  caption: 'Hills at dawn',
  posted_at: '2 hours ago',
  is_repost: 0,
  is_subscription: 0,
  flames: [],
  flames_count: 5,
  reposts: [],
  reposts_count: 1,
  views_count: 3,
  media: [{ media_type: 'image', image: { signedPathUrl: 'https://x/a.jpg' } }],
  post_comments: [],
  ...over,
});

/**
 * The returned value plays the backend's answer. Tests return an Error, rather than throw it, to
 * play a request that got no answer.
 */
type Handler = (method: string, path: string) => unknown;

function show(handler: Handler, state = {}) {
  const fetch = routeFetch(handler);
  // Extra state is spread after the session, so a test can add to it or replace it.
  const store = testStore({ session: { token: 't', user: viewer }, ...state });
  render(<MediaScreen post_id="p11" />, { wrapper: withSession(store) });
  // Requests are matched on the end of the URL, which keeps the API's base address out of the
  // tests. A fetch without an explicit method counts as GET, as it does in the platform.
  return { fetch, store, calls: (method: string, path: string) => fetch.mock.calls.filter(([url, init]) => String(url).endsWith(path) && (init?.method ?? 'GET') === method) };
}

/**
 * The count is drawn as text, so expectations compare with '6' and not with 6.
 */
const flameCount = () => screen.getByTestId('flame-count').props.children;

afterEach(() => jest.restoreAllMocks());

describe('media screen', () => {
  // One empty entry in `reposts` is enough to turn the repost count bold; its contents play no
  // part here.
  it.each<[string, unknown[], string]>([
    ['reposted', [{}], 'Nunito-Bold'],
    ['not reposted', [], 'Nunito-Regular'],
  ])('the counts are in Nunito, the repost count in its weight when %s', async (_, reposts, repostFace) => {
    show(() => ({ status: 200, data: post({ reposts, post_comments: [{ id: 1 }, { id: 2 }] as PostRecord['post_comments'] }) }));
    await screen.findByText('Hills at dawn');
    // A style prop may be a nested array, so it is flattened before the font is read.
    const face = (text: Text) => [text.props.children, StyleSheet.flatten(text.props.style).fontFamily];
    expect(face(screen.getByTestId('flame-count') as unknown as Text)).toEqual(['5', 'Nunito-Regular']);
    expect(face(screen.getByTestId('repost-count') as unknown as Text)).toEqual(['1', repostFace]);
    // The 2 is the number of entries in `post_comments`. The match must be on the whole text,
    // since the date line "2 hours ago" contains a 2 as well.
    expect(StyleSheet.flatten(screen.getByText('2', { exact: true }).props.style).fontFamily).toBe('Nunito-Regular');
  });

  it('two quick taps on the picture flame the post', async () => {
    const { calls } = show((method, path) => (method === 'GET' ? { status: 200, data: post() } : { flamed: true }));
    await screen.findByText('Hills at dawn');
    const picture = screen.getByTestId('zoomable-picture');
    fireEvent.press(picture);
    // A single press sends nothing; the second one makes it a double tap. The count then reads 6
    // straight away, before the request has been waited for.
    expect(calls('POST', '/posts/p11/flame')).toHaveLength(0);
    fireEvent.press(picture);
    expect(flameCount()).toBe('6');
    await waitFor(() => expect(calls('POST', '/posts/p11/flame')).toHaveLength(1));
    expect(screen.getByTestId('flame-burst')).toBeOnTheScreen();
  });

  // Each row starts at 5 and shows 6 right after the tap. The answer { flamed: true } leaves 6,
  // while { flamed: false } and a failed request both bring back 5 and the "Flame 5" label.
  it.each<[string, unknown, string, string]>([
    ['an agreeing answer keeps the flame', { flamed: true }, '6', 'Remove flame 6'],
    ['a disagreeing answer takes the answer and moves the count back', { flamed: false }, '5', 'Flame 5'],
    ['no answer rolls the flame back', new TypeError('Network request failed'), '5', 'Flame 5'],
  ])('%s', async (_, answer, count, name) => {
    // `answered` resolves when the flame request reaches the handler. The executor runs
    // synchronously, so `settle` is set before the screen can send anything.
    let settle!: () => void;
    const answered = new Promise<void>((resolve) => (settle = resolve));
    show((method) => {
      if (method === 'GET') return { status: 200, data: post() };
      settle();
      return answer;
    });
    await screen.findByText('Hills at dawn');
    fireEvent.press(screen.getByLabelText('Flame 5'));
    expect(flameCount()).toBe('6');
    // Read aloud as shown: the name follows the mark and carries the count.
    expect(screen.getByLabelText('Remove flame 6')).toBeOnTheScreen();
    await act(() => answered);
    // The handler resolves `answered` before it returns its answer, so the screen may not have
    // taken the answer in yet; hence the wait.
    await waitFor(() => expect(flameCount()).toBe(count));
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
    // The icon has to agree with the label: filled when the post can be unflamed, outlined
    // otherwise.
    expect(within(screen.getByLabelText(name)).UNSAFE_queryByProps({ name: name.startsWith('Remove') ? 'flame' : 'flame-outline' })).not.toBeNull();
  });

  it('a repost shows and acts on the reposted post, but shares, captions and dates itself', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const reposter = { id: 9, pyrel_user_id: 'u9', first_name: 'Reposter' };
    // The two records differ in each field checked below, so a value on the screen tells which one
    // it came from: 40 flames can come only from the original, "just now" and the subscription
    // mark only from the repost.
    const original = post({ id: 5, pyrel_post_id: 'p5', flames_count: 40, caption: 'original caption', posted_at: 'last year' });
    const record = post({ user: reposter, user_id: 9, is_repost: 1, parent_post: original, caption: 'repost caption', flames_count: 0, media: [], posted_at: 'just now', is_subscription: 1 });
    const { calls } = show((method) => (method === 'GET' ? { status: 200, data: record } : { flamed: true }));
    await screen.findByText('repost caption');
    expect(flameCount()).toBe('40');
    expect(screen.getByText('Sara Bekele')).toBeOnTheScreen();
    expect(screen.getByText('just now')).toBeOnTheScreen();
    expect(screen.getByText('Subscription Post')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Gift')).toBeNull();

    // The pattern leaves the number open and, being anchored at the start, does not match "Remove
    // flame".
    fireEvent.press(screen.getByLabelText(/^Flame \d/));
    await waitFor(() => expect(calls('POST', '/posts/p5/flame')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Share'));
    // The link carries the repost's own id p11, although the flame above went to the original, p5.
    expect(share.mock.calls[0][0].message).toBe('Check out this post from Pyrel:  https://pyrel.et/post/p11');
  });

  it('takes every record the query delivers, also after a flame', async () => {
    // The handler reads `count` at request time, so raising it to 9 changes what the next GET
    // delivers.
    let count = 3;
    show((method) => (method === 'GET' ? { status: 200, data: post({ flames_count: count }) } : { flamed: true }));
    await screen.findByText('Hills at dawn');
    expect(flameCount()).toBe('3');
    count = 9;
    // The test renderer has no pull gesture, so the refresh handler is called directly.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(flameCount()).toBe('9'));
  });

  // A video in second place is enough to switch from the zoomable viewer to the slideshow, which
  // is recognised by its "Next" button.
  it.each<[string, PostRecord['media'], boolean]>([
    ['a video after a picture opens the slideshow', [{ media_type: 'image', image: { signedPathUrl: 'https://x/a.jpg' } }, { media_type: 'video', video: { signedPathUrl: 'https://x/v.mp4' } }], true],
    ['pictures only open the zoomable viewer', [{ media_type: 'image', image: { signedPathUrl: 'https://x/a.jpg' } }], false],
  ])('%s', async (_, media, slideshow) => {
    show(() => ({ status: 200, data: post({ media }) }));
    await screen.findByText('Hills at dawn');
    expect(!!screen.queryByLabelText('Next')).toBe(slideshow);
    expect(!!screen.queryByTestId('zoomable-picture')).toBe(!slideshow);
  });

  it.each<[string, unknown, string]>([
    ['an agreeing answer flips it', { status: 200 }, 'Unfollow'],
    ['no answer leaves it', new TypeError('Network request failed'), 'Follow'],
    ['a refusal leaves it', { status: 500, message: 'Server Error' }, 'Follow'],
  ])('the Follow pill tells the backend: %s', async (_, answer, label) => {
    const { calls } = show((method) => (method === 'GET' ? { status: 200, data: post() } : answer));
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() => expect(calls('POST', '/follow')).toHaveLength(1));
    // The body names the author by the public id u7, not by the numeric id 7.
    expect(JSON.parse(String(calls('POST', '/follow')[0][1]?.body))).toEqual({ user_id: 'u7' });
    expect(await screen.findByText(label)).toBeOnTheScreen();
    // In the failing rows "Follow" is on the screen from the start, so the find above can succeed
    // at once. Flushing pending work first gives a late flip the chance to show up. Text is
    // matched whole, so "Follow" does not match "Unfollow".
    await act(async () => undefined);
    expect(screen.queryByText(label === 'Follow' ? 'Unfollow' : 'Follow')).toBeNull();
  });

  it('comment opens the sheet without a sticker; gift opens it keeping the sticker', async () => {
    const sticker = { id: 3, figure: 10 };
    const { store } = show(() => ({ status: 200, data: post() }), { sticker });
    fireEvent.press(await screen.findByLabelText('Gift'));
    expect(store.getState()).toMatchObject({ commentBSIndex: 0, sticker });
    // Without this step the index would still be 0 from the gift press, and the check after the
    // Comment press would prove nothing.
    act(() => void store.dispatch(setCommentOpen(-1)));
    // The label is "Comment" alone or followed by a count; both forms match.
    fireEvent.press(screen.getByLabelText(/^Comment( \d|$)/));
    expect(store.getState()).toMatchObject({ commentBSIndex: 0, sticker: null });
  });

  it('goes back when the post cannot be had', async () => {
    routeFetch(() => ({ status: 404, message: 'Post not found.' }));
    const store = testStore({ session: { token: 't', user: viewer } });
    const Wrapper = withSession(store);
    renderRouter(
      {
        index: () => <Text>feed</Text>,
        'post/media/[post_id]': () => (
          <Wrapper>
            <MediaScreen post_id="p11" />
          </Wrapper>
        ),
      },
      { initialUrl: '/' },
    );
    // The screen is pushed on top of the feed so that there is an entry to go back to.
    act(() => router.push('/post/media/p11'));
    expect(screen).toHavePathname('/post/media/p11');
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});
