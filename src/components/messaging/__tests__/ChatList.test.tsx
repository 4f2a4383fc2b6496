/*
 * Runs the messages tab in a real in-memory router and a test store, with only the network answers
 * replaced. Each test calls `open` with an answering function, then checks the screen, the store
 * or the recorded list requests. The cases cover both sides: row naming and highlighting,
 * navigation, empty and failed answers, the search cache, and what happens on focus. Shared tables
 * keep the two sides' expectations next to each other where they differ.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { StoreState } from '@/core/store/state';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { UNSEEN_BACKGROUND } from '../ChatRow';
import { MessagesTab } from '../MessagesTab';
import { envelope, me, party, summary, viewer } from '@/testing/chats';

/**
 * Gets the request body already parsed. The cases answer with plain objects, a `Response`, an
 * error or a promise that is still pending.
 */
type Answer = (method: string, path: string, body: any) => unknown;

const ok = (rows: unknown[]) => ({ status: 200, chats: envelope(rows) });
const quietStrip = { status: 200, compliments: envelope([]) };

function open(answer: Answer, state: Partial<StoreState> = {}) {
  const fetch = routeFetch((method, path, init) => {
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    // Answered here with an empty strip, so the match cases need to deal only with the chat list.
    if (path === '/match/compliments') return quietStrip;
    return answer(method, path, body);
  });
  const store = testStore({ session: { token: 't', user: viewer }, ...state });
  renderRouter(
    {
      // A stack keeps the tab mounted under a pushed screen, which lets the focus test return to
      // it.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <MessagesTab />,
      other: () => <Text>other screen</Text>,
      '(screens)/chat/[id]': () => <Text>social chat</Text>,
      '(screens)/match/chats': () => <Text>match chat</Text>,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
  // Picks out the chat list calls of both sides, in order, and cuts each address down to what
  // follows the API prefix, so '/match/list_chat?page=1' can be compared directly.
  const lists = () =>
    fetch.mock.calls.filter(([url]) => /list_chat/.test(String(url))).map(([url, init]) => ({ url: String(url).replace(/^.*\/api\/v1/, ''), body: JSON.parse(String(init?.body)) }));
  return { fetch, store, lists };
}

beforeEach(() => jest.restoreAllMocks());

const row = (id: string) => screen.getByTestId(`chat-row-${id}`);
/**
 * The style is flattened first so that a nested style array compares too; the colour is the row's
 * own exported constant.
 */
const highlighted = (id: string) => StyleSheet.flatten(row(id).props.style).backgroundColor === UNSEEN_BACKGROUND;

describe('chat-list rows', () => {
  // Rows are found by the other party's id: u7 received a message of mine, u8 and u9 sent theirs.
  // Only u8's is both theirs and unseen. The last summary has no sender and must not show up.
  const rows = [
    summary({ sender: me, receiver: party(7, { username: 'Sara' }), seen_at: null, message: 'mine, unseen' }),
    summary({ sender: party(8, { username: null, first_name: 'Liya' }), receiver: me, seen_at: null, message: 'theirs, unseen' }),
    summary({ sender: party(9, { username: null, first_name: null as unknown as string }), receiver: me, seen_at: '2026-01-01', message: 'theirs, seen' }),
    summary({ sender: undefined, message: 'broken' }),
  ];

  // The sides differ for a party with neither username nor first name: social says 'Anonymous',
  // match shows no name, written here as ''.
  it.each([
    ['social', 'POST /list_chat?page=1', ['sara', 'liya', 'Anonymous']],
    ['findMatch', 'POST /match/list_chat?page=1', ['sara', 'liya', '']],
  ] as const)('%s: names the other party, highlights only their unseen message', async (feature, request, names) => {
    // Only the exact method and path get rows, so a request to the other side's endpoint would
    // leave the list without them.
    const { lists } = open((method, path) => (`${method} ${path}` === request ? ok(rows) : undefined), { feature });
    await screen.findByTestId('chat-row-u7');
    // `slice(5)` drops 'POST ' and leaves the path with its query.
    expect(lists()[0]).toEqual({ url: request.slice(5), body: { search: null } });

    expect(within(row('u7')).getByText('mine, unseen')).toBeOnTheScreen();
    expect(screen.queryByText('broken')).toBeNull();
    ['u7', 'u8', 'u9'].forEach((id, i) => {
      // An empty name cannot be searched for, so the match case checks that 'Anonymous' is absent
      // instead.
      if (names[i]) expect(within(row(id)).getByText(names[i])).toBeOnTheScreen();
      else expect(within(row(id)).queryByText('Anonymous')).toBeNull();
    });
    expect([highlighted('u7'), highlighted('u8'), highlighted('u9')]).toEqual([false, true, false]);
  });

  it('leaves out a summary of null and draws the rest', async () => {
    open(() => ok([null, summary({ sender: party(8), receiver: me, message: 'still here' }), 'junk']));
    expect(within(await screen.findByTestId('chat-row-u8')).getByText('still here')).toBeOnTheScreen();
  });

  it.each([
    ['social', '/chat/u7', { id: 'u7' }, 'social chat'],
    ['findMatch', '/match/chats', { chat_user_id: 'u7' }, 'match chat'],
  ] as const)('%s: the text block opens the conversation, the avatar does not', async (feature, pathname, params, shown) => {
    open(() => ok([summary({ sender: me, receiver: party(7) })]), { feature });
    await screen.findByTestId('chat-row-u7');
    // The avatar is pressed first, while the path is still '/', so a wrong navigation would show
    // before the text block is tried.
    fireEvent.press(within(row('u7')).getByTestId('avatar-gender'));
    expect(screen).toHavePathname('/');
    fireEvent.press(within(row('u7')).getByTestId('chat-row-open'));
    await screen.findByText(shown);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });
});

describe('chat-list states', () => {
  it.each([
    ['social', 'an empty page', ok([]), 'empty'],
    ['findMatch', 'an empty page', ok([]), 'empty'],
    ['social', 'a refusal', { status: 403, message: 'no' }, 'blank'],
    ['findMatch', 'a refusal', { status: 403, message: 'no' }, 'blank'],
    ['social', 'a failed request', new TypeError('offline'), 'blank'],
    ['findMatch', 'a failed request', new TypeError('offline'), 'blank'],
    ['findMatch', 'a body that is not JSON', new Response('<html>', { status: 500 }), 'blank'],
    ['findMatch', 'chats that are no envelope', { status: 200, chats: 5 }, 'blank'],
    ['social', 'chats that are no envelope', { status: 200, chats: { data: null } }, 'blank'],
  ] as const)('%s, %s: shows %s', async (feature, _, answer, shown) => {
    const { lists } = open(() => answer, { feature });
    // The request has to be out and the placeholders gone before the checks, as a list still
    // loading would also lack the 'No chats yet' text. 'blank' means neither that text nor the
    // list itself.
    await waitFor(() => expect(lists().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryAllByTestId('chat-list-shimmer')).toHaveLength(0));
    expect(screen.queryByText('No chats yet') !== null).toBe(shown === 'empty');
    expect(screen.queryByTestId('chat-list') !== null).toBe(shown === 'empty');
  });

  it('shows six placeholders until the first answer', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds `resolve` before the screen
    // opens.
    const pending = new Promise((resolve) => (answer = resolve));
    open(() => pending);
    expect(screen.getAllByTestId('chat-list-shimmer')).toHaveLength(6);
    await act(async () => answer(ok([summary()])));
    await screen.findByTestId('chat-row-u7');
    expect(screen.queryAllByTestId('chat-list-shimmer')).toHaveLength(0);
  });

  it.each([
    ['social', 'Messages'],
    ['findMatch', 'Match Messages'],
    ['buddyHunt', 'Match Messages'],
  ] as const)('%s shows "%s"', async (feature, title) => {
    open(() => ok([]), { feature });
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('another feature leaves the tab empty and asks for nothing', async () => {
    const { fetch } = open(() => ok([]), { feature: 'other' as StoreState['feature'] });
    await act(async () => undefined);
    expect(screen.queryByText('Messages')).toBeNull();
    expect(screen.queryByText('Match Messages')).toBeNull();
    // Stricter than the check without a token below: here not even the compliments may be
    // requested.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('without a token asks for nothing and keeps the placeholders', async () => {
    const { fetch } = open(() => ok([summary()]), { session: { token: null, user: viewer } });
    await act(async () => undefined);
    expect(screen.getAllByTestId('chat-list-shimmer')).toHaveLength(6);
    // Counts list requests only; the session still has a user, and just the token is missing.
    expect(fetch.mock.calls.filter(([url]) => /list_chat/.test(String(url)))).toHaveLength(0);
  });
});

describe('searching the chat list', () => {
  // Echoes the search in the row's text: null gives 'for null' and 'sa' gives 'for "sa"', so the
  // screen tells which answer it shows.
  const byText = (_: string, __: string, body: any) => ok([summary({ message: `for ${JSON.stringify(body.search)}` })]);

  it('asks for each text, sends null once the field is cleared, and takes an earlier text from the cache', async () => {
    const { lists } = open(byText);
    await screen.findByText('for null');
    const field = screen.getByTestId('search-field');

    fireEvent.changeText(field, 'sa');
    await screen.findByText('for "sa"');
    fireEvent.changeText(field, '');
    await screen.findByText('for null');
    fireEvent.changeText(field, 'sa');
    // `getByText` does not wait, so the cached rows must be there right after the change. The
    // flush that follows gives an unwanted third request the chance to appear in the count.
    expect(screen.getByText('for "sa"')).toBeOnTheScreen();
    await act(async () => undefined);

    expect(lists().map((c) => c.body.search)).toEqual([null, 'sa']);
  });

  it('keeps the earlier rows on screen while a new text is awaited', async () => {
    let release: (v: unknown) => void = () => undefined;
    open((_, __, body) => (body.search === 'x' ? new Promise((resolve) => (release = resolve)) : ok([summary({ message: 'first rows' })])));
    await screen.findByText('first rows');
    fireEvent.changeText(screen.getByTestId('search-field'), 'x');
    // Lets the request for 'x' go out, which also sets `release`, while its answer is still held
    // back.
    await act(async () => undefined);
    expect(screen.getByText('first rows')).toBeOnTheScreen();
    await act(async () => release(ok([summary({ message: 'x rows' })])));
    await screen.findByText('x rows');
    expect(screen.queryByText('first rows')).toBeNull();
  });
});

describe('focusing the chat list', () => {
  it.each(['social', 'findMatch'] as const)('%s: clears the unread counter and asks for the list again on every focus', async (feature) => {
    const { store, lists } = open(() => ok([summary()]), { feature, unreadChats: 5 });
    await screen.findByTestId('chat-row-u7');
    expect(store.getState().unreadChats).toBe(0);
    // The count so far is the baseline, so the later check asks for exactly one more request
    // however many the first opening made.
    const first = lists().length;

    act(() => router.push('/other'));
    await screen.findByText('other screen');
    // Raised while the tab is covered, so the 0 at the end can only come from the second focus.
    act(() => store.dispatch({ type: 'SET_UNREAD_CHATS', payload: 3 }));
    act(() => router.back());
    await waitFor(() => expect(lists().length).toBe(first + 1));
    expect(store.getState().unreadChats).toBe(0);
    expect(screen.getByTestId('chat-row-u7')).toBeOnTheScreen();
  });
});
