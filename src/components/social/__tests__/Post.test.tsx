/*
 * Checks the post card in a list: flaming, reposting, following, deleting, commenting, sharing and
 * navigation. The four API calls that change something are replaced by mocks, and a test decides
 * when and how they answer. `show` draws one or more cards over a fresh store and returns a
 * `redraw` that feeds new records to the mounted cards. A recurring theme is timing: a flame shows
 * at once and is corrected by the answer, whereas a repost or a follow changes nothing until the
 * answer confirms it. On a repost, actions go to the reposted post, while sharing and deleting use
 * the repost's own id.
 */
import React from 'react';
import { Alert, Share } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { router } from 'expo-router';
import * as api from '@/core/api';
import type { PostRecord } from '@/core/api/types';
import { setCommentAdded } from '@/core/store/actions';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { Post, type PostProps } from '../Post';
import { dawit, picture, postOf, repostOf, selam, viewer } from '@/testing/posts';
import { deferred } from '@/testing/deferred';

// Jest hoists this call above the imports, so the card receives the mocks too. The rest of the API
// module stays real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  toggle_flame: jest.fn(),
  toggle_repost: jest.fn(),
  toggle_follow: jest.fn(),
  delete_post: jest.fn(),
}));
/**
 * These are the same functions the card calls; the casts just expose the mock methods to
 * TypeScript.
 */
const toggleFlame = api.toggle_flame as jest.Mock;
const toggleRepost = api.toggle_repost as jest.Mock;
const toggleFollow = api.toggle_follow as jest.Mock;
const deletePost = api.delete_post as jest.Mock;

let store: TestStore;

