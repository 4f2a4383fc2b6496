/*
 * Renders a comment thread against a fake server and checks how flames, replies and author links
 * behave. Fake timers hold the burst still until a test moves the clock, and the `answer` variable
 * decides what the server says to a flame, so a test can look at the thread before the reply,
 * after it and after the burst. A test mounts the thread, taps a comment by its id, moves the
 * clock by `BURST_MS` and reads the result through `flameOf`. The remaining tests check what
 * reaches the host and the router, and lists that are empty or have holes.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { CommentRecord, UserRecord } from '@/core/api';
import { storeWrapper, testStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { BURST_MS, Replies } from '../Replies';

/**
 * The id 1 has to match the `user_id` that `c` writes into `flames`, because that is what makes a
 * comment count as flamed by this viewer.
 */
const viewer = { id: 1, pyrel_user_id: 'u1', first_name: 'Abebe' } as UserRecord;
const hana = { id: 4, pyrel_user_id: 'u4', first_name: 'Hana', username: 'hana' } as UserRecord;

/**
 * Builds one comment. `flamed` fills `flames` with the viewer's entry independently of
 * `flames_count`, so the mark and the number can be set apart; `c(4, 5, true)` is marked and shows
 * 5.
 */
const c = (id: number, flames_count: CommentRecord['flames_count'], flamed = false, replies: CommentRecord[] = [], user = hana): CommentRecord => ({
  id,
  user,
  comment: `comment ${id}`,
  flames: flamed ? [{ user_id: 1 }] : [],
  flames_count,
  replies,
  replied_at: 'now',
});

/**
 * Comment 1 holds 2, which holds 3, giving three levels. Comment 4 starts out flamed, and comment
 * 5 has its count as text and is the viewer's own.
 */
const THREAD = [c(1, 3, false, [c(2, 2, false, [c(3, 0)])]), c(4, 5, true), c(5, '7', false, [], viewer)];

/**
 * The default list applies to an omitted argument only; an explicit null is passed on to the
 * component.
 */
function mount(replies: CommentRecord[] | null = THREAD, onReplying = jest.fn()) {
  const utils = render(<Replies pyrel_post_id="p1" replies={replies} onReplying={onReplying} user={viewer} token="t" />, {
    wrapper: storeWrapper(testStore()),
  });
  return { ...utils, onReplying };
}

/** The flame of a comment as shown: marked or not, and its count. */
function flameOf(id: number) {
  const row = screen.getByTestId(`comment-${id}`);
  const button = screen.queryByTestId(`comment-flame-${id}`);
  // While the burst runs the button is gone, so the count is read from the burst instead. The
  // pattern accepts text made of digits alone, and the first match is the count.
  const count = within(button ?? screen.getByTestId(`comment-burst-${id}`)).getAllByText(/^\d+$/)[0].props.children;
  const burst = within(row).queryByTestId(`comment-burst-${id}`);
  // The burst is the flame-burst animation, not the looping flame.
  if (burst) expect(within(burst).getByTestId('flame-burst')).toBeOnTheScreen();
  // `flamed` is null during a burst, since without the button there is no selected state to read.
  return { flamed: button ? button.props.accessibilityState.selected : null, count, bursting: !!burst };
}

/**
 * Looked up anew at each request, so a test can assign another reply between two taps.
 */
