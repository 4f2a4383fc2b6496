import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { QueryClient } from '@tanstack/react-query';
import type { CommentRecord, StickerRecord, UserRecord } from '@/core/api';
import { setCommentOpen, setSticker } from '@/core/store/actions';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { jsonResponse, routeFetch } from '../../../../jest/fetchMock';
import { CommentModal } from '../CommentModal';
import { useCommentSheet } from '../useCommentSheet';
import { sheetPositions } from '@/testing/restingSheet';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/restingSheet').restingSheetModule());

/**
 * At 50 points the heart is dear enough to be refused at a balance of 30 and accepted at 120.
 */
const heart: StickerRecord = { id: 3, title: 'Heart', figure: 50, signedPathUrl: 'https://img/heart.png' };
const rose: StickerRecord = { id: 1, title: 'Rose', figure: 10, signedPathUrl: 'https://img/rose.png' };

/**
 * Without a username the field stays undefined, as for 'Dawit' below; the cast covers the fields
 * left out.
 */
const person = (id: number, first_name: string, username?: string) => ({ id, pyrel_user_id: `u${id}`, first_name, username }) as UserRecord;
/**
 * Replies are comments of the same shape, so calls can be nested to build a thread of any depth.
 */
const comment = (id: number, text: string, by: UserRecord, replies: CommentRecord[] = []): CommentRecord => ({
  id,
  user: by,
  comment: text,
  flames: [],
  flames_count: 0,
  replies,
  replied_at: '1 minute ago',
});

// A comment with a reply chain three levels deep.
const THREAD = [
  comment(1, 'Gorgeous!', person(4, 'Hana', 'hana'), [
    comment(2, 'Thank you!', person(2, 'Selam', 'selam'), [comment(3, 'Teach me', person(4, 'Hana', 'hana'), [comment(6, 'Anytime', person(2, 'Selam'))])]),
  ]),
  comment(5, 'Where is this?', person(3, 'Dawit')),
];

/**
 * A session for user 1, who wrote none of the sample comments. The bio beside the balance lets a
 * test see whether charging a gift keeps the rest of the profile.
 */
function sessionWith(balance: number | string | null) {
  return { token: 't', user: { ...person(1, 'Abebe', 'abebe'), profile: { balance, bio: 'hi' } } };
}

/**
 * What each test may change about the backend: the comments listed, the answer to a new comment
 * and the answer to a flame.
 */
type Backend = {
  comments?: CommentRecord[];
  /** The answer to a new comment: a body, or an Error for no answer. */
  created?: () => unknown;
  flamed?: unknown;
};

/**
 * Serves post 'p1' with a single page of comments. By default a new comment is accepted, while a
 * flame gets no `flamed` unless the test provides it.
 */
function backend({ comments = THREAD, created = () => ({ status: 201, message: 'Comment added.' }), flamed }: Backend = {}) {
  return routeFetch((method, path) => {
    if (method === 'GET' && path.startsWith('/posts/p1/comments')) return { comments: { data: comments, current_page: 1, next_page_url: null } };
    // Called anew for each send, so a test can give a different answer each time.
    if (method === 'POST' && path === '/posts/p1/comments') return created();
    if (method === 'POST' && path.endsWith('/flame')) return flamed;
    // A request the test did not foresee gets an error instead of a reply.
    return new Error(`unexpected ${method} ${path}`);
  });
}

/**
 * The parsed bodies of the comments sent to 'p1', in order. A refused comment counts as well,
 * since it reads requests and not answers.
 */
const posted = (fetchMock: ReturnType<typeof backend>) =>
  fetchMock.mock.calls.filter(([url, init]) => init?.method === 'POST' && String(url).endsWith('/posts/p1/comments')).map(([, init]) => JSON.parse(String(init.body)));
/**
 * Counts GET requests; a rise after an action means that the comments were loaded again.
 */
const gets = (fetchMock: ReturnType<typeof backend>) => fetchMock.mock.calls.filter(([, init]) => (init?.method ?? 'GET') === 'GET').length;

/**
 * Filled in by the mounted Host. It can be called only once a Host has rendered, and belongs to
 * the latest one to have run its effect.
 */
let open: (gift?: boolean, id?: string | null) => void;