beforeEach(() => {
  // Recorded calls must go between tests, otherwise "not called" and call counts would include
  // those of an earlier test.
  jest.clearAllMocks();
  // Kept in a variable outside the tests because some of them dispatch to it while the cards are
  // mounted.
  store = testStore({ session: { token: 'token-abebe', user: viewer } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The menu library needs its provider above the cards. Cards are keyed by post id, so a new record
 * with the same id updates the mounted card and keeps its local state; the refetch test depends on
 * this.
 */
function Cards({ posts, ...props }: { posts: PostRecord[] } & Omit<PostProps, 'post'>) {
  return (
    <MenuProvider>
      {posts.map((post) => (
        <Post key={post.id} post={post} {...props} />
      ))}
    </MenuProvider>
  );
}

function show(posts: PostRecord | PostRecord[], props: Omit<PostProps, 'post'> = {}) {
  // `concat` takes both a single post and an array, so callers can pass either. The wrapper, and
  // with it the store, stays in place when the view is redrawn.
  const view = render(<Cards posts={([] as PostRecord[]).concat(posts)} {...props} />, { wrapper: withSession(store) });
  return { ...view, redraw: (next: PostRecord[]) => view.rerender(<Cards posts={next} {...props} />) };
}

/** Opens the card's menu and picks an entry; its request, when answered at once, settles inside. */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('post-menu'));
  // Entries turn up after the menu has opened, so the entry is awaited and not read at once.
  const item = await screen.findByText(entry);
  await act(async () => void fireEvent.press(item));
}

const flameCount = () => screen.getByTestId('flame-button-count').props.children;
/**
 * The mark is read from the accessibility label, which starts with "Remove flame" when the post is
 * flamed.
 */
const flamed = () => screen.queryByLabelText(/^Remove flame /) !== null;

describe('a flame', () => {
  // The card starts at 5 and shows 6 on the tap; these rows decide whether the 6 stays. It does so
  // only for the boolean true without a failing status: the text "true" falls back to 5, and so
  // does true under status "failed". A missing status is no failure, as other tests here answer
  // with { flamed: true } alone.
  it.each<[string, unknown, boolean, string]>([
    ['answered flamed', { status: 200, flamed: true }, true, '6'],
    ['answered not flamed', { status: 200, flamed: false }, false, '5'],
    ['without an answer', undefined, false, '5'],
    ['answered with a failure', { status: 500, message: 'Server Error' }, false, '5'],
    ['answered with HTTP 500 and a message only', { message: 'Server Error' }, false, '5'],
    ['answered flamed under status "failed"', { status: 'failed', flamed: true }, false, '5'],
    ['answered flamed as the text "true"', { flamed: 'true' }, false, '5'],
  ])('%s settles the card', async (_name, answer, mark, count) => {
    // The open promise holds the request in flight, so the state right after the tap can be
    // checked apart from the settled one.
    const request = deferred<unknown>();
    toggleFlame.mockReturnValue(request.promise);
    const post = postOf(selam, { flames_count: 5 });
    show(post);

    fireEvent.press(screen.getByTestId('flame-button'));
    expect([flamed(), flameCount()]).toEqual([true, '6']);
    expect(screen.getByTestId('flame-burst')).toBeOnTheScreen();
    expect(toggleFlame).toHaveBeenCalledWith(post.pyrel_post_id, 'token-abebe');

    await request.resolve(answer);
    expect([flamed(), flameCount()]).toEqual([mark, count]);
  });

  it('two taps in flight: each answer is weighed against its own tap', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The queued results are used up in order: the first tap gets `first`, the second tap gets
    // `second`.
    toggleFlame.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show(postOf(selam, { flames_count: 5 }));

    fireEvent.press(screen.getByTestId('flame-button'));
    fireEvent.press(screen.getByTestId('flame-button'));
    // The first tap went to flamed and 6, the second back to not flamed and 5, all before either
    // answer.
    expect([flamed(), flameCount()]).toEqual([false, '5']);

    // The first request was lost; the second reached the backend and flamed the post.
    await first.resolve(undefined);
    // The second tap has already undone the first on the screen, so losing the first must not take
    // off another one, which would show 4.
    expect([flamed(), flameCount()]).toEqual([false, '5']);
    await second.resolve({ flamed: true });
    // The second tap expected "not flamed". The answer says the opposite, so the mark returns and
    // the count goes from 5 to 6.
    expect([flamed(), flameCount()]).toEqual([true, '6']);
  });

  it('the burst goes 3 seconds after the tap', async () => {
    // The fake clock has to be in place before the tap, or the burst's timer would run on the real
    // one.
    jest.useFakeTimers();
    toggleFlame.mockResolvedValue({ flamed: true });
    show(postOf(selam));
    fireEvent.press(screen.getByTestId('flame-button'));
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.getByTestId('flame-burst')).toBeOnTheScreen();
    // Together with the 2900 ms above this makes 3100 ms, so the two checks bracket the 3 second
    // limit from both sides.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('flame-burst')).toBeNull();
    jest.useRealTimers();
  });

  it('a flame, then a follow from the menu, and a refetched record: the follow survives, the counts are taken again', async () => {
    toggleFlame.mockResolvedValue({ flamed: true });
    toggleFollow.mockResolvedValue({ status: 200, following: true });
    const post = postOf(selam, { flames_count: 5 });
    const view = show(post);
    fireEvent.press(screen.getByTestId('flame-button'));
    // An empty async act lets the resolved mock's promise and the state updates that follow it
    // finish before the next step.
    await act(async () => {});
    await choose('Follow');
    await act(async () => {});
    expect(toggleFollow).toHaveBeenCalledWith('u-selam', 'token-abebe');
    expect([flamed(), flameCount()]).toEqual([true, '6']);

    // The new record keeps the same id and author but says 9 flames and no flame by the viewer.
    // The card must drop its own 6 and its mark, yet still offer "Unfollow", which it can know
    // only from the earlier answer.
    view.redraw([{ ...post, flames_count: 9, flames: [] }]);
    expect([flamed(), flameCount()]).toEqual([false, '9']);
    fireEvent.press(screen.getByTestId('post-menu'));
    expect(await screen.findByText('Unfollow')).toBeOnTheScreen();
  });
});