let answer: () => unknown;
beforeEach(() => {
  jest.useFakeTimers();
  // A request outside this post's comments gets an Error carrying its path, which names the stray
  // call.
  routeFetch((_m, path) => (path.startsWith('/posts/p1/comments/') ? answer() : new Error(path)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a comment flame', () => {
  it.each<[string, () => unknown, { flamed: boolean; count: string }]>([
    ['agreeing answer', () => ({ flamed: true }), { flamed: true, count: '4' }],
    ['answer of the other value', () => ({ flamed: false }), { flamed: false, count: '3' }],
    ['no answer: back to how it was', () => new Error('offline'), { flamed: false, count: '3' }],
    ['answer without `flamed`: back to how it was', () => ({ status: 404 }), { flamed: false, count: '3' }],
  ])('shows at once with its burst, then follows the %s', async (_name, reply, after) => {
    // The promise callback runs at once, so `settle` is assigned before any request can call it.
    let settle!: () => void;
    const answered = new Promise<void>((resolve) => (settle = resolve));
    // Signals that the request has arrived, then hands back the reply.
    answer = () => (settle(), reply());
    mount();
    fireEvent.press(screen.getByTestId('comment-flame-1'));
    // The count has already gone from 3 to 4 although no reply has been processed yet.
    expect(flameOf(1)).toEqual({ flamed: null, count: '4', bursting: true });
    // Lets the reply be handled while the clock stands still, so it lands during the burst and not
    // after it.
    await act(() => answered);
    act(() => jest.advanceTimersByTime(BURST_MS));
    // An agreeing reply keeps 4; a contrary, failed or incomplete one brings back 3 and the
    // unmarked flame.
    await waitFor(() => expect(flameOf(1)).toEqual({ ...after, bursting: false }));
  });

  it('a flamed comment loses its flame and a count served as text counts on', async () => {
    answer = () => ({ flamed: false });
    mount();
    fireEvent.press(screen.getByTestId('comment-flame-4'));
    act(() => jest.advanceTimersByTime(BURST_MS));
    // Taking a flame away counts down, from 5 to 4.
    await waitFor(() => expect(flameOf(4)).toEqual({ flamed: false, count: '4', bursting: false }));
    answer = () => ({ flamed: true });
    fireEvent.press(screen.getByTestId('comment-flame-5'));
    act(() => jest.advanceTimersByTime(BURST_MS));
    // The text '7' becomes 8. Joining instead of adding would give '71'.
    await waitFor(() => expect(flameOf(5)).toEqual({ flamed: true, count: '8', bursting: false }));
  });

  it('on a reply three levels deep changes that reply only', async () => {
    answer = () => ({ flamed: true });
    mount();
    fireEvent.press(screen.getByTestId('comment-flame-3'));
    act(() => jest.advanceTimersByTime(BURST_MS));
    await waitFor(() => expect(flameOf(3)).toEqual({ flamed: true, count: '1', bursting: false }));
    // The parents keep their 2 and 3, which shows that the change to a nested reply does not leak
    // upwards.
    expect(flameOf(2)).toEqual({ flamed: false, count: '2', bursting: false });
    expect(flameOf(1)).toEqual({ flamed: false, count: '3', bursting: false });
  });

  it('cannot be tapped again during its burst, while other comments can', () => {
    answer = () => ({ flamed: true });
    mount();
    fireEvent.press(screen.getByTestId('comment-flame-1'));
    expect(screen.queryByTestId('comment-flame-1')).toBeNull();
    expect(screen.getByTestId('comment-flame-2')).toBeOnTheScreen();
    // Stops one millisecond short of the end and then adds the last one, pinning the moment the
    // button returns to exactly `BURST_MS`.
    act(() => jest.advanceTimersByTime(BURST_MS - 1));
    expect(screen.queryByTestId('comment-flame-1')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('comment-flame-1')).toBeOnTheScreen();
  });
});

it("a new list from the host replaces the thread's own flame changes", async () => {
  answer = () => ({ flamed: true });
  const { rerender, onReplying } = mount();
  fireEvent.press(screen.getByTestId('comment-flame-1'));
  act(() => jest.advanceTimersByTime(BURST_MS));
  await waitFor(() => expect(flameOf(1).count).toBe('4'));
  rerender(<Replies pyrel_post_id="p1" replies={[c(1, 10)]} onReplying={onReplying} user={viewer} token="t" />);
  // The host's 10 is taken as it stands: the earlier tap adds nothing to it and the flame is
  // unmarked again.
  expect(flameOf(1)).toEqual({ flamed: false, count: '10', bursting: false });
  expect(screen.queryByTestId('comment-4')).toBeNull();
});

it('the reply icon of a nested reply hands that reply to the host', () => {
  const { onReplying } = mount();
  fireEvent.press(screen.getByTestId('comment-reply-3'));
  expect(onReplying).toHaveBeenCalledWith(expect.objectContaining({ id: 3, comment: 'comment 3' }));
});

// One's own profile is a tab: the thread returns to the drawer beneath it rather than stack a second one.
it.each<[string, number, 'push' | 'dismissTo', unknown]>([
  ["the viewer's own comment", 5, 'dismissTo', '/(drawer)/(tabs)/profile'],
  ["another user's comment", 1, 'push', { pathname: '/(screens)/user/[id]', params: { id: 'u4' } }],
])('the author of %s opens that profile', (_name, id, via, href) => {
  // Both router methods are stubbed, so no real navigation happens and a call to the wrong one is
  // recorded as well.
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);
  mount();
  fireEvent.press(screen.getByTestId(`comment-avatar-${id}`));
  fireEvent.press(screen.getByTestId(`comment-name-${id}`));
  // The computed key overwrites one of the two empty lists. The expected method therefore has two
  // calls with the same target, one from the avatar and one from the name, and the other method
  // has none.
  expect({ push: push.mock.calls, dismissTo: dismissTo.mock.calls }).toEqual({ push: [], dismissTo: [], [via]: [[href], [href]] });
});

// The extra brackets are needed because each row is spread into arguments; a bare `[]` row would
// pass no list at all.
it.each([[[]], [null]])('draws nothing for a list of %j', (replies) => {
  mount(replies as CommentRecord[] | null);
  expect(screen.queryByTestId('replies')).toBeNull();
});

it('a missing record in the list draws nothing and the rows around it draw', () => {
  mount([c(1, 3), null as unknown as CommentRecord, c(4, 5, true)]);
  expect(screen.getByTestId('comment-1')).toBeTruthy();
  expect(screen.getByTestId('comment-4')).toBeTruthy();
  // The anchored pattern matches row ids such as `comment-1` and leaves out `comment-flame-1`.
  expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(2);
});