/** A screen hosting the sheet as every host does. */
function Host({ hideComments = false }: { hideComments?: boolean }) {
  const { handleCommenting, sheetProps } = useCommentSheet();
  // Has no dependency list, so it runs after each render and `open` is the handler of the newest
  // one.
  React.useEffect(() => {
    open = handleCommenting;
  });
  return <CommentModal {...sheetProps} hideComments={hideComments} />;
}

function mount(store: TestStore, props: { hideComments?: boolean } = {}) {
  // The store comes from the test, which keeps hold of it to read results and to dispatch on its
  // own.
  render(<Host {...props} />, { wrapper: withSession(store) });
}

const input = () => screen.getByTestId('comment-input');
/**
 * The position of the first sheet on the screen: -1 is closed, 0 the first point, 1 full height.
 * Tests with two hosts read the whole list instead.
 */
const sheetIndex = () => sheetPositions(screen)[0];

let toast: jest.SpyInstance;
beforeEach(() => {
  // Made afresh before each test, so the call counts start at zero, and no toast is really shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the host protocol', () => {
  it('a request without a post id leaves the sheet closed; one with an id opens it', () => {
    const store = testStore({ session: sessionWith(100) });
    backend();
    mount(store);
    // Null stands for a card whose post has no id.
    act(() => open(false, null));
    expect(store.getState().commentBSIndex).toBe(-1);
    // Another host opening every sheet does not open one that holds no post.
    act(() => void store.dispatch(setCommentOpen(0)));
    expect(sheetIndex()).toBe(-1);
    act(() => open(false, 'p1'));
    expect(sheetIndex()).toBe(0);
  });

  it('follows the store through its ref: closing there closes the sheet, and it opens again', () => {
    const store = testStore({ session: sessionWith(100) });
    backend();
    mount(store);
    act(() => open(false, 'p1'));
    expect(sheetIndex()).toBe(0);
    // Closes through the store and not through the host's own handler, as another part of the app
    // would.
    act(() => void store.dispatch(setCommentOpen(-1)));
    expect(sheetIndex()).toBe(-1);
    // The same post again: although the post id does not change, the sheet has to come back.
    act(() => open(false, 'p1'));
    expect(sheetIndex()).toBe(0);
  });

  it('with two hosts, closing one sheet through the store leaves none open', () => {
    const store = testStore({ session: sessionWith(100) });
    backend();
    // Does nothing until Other has mounted and put its own handler here.
    let openOther: typeof open = () => undefined;
    function Other() {
      const { handleCommenting, sheetProps } = useCommentSheet();
      React.useEffect(() => {
        openOther = handleCommenting;
      });
      return <CommentModal {...sheetProps} />;
    }
    render(
      <>
        <Host />
        <Other />
      </>,
      { wrapper: withSession(store) },
    );
    // Opens and closes each host's sheet in turn, so that by the end both have held a post and
    // either could be left open by mistake.
    act(() => openOther(false, 'p1'));
    act(() => void store.dispatch(setCommentOpen(-1)));
    act(() => open(false, 'p1'));
    act(() => void store.dispatch(setCommentOpen(-1)));
    expect(sheetPositions(screen)).toEqual([-1, -1]);
  });

  // The sheet is already open when the second request comes, so this covers a switch of mode as
  // well as an opening.
  it('a plain comment clears the chosen sticker; a gift keeps it', () => {
    const store = testStore({ session: sessionWith(100), sticker: heart });
    backend();
    mount(store);
    act(() => open(true, 'p1'));
    // toBe asks for the very same object: the gift request must leave the stored sticker
    // untouched.
    expect(store.getState().sticker).toBe(heart);
    expect(screen.getByTestId('balance-row')).toBeOnTheScreen();
    act(() => open(false, 'p1'));
    expect(store.getState().sticker).toBeNull();
    expect(screen.queryByTestId('balance-row')).toBeNull();
  });
});