describe('the menu', () => {
  // The entry changes to "Unfollow" only on a confirmed follow; a lost or refused request leaves
  // "Follow" in the menu.
  it.each<[string, string, unknown]>([
    ['succeeds', 'Unfollow', { status: 200, following: true }],
    ['gets no answer', 'Follow', undefined],
    ['is refused', 'Follow', { status: 404, message: 'User not found.' }],
  ])('a follow that %s offers "%s" afterwards', async (_name, label, answer) => {
    toggleFollow.mockResolvedValue(answer);
    show(postOf(selam));
    await choose('Follow');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('post-menu'));
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('"Subscribe" opens the author\'s plan', async () => {
    // No navigator is mounted in these tests, so the push is stubbed and just its target is
    // checked.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    show(postOf(selam));
    await choose('Subscribe');
    expect(push).toHaveBeenCalledWith({ pathname: '/(screens)/subscription/[user_id]', params: { user_id: 'u-selam' } });
  });

  it.each<[string, unknown, number]>([
    ['status 200 refreshes the list', { status: 200 }, 1],
    ['a refusal changes nothing', { status: 404 }, 0],
    ['no answer changes nothing', undefined, 0],
  ])('deleting a repost asks first, deletes only the repost; %s', async (_name, answer, refreshes) => {
    // The stub shows no dialog and presses nothing. The buttons are taken from the recorded call,
    // and the test presses Delete itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    deletePost.mockResolvedValue(answer);
    const refetchPosts = jest.fn(async () => undefined);
    const repost = repostOf(viewer, postOf(selam));
    show(repost, { refetchPosts });
    await choose('Delete Repost');

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Confirm Deletion', 'Are you sure you want to permanently delete this post?', { cancelable: true }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Choosing the menu entry must not send anything yet; the request waits for the confirmation.
    expect(deletePost).not.toHaveBeenCalled();
    await act(async () => buttons?.[1].onPress?.());
    // The id is the repost's own, so the reposted post stays untouched.
    expect(deletePost).toHaveBeenCalledWith(repost.pyrel_post_id, 'token-abebe');
    expect(refetchPosts).toHaveBeenCalledTimes(refreshes);
  });
});

describe('a repost', () => {
  // Neither post belongs to the viewer, and the two have different authors, so the author shown
  // tells which record the card draws from.
  const parent = postOf(dawit, { caption: 'On the hills', flames_count: 7, media: [picture()] });
  const repost = repostOf(selam, parent, { posted_at: '2 minutes ago' });

  it('shows the reposted post under the reposter\'s line, and acts on the reposted post', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    toggleFlame.mockResolvedValue({ flamed: true });
    toggleRepost.mockResolvedValue({ reposted: true });
    const handleCommenting = jest.fn();
    show(repost, { handleCommenting });

    expect(screen.getByText(/Reposted by @selam/)).toBeOnTheScreen();
    expect(screen.getByText(' · 2 minutes ago')).toBeOnTheScreen();
    expect(screen.getByTestId('author-name').props.children).toBe('Dawit Alemu');
    expect(screen.getByText('On the hills')).toBeOnTheScreen();
    // A repost offers no gift, even though the viewer wrote neither of the two posts.
    expect(screen.queryByTestId('gift-button')).toBeNull();

    fireEvent.press(screen.getByTestId('flame-button'));
    await act(async () => {});
    expect(toggleFlame).toHaveBeenCalledWith(parent.pyrel_post_id, 'token-abebe');
    fireEvent.press(screen.getByTestId('repost-button'));
    await act(async () => {});
    expect(toggleRepost).toHaveBeenCalledWith(parent.pyrel_post_id, 'token-abebe');
    fireEvent.press(screen.getByTestId('comment-button'));
    // The first argument says whether a gift is meant; false asks for a plain comment.
    expect(handleCommenting).toHaveBeenCalledWith(false, parent.pyrel_post_id);

    fireEvent.press(screen.getByTestId('share-post'));
    // Sharing is the exception among these actions: the link names the repost and not its parent.
    const text = `Check out this post on Pyrel:  https://pyrel.et/post/${repost.pyrel_post_id}`;
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
  });

  it('without its reposted post draws nothing', () => {
    // The card depends on the parent record for its content, so a null parent yields no card at
    // all instead of an empty one.
    show(repostOf(selam, parent, { parent_post: null }));
    expect(screen.queryByTestId(/^post-card-/)).toBeNull();
  });
});

describe('reposting', () => {
  // The count starts at 1 and moves only if the answer changes the mark: not reposted to reposted
  // gives 2, reposted to not reposted gives 0. An answer equal to the present mark, a refusal or
  // no answer leaves 1.
  it.each<[string, boolean, string, string, unknown]>([
    ['reposted', false, '2', 'Nunito-Bold', { status: 200, reposted: true }],
    ['taken back', true, '0', 'Nunito-Regular', { status: 200, reposted: false }],
    ['answered with the mark it already has', false, '1', 'Nunito-Regular', { status: 200, reposted: false }],
    ['without an answer', false, '1', 'Nunito-Regular', undefined],
    ['refused', false, '1', 'Nunito-Regular', { status: 422, message: 'Posts for subscribers cannot be reposted.' }],
  ])('%s: count %s in weight %s, changed only after the answer', async (_name, before, count, weight, answer) => {
    toggleRepost.mockResolvedValue(answer);
    show(postOf(selam, { reposts_count: 1, reposts: before ? [{}] : [] }));
    // A function, because the label is read before the press, right after it and once more after
    // the answer.
    const label = () => screen.getByTestId('repost-button-count');
    const beforeLabel = [label().props.children, label().props.style.fontFamily];
    fireEvent.press(screen.getByTestId('repost-button'));
    // Unlike a flame, the repost must look unchanged while its request is in flight.
    expect([label().props.children, label().props.style.fontFamily]).toEqual(beforeLabel);
    expect(beforeLabel).toEqual(['1', before ? 'Nunito-Bold' : 'Nunito-Regular']);
    await act(async () => {});
    expect([label().props.children, label().props.style.fontFamily]).toEqual([count, weight]);
  });
});