describe('reading comments', () => {
  // Each check looks inside the replies of one comment, so a reply drawn flat or under the wrong
  // parent would fail.
  it('shows replies three levels deep, each inside the one above', async () => {
    const store = testStore({ session: sessionWith(100) });
    backend();
    mount(store);
    act(() => open(false, 'p1'));
    const top = await screen.findByTestId('replies-of-1');
    expect(within(top).getByText('Thank you!')).toBeOnTheScreen();
    expect(within(screen.getByTestId('replies-of-2')).getByText('Teach me')).toBeOnTheScreen();
    expect(within(screen.getByTestId('replies-of-3')).getByText('Anytime')).toBeOnTheScreen();
    expect(screen.getByText('Where is this?')).toBeOnTheScreen();
  });

  it('leaves out a comment of null or without its id and draws the rest', async () => {
    const store = testStore({ session: sessionWith(100) });
    // Takes the id off an otherwise complete comment, so the missing id is the one reason to leave
    // it out.
    const { id: _id, ...noId } = comment(8, 'No id here', person(3, 'Dawit'));
    // The good comment stands between the two bad ones, so neither may stop the drawing of what
    // follows.
    backend({ comments: [null, comment(5, 'Where is this?', person(3, 'Dawit')), noId] as unknown as CommentRecord[] });
    mount(store);
    act(() => open(false, 'p1'));
    await screen.findByText('Where is this?');
    expect(screen.queryByText('No id here')).toBeNull();
  });

  it('a flame whose answer carries `flamed` reloads the comments; one without changes nothing', async () => {
    const store = testStore({ session: sessionWith(100) });
    let flamed: unknown = { flamed: true };
    // The flame of comment 2, itself a reply, is answered with whatever `flamed` holds at that
    // moment; the test changes it between the presses.
    const fetchMock = routeFetch((method, path) =>
      method === 'GET' ? { comments: { data: THREAD, current_page: 1, next_page_url: null } } : path.endsWith('/comments/2/flame') ? flamed : new Error(path),
    );
    mount(store);
    act(() => open(false, 'p1'));
    fireEvent.press(await screen.findByTestId('comment-flame-2'));
    await waitFor(() => expect(gets(fetchMock as any)).toBe(2));
    flamed = { status: 404 };
    fireEvent.press(screen.getByTestId('comment-flame-2'));
    // One load, a flame, the reload it caused and a second flame make four requests. Waiting for
    // the fourth makes sure the second flame has gone out before the loads are counted.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
    expect(gets(fetchMock as any)).toBe(2);
  });

  it("each post has its own comments; reopening a post shows its cached ones without a request", async () => {
    const store = testStore({ session: sessionWith(100) });
    const fetchMock = routeFetch((_method, path) => {
      const post = /^\/posts\/(\w+)\/comments/.exec(path)?.[1];
      // Every post answers with a text and an id of its own, so comments from the wrong post's
      // cache would be noticed.
      return { comments: { data: [comment(post === 'p1' ? 1 : 9, `on ${post}`, person(3, 'Dawit'))], current_page: 1, next_page_url: null } };
    });
    mount(store);
    act(() => open(false, 'p1'));
    expect(await screen.findByText('on p1')).toBeOnTheScreen();
    act(() => open(false, 'p2'));
    expect(await screen.findByText('on p2')).toBeOnTheScreen();
    act(() => open(false, 'p1'));
    expect(await screen.findByText('on p1')).toBeOnTheScreen();
    // Three openings but two requests: the second opening of 'p1' adds none.
    expect(fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*\/api\/v1/, ''))).toEqual(['/posts/p1/comments?page=1', '/posts/p2/comments?page=1']);
  });

  it('a failed request shows the empty notice after one try, even where the cache retries', async () => {
    const store = testStore({ session: sessionWith(100) });
    // Each request fails, so a retry would show up as a second GET.
    const fetchMock = routeFetch(() => new Error('offline'));
    // The app's own cache: its queries retry unless told otherwise.
    render(<Host />, { wrapper: withSession(store, new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })) });
    act(() => open(false, 'p1'));
    // The limit of 800 ms lies below React Query's usual first retry delay of one second, so a
    // notice held back by a retry would come too late.
    await screen.findByTestId('comments-empty', undefined, { timeout: 800 });
    expect(gets(fetchMock)).toBe(1);
  });

  it('with the rows hidden, a post without comments still shows the notice', async () => {
    const store = testStore({ session: sessionWith(100) });
    backend({ comments: [] });
    // Hiding the rows must not hide the notice for an empty list.
    mount(store, { hideComments: true });
    act(() => open(false, 'p1'));
    expect(await screen.findByText('No comments yet, be the first!')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('a reply to a nested reply names it; clearing the target sends a top-level comment', async () => {
    const store = testStore({ session: sessionWith(100) });
    const fetchMock = backend();
    mount(store);
    act(() => open(false, 'p1'));
    // Comment 3 sits two levels below the top. Its own id has to go out as the parent, not that of
    // the thread's first comment.
    fireEvent.press(await screen.findByTestId('comment-reply-3'));
    expect(screen.getByText('Replying to: @hana')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'Sure');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(posted(fetchMock)).toEqual([{ comment: 'Sure', parent_id: 3 }]));

    fireEvent.press(screen.getByTestId('reply-clear'));
    expect(screen.queryByTestId('reply-row')).toBeNull();
    fireEvent.changeText(input(), 'Lovely');
    fireEvent.press(screen.getByTestId('comment-send'));
    // With the target cleared, parent_id is sent as null rather than left out.
    await waitFor(() => expect(posted(fetchMock)[1]).toEqual({ comment: 'Lovely', parent_id: null }));
    // Two comments were accepted, hence seq 2; the number lets a second comment on the same post
    // be told from the first.
    expect(store.getState().commentAdded).toEqual({ seq: 2, pyrel_post_id: 'p1' });
  });

  it('a gift of 50 from 120 leaves 70 in the sheet and in the session', async () => {
    // The heart is in the catalogue but not yet chosen; the test picks it by pressing its tile.
    const store = testStore({ session: sessionWith(120), coins: [rose, heart] });
    const fetchMock = backend();
    mount(store);
    act(() => open(true, 'p1'));
    expect(screen.getByText('Balance: 120')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sticker-3'));
    expect(store.getState().sticker).toBe(heart);
    fireEvent.press(screen.getByTestId('comment-send'));

    await waitFor(() => expect(screen.getByText('Balance: 70')).toBeOnTheScreen());
    // A gift may go without text: the comment is sent empty and the sticker's id travels as
    // coin_id.
    expect(posted(fetchMock)).toEqual([{ comment: '', parent_id: null, coin_id: 3 }]);
    // 120 less 50 is 70, and the bio is still there, so the profile is updated and not replaced by
    // a bare balance.
    expect(store.getState().session?.user?.profile).toEqual({ balance: 70, bio: 'hi' });
    // The sticker stays chosen for a further gift.
    expect(store.getState().sticker).toBe(heart);
  });

  it('the balance is taken off the session as it is when the answer arrives', async () => {
    const store = testStore({ session: sessionWith(120), sticker: heart });
    let answer!: (body: unknown) => void;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      // Holds the answer back: the request stays open until the test calls `answer`, which leaves
      // room for a change of the session in between.
      if (init?.method === 'POST') return new Promise<Response>((resolve) => (answer = (body) => resolve(new Response(JSON.stringify(body)))));
      return new Response(JSON.stringify({ comments: { data: [], current_page: 1, next_page_url: null } }));
    });
    mount(store);
    act(() => open(true, 'p1'));
    fireEvent.press(screen.getByTestId('comment-send'));
    // `answer` is set when the request is made, so this waits until the gift is really under way.
    await waitFor(() => expect(answer).toBeDefined());
    // A top-up lands while the gift is on its way.
    const session = store.getState().session!;
    act(() => void store.dispatch({ type: 'SET_SESSION', session: { ...session, user: { ...session.user!, profile: { balance: 520 } } } }));
    await act(async () => answer({ status: 201 }));
    // 520 less 50 is 470. A balance remembered from the moment of sending would give 120 less 50,
    // which is 70, and lose the top-up.
    await waitFor(() => expect(store.getState().session?.user?.profile?.balance).toBe(470));
  });

  // The first row fails on price, 50 against 30. The second has no sticker at all, so there it is
  // the gift mode with nothing to spend that is refused.
  it.each<[string, number, StickerRecord | null]>([
    ['a gift beyond the balance', 30, heart],
    ['gift mode with a balance of 0', 0, null],
  ])('%s is refused before any request', async (_name, balance, chosen) => {
    const store = testStore({ session: sessionWith(balance), coins: [heart], sticker: chosen });
    const fetchMock = backend();
    mount(store);
    act(() => open(true, 'p1'));
    // The tile costs more than the balance, so it cannot be chosen either.
    act(() => void store.dispatch(setSticker(null)));
    fireEvent.press(screen.getByTestId('sticker-3'));
    expect(store.getState().sticker).toBeNull();
    // Puts the sticker in through the store, past the tile's own check, so that the send has to
    // refuse it by itself.
    act(() => void store.dispatch(setSticker(chosen)));

    fireEvent.changeText(input(), 'For you');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // Nothing was sent, nothing charged and the text is still in the field, so the user can go on
    // from there.
    expect(posted(fetchMock)).toEqual([]);
    expect(store.getState().session?.user?.profile?.balance).toBe(balance);
    expect(input().props.value).toBe('For you');
  });

  it('in comment mode a user without points can still comment', async () => {
    // The same balance of 0 that blocks gift mode above; a plain comment costs nothing and goes
    // out.
    const store = testStore({ session: sessionWith(0) });
    const fetchMock = backend();
    mount(store);
    act(() => open(false, 'p1'));
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(posted(fetchMock)).toEqual([{ comment: 'Hello', parent_id: null }]));
  });

  it('keeps the typed text across mode switches, target changes and failed sends, and empties it once accepted', async () => {
    const store = testStore({ session: sessionWith(120), coins: [heart] });
    // One answer for each send: a refusal with a body, no answer at all, then success. They are
    // taken from the front, so a fourth send would find none.
    const answers: (() => unknown)[] = [() => ({ status: 'error', message: 'Failed' }), () => new Error('offline'), () => ({ status: 201 })];
    const fetchMock = backend({ created: () => answers.shift()!() });
    mount(store);
    act(() => open(false, 'p1'));
    fireEvent.changeText(input(), 'Hello there');
    // Toggles gift mode on and off again with text in the field; both the switch and the new reply
    // target must leave it alone.
    fireEvent.press(screen.getByTestId('gift-toggle'));
    expect(screen.getByTestId('balance-row')).toBeOnTheScreen();
    expect(input().props.value).toBe('Hello there');
    fireEvent.press(screen.getByTestId('gift-toggle'));
    fireEvent.press(await screen.findByTestId('comment-reply-5'));
    expect(input().props.value).toBe('Hello there');

    // The two failing sends. The toast count goes up by one each time, which tells the loop that
    // the failure has been handled.
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(attempt));
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
      expect(input().props.value).toBe('Hello there');
      expect(store.getState().commentAdded).toBe(0);
    }

    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(posted(fetchMock)).toHaveLength(3);
    // Three sends but seq 1: failed attempts do not count as added comments.
    expect(store.getState().commentAdded).toEqual({ seq: 1, pyrel_post_id: 'p1' });
  });

  // Different ways of not accepting a gift, by status in the body, by HTTP code or with no status
  // at all. The last one carries a friendly message, so a message alone must not pass for success.
  it.each<[string, () => unknown]>([
    ['status 404', () => ({ status: 404, message: 'Insufficient balance.' })],
    ['HTTP 500 with a message', () => jsonResponse({ message: 'Server Error' }, 500)],
    ['HTTP 422 "Insufficient balance."', () => jsonResponse({ message: 'Insufficient balance.' }, 422)],
    ['status "failed"', () => ({ status: 'failed' })],
    ['no status', () => ({ message: 'Comment added.' })],
  ])('a gift answered with %s charges nothing and says so', async (_case, created) => {
    const store = testStore({ session: sessionWith(120), sticker: heart });
    backend({ created });
    mount(store);
    act(() => open(true, 'p1'));
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The wording is the same for all rows; the backend's own message is not passed on to the
    // user.
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'Error!', text2: 'Your comment was not sent. Please try again.' });
    // Checked in the session as well as in the sheet, since the two could drift apart.
    expect(store.getState().session?.user?.profile?.balance).toBe(120);
    expect(screen.getByText('Balance: 120')).toBeOnTheScreen();
    expect(store.getState().commentAdded).toBe(0);
  });
});

// The position is shared in the store, so a host that left it at 0 would have other hosts find it
// open.
it('a host that goes away while its sheet is open closes every sheet', () => {
  const store = testStore({ session: sessionWith(100) });
  backend();
  const { unmount } = render(<Host />, { wrapper: withSession(store) });
  act(() => open(false, 'p1'));
  expect(store.getState().commentBSIndex).toBe(0);
  unmount();
  expect(store.getState().commentBSIndex).toBe(-1);
});

it('closing the sheet clears the reply target and the typed text and closes every sheet', async () => {
  const store = testStore({ session: sessionWith(100) });
  backend();
  mount(store);
  act(() => open(false, 'p1'));
  fireEvent.press(await screen.findByTestId('comment-reply-1'));
  // Typed after choosing a reply target, so both kinds of draft are there when the sheet closes.
  fireEvent.changeText(input(), 'Draft');
  fireEvent.press(screen.getByTestId('sheet-drag-closed'));
  // The drag is an act of the sheet itself, and it must reach the store.
  expect(store.getState().commentBSIndex).toBe(-1);
  // The closed sheet draws no field that could take the focus.
  expect(screen.queryByTestId('comment-input')).toBeNull();
  // Opens the same post again, where a kept target or text would be most likely to come back.
  act(() => open(false, 'p1'));
  expect(screen.queryByTestId('reply-row')).toBeNull();
  expect(input().props.value).toBe('');
});