describe('opening and commenting', () => {
  it('the caption and the picture open the media screen; the name opens the author', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const post = postOf(selam, { media: [picture(1), picture(2)] });
    show(post);
    // The badge counts the pictures beyond the one shown: two pictures give +1.
    expect(screen.getByTestId('media-badge')).toHaveTextContent('+1');
    fireEvent.press(screen.getByTestId('post-caption'));
    fireEvent.press(screen.getByTestId('post-picture'));
    fireEvent.press(screen.getByTestId('author-name'));
    const media = { pathname: '/(screens)/post/media/[post_id]', params: { post_id: post.pyrel_post_id } };
    // The presses are checked in order: caption and picture lead to the same media route, and the
    // name leads to the author by public id.
    expect(push.mock.calls).toEqual([[media], [media], [{ pathname: '/(screens)/user/[id]', params: { id: 'u-selam' } }]]);
  });

  it("one's own post: the name opens the profile tab, and there is no gift", () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);
    show(postOf(viewer));
    fireEvent.press(screen.getByTestId('author-name'));
    // Outside the drawer, the card returns to the drawer's profile tab rather than stack a second drawer.
    expect(dismissTo).toHaveBeenCalledWith('/(drawer)/(tabs)/profile');
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gift-button')).toBeNull();
  });

  it('comment and gift call the host opener; without one they do nothing', () => {
    const handleCommenting = jest.fn();
    const post = postOf(selam);
    const view = show(post, { handleCommenting });
    fireEvent.press(screen.getByTestId('comment-button'));
    fireEvent.press(screen.getByTestId('gift-button'));
    // Both calls name the same post and differ in the gift flag alone: false for the comment
    // button, true for the gift button.
    expect(handleCommenting.mock.calls).toEqual([
      [false, post.pyrel_post_id],
      [true, post.pyrel_post_id],
    ]);
    // The first card must leave before the second is drawn, or two comment buttons would share one
    // test id and the single-element query would throw.
    view.unmount();
    show(post);
    expect(() => fireEvent.press(screen.getByTestId('comment-button'))).not.toThrow();
  });

  it('a sent comment raises the count of the cards showing the post it names', () => {
    const opened = postOf(selam, { comments_count: 2 });
    const other = postOf(dawit, { comments_count: 2 });
    const repost = repostOf(dawit, opened);
    show([opened, other, repost]);
    // Counts come in drawing order: the opened post, the other post, the repost of the opened one.
    const counts = () => screen.getAllByTestId('comment-button-count').map((t) => t.props.children);

    act(() => void store.dispatch(setCommentAdded({ seq: 1, pyrel_post_id: opened.pyrel_post_id })));
    // The comment names the opened post, so its own card and the repost showing it go from 2 to 3
    // while the other card stays at 2.
    expect(counts()).toEqual(['3', '2', '3']);

    act(() => void store.dispatch(setCommentAdded({ seq: 2, pyrel_post_id: other.pyrel_post_id })));
    expect(counts()).toEqual(['3', '3', '3']);

    // A change that names no post counts on no card.
    act(() => void store.dispatch(setCommentAdded(3)));
    expect(counts()).toEqual(['3', '3', '3']);
  });

  it('a card drawn again after a comment starts from its record', () => {
    const post = postOf(selam, { comments_count: 2 });
    const view = show(post);
    act(() => void store.dispatch(setCommentAdded({ seq: 1, pyrel_post_id: post.pyrel_post_id })));
    expect(screen.getByTestId('comment-button-count').props.children).toBe('3');
    // The same store serves both cards. The comment dispatched earlier must not be added again on
    // mounting, so the second card reads 2 from its record and not 3.
    view.unmount();
    show(post);
    expect(screen.getByTestId('comment-button-count').props.children).toBe('2');
  });
});