describe('closing', () => {
  /** A second host, as another tab or a screen lower in the stack holds one. */
  function Other() {
    const { setPostId, sheetProps } = useCommentSheet();
    // Holds a post without ever asking to open, so its sheet would come up if the shared position
    // were left open.
    React.useEffect(() => setPostId('p1'), [setPostId]);
    return <CommentModal {...sheetProps} />;
  }

  // Four ways out of the sheet, each ending in the same state. The presses take the first match,
  // which belongs to Host.
  it.each([
    ['dragged down', () => fireEvent.press(screen.getAllByTestId('sheet-drag-closed')[0])],
    ['dragged down while it opens', () => fireEvent.press(screen.getAllByTestId('sheet-drag-closed-while-opening')[0])],
    ["by a comment's avatar", () => fireEvent.press(screen.getAllByTestId('comment-avatar-5')[0])],
    ['by its host leaving', () => screen.rerender(<></>)],
  ])('%s: every sheet ends closed, and a host shown afterwards draws no sheet', async (_way, close) => {
    // Closing may leave work to timers; with fake ones the test decides when it runs.
    jest.useFakeTimers();
    const store = testStore({ session: sessionWith(100) });
    backend();
    render(<Host />, { wrapper: withSession(store) });
    act(() => open(false, 'p1'));
    await screen.findByTestId('comment-avatar-5');
    act(() => close());
    // Runs what the close has scheduled, so that a late step which opened a sheet again would be
    // seen below.
    act(() => void jest.runOnlyPendingTimers());
    expect(store.getState().commentBSIndex).toBe(-1);
    // When the host itself has gone there is no sheet to find, so this accepts an empty screen and
    // rejects any position other than -1.
    expect(screen.queryAllByTestId('resting-sheet').map((sheet) => sheet.props.accessibilityValue.now).filter((p) => p !== -1)).toEqual([]);
    // A host that holds a post, shown after the close, keeps its sheet shut.
    screen.rerender(
      <>
        <Host />
        <Other />
      </>,
    );
    expect(sheetPositions(screen)).toEqual([-1, -1]);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByText('No comments yet, be the first!')).toBeNull();
    jest.useRealTimers();
  });
});

describe('paging', () => {
  // Page 1 names a next page and page 2 does not, so the loading has to stop after two.
  const page = (n: number) =>
    n === 1
      ? { data: THREAD, current_page: 1, next_page_url: 'https://api/posts/p1/comments?page=2' }
      : { data: [comment(7, 'Second page', person(5, 'Liya'))], current_page: 2, next_page_url: null };
  const pagedBackend = () =>
    routeFetch((method, path) => {
      if (method === 'GET' && path.startsWith('/posts/p1/comments')) return { comments: page(Number(new URLSearchParams(path.split('?')[1]).get('page'))) };
      return new Error(`unexpected ${method} ${path}`);
    });
  // The page numbers asked for, as strings and in order, taken from the request addresses.
  const pagesAsked = (fetchMock: ReturnType<typeof routeFetch>) =>
    fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('page'));

  // The list is 600 high: 300 of rows leave it unfilled, so page 2 must be fetched unasked, while
  // 900 overfill it and page 1 is enough.
  it.each([
    ['do not fill the list', 300, ['1', '2']],
    ['fill the list', 900, ['1']],
  ])('when the first page\'s rows %s, the pages asked for are %j', async (_case, drawn, asked) => {
    const store = testStore({ session: sessionWith(100) });
    const fetchMock = pagedBackend();
    mount(store);
    act(() => open(false, 'p1'));
    const list = screen.getByTestId('comment-sheet');
    // The list is laid out, and its end event spent, before any row is drawn.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 80);
    // The end is reported while the list is still empty, so it cannot be counted on to come again
    // once the rows are in.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await screen.findByTestId('comment-1');
    // The rows of page 1 now have their height; this change of size is what can still bring page
    // 2.
    fireEvent(list, 'contentSizeChange', 400, drawn);
    await waitFor(() => expect(pagesAsked(fetchMock)).toEqual(asked));
    // Waits for page 2 to be drawn, so that the next change of size meets a finished list.
    if (asked.length === 2) await screen.findByText('Second page');
    // Once every page is in, nothing more is asked for.
    fireEvent(list, 'contentSizeChange', 400, drawn + 50);
    // Lets an unwanted request get out before the pages are compared again.
    await act(async () => undefined);
    expect(pagesAsked(fetchMock)).toEqual(asked);
  });
});

it('at its first point the list ends above the screen\'s edge, so every row can be scrolled to; at full height it takes the whole sheet', async () => {
  const store = testStore({ session: sessionWith(100) });
  backend();
  mount(store);
  act(() => open(false, 'p1'));
  const content = screen.getByTestId('comment-sheet-content');
  // 776 of content and 24 of handle make 800, so half is 400, the padding expected below.
  fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 776 } } });
  // Half of the sheet (content and its 24-high handle) lies below the screen.
  expect(screen.getByTestId('comment-sheet-content')).toHaveStyle({ paddingBottom: 400 });
  // Focusing the field raises the sheet to its second point, where nothing lies below the edge and
  // the padding falls to 0.
  fireEvent(input(), 'focus');
  expect(sheetIndex()).toBe(1);
  expect(screen.getByTestId('comment-sheet-content')).toHaveStyle({ paddingBottom: 0 });
});

it('on the web, pressing into the field leaves the sheet at its point', () => {
  const os = Platform.OS;
  // Set before mounting, so the sheet sees the web from its first render.
  Platform.OS = 'web';
  try {
    const store = testStore({ session: sessionWith(100) });
    backend();
    mount(store);
    act(() => open(false, 'p1'));
    fireEvent(input(), 'focus');
    expect(sheetIndex()).toBe(0);
  } finally {
    // Platform is shared by all tests here, so the old value goes back even when a check above
    // fails.
    Platform.OS = os;
  }
});

it('a list scrolled to its end asks for the next page, however many came before', async () => {
  // Three pages of two comments with distinct ids: page 1 has 12 and 13, page 2 has 14 and 15,
  // page 3 has 16 and 17. The third names no next page.
  const pageOf = (n: number) => ({
    data: [comment(10 + 2 * n, `Comment ${n}a`, person(5, 'Liya')), comment(11 + 2 * n, `Comment ${n}b`, person(6, 'Sami'))],
    current_page: n,
    next_page_url: n < 3 ? `https://api/posts/p1/comments?page=${n + 1}` : null,
  });
  const fetchMock = routeFetch((method, path) =>
    method === 'GET' && path.startsWith('/posts/p1/comments') ? { comments: pageOf(Number(new URLSearchParams(path.split('?')[1]).get('page'))) } : new Error(`unexpected ${method} ${path}`),
  );
  const asked = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('page'));
  const store = testStore({ session: sessionWith(100) });
  mount(store);
  act(() => open(false, 'p1'));
  const list = screen.getByTestId('comment-sheet');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 374 } } });
  await screen.findByText('Comment 1a');
  // The first page does not fill the list: the second comes on its own.
  fireEvent(list, 'contentSizeChange', 390, 300);
  await screen.findByText('Comment 2a');
  // With 544 of content the list is full, so page 3 must wait for a scroll.
  fireEvent(list, 'contentSizeChange', 390, 544);
  expect(asked()).toEqual(['1', '2']);
  // Scrolled to the end of the two pages.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 170 }, contentSize: { width: 390, height: 544 }, layoutMeasurement: { width: 390, height: 374 } } });
  await screen.findByText('Comment 3a');
  expect(asked()).toEqual(['1', '2', '3']);
});
