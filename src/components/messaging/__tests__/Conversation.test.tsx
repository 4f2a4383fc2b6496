/*
 * Drives the social and match conversation screens through a test router, a test store and a
 * mocked fetch, covering the header, sending, paging, realtime events and how many rows get drawn.
 * A test calls open, whose optional answer function sees every request first; what it leaves
 * undefined gets a default reply. The helpers that open returns read the recorded fetch calls, so
 * tests take a count before an action and compare it afterwards. To look at a state in between, a
 * test replies with a promise and keeps its resolver in release. Realtime events are published to
 * in-memory clients, which are reset before each realtime test.
 */
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ChatMessage, UserRecord } from '@/core/api/types';
import type { StoreState } from '@/core/store/state';
import { AppConfig } from '@/core/config';
import { Palette } from '@/core/palette';
import { testStore, withSession } from '@/testing/store';
import { createMemoryClient, MemoryRealtimeClient, publishTestEvent, realtimeTestClients, resetRealtimeTestClients } from '@/platform/realtime/memory';
import { routeFetch } from '../../../../jest/fetchMock';
import * as chatLogic from '../chatLogic';
import { Chat, MatchChat } from '../Conversation';
import { envelope, message, viewer } from '@/testing/chats';

type Kind = 'social' | 'match';
/**
 * Returning undefined means the request is left to the defaults in open; any other value, null
 * included, is used as the reply.
 */
type Answer = (method: string, path: string, body: any) => unknown;

/**
 * The recipient has two ids. Routes, request paths and the send body use u7, while creator_id in
 * the match message rows below is compared with the numeric 7.
 */
const recipient: UserRecord = {
  id: 7,
  pyrel_user_id: 'u7',
  first_name: 'Sara',
  username: 'sara7',
  gender: 'female',
  avatar: { image: { id: 1, signedPathUrl: 'https://x/sara.png' } },
  user_verified_at: '2026-01-01',
  last_online: '3 hours',
};

/**
 * URLS are routes inside the app, CHAT_PATH and SEND_PATH are API paths. The social route and its
 * API path happen to be the same string; the match ones differ, so the two maps cannot be merged.
 */
const URLS = { social: '/chat/u7', match: '/match/chats?chat_user_id=u7' };
const CHAT_PATH = { social: '/chat/u7', match: '/match/chat/u7' };
const SEND_PATH = { social: '/chat', match: '/match/chat' };

/** A conversation page as each side wraps it. */
const wrap = (kind: Kind, data: ChatMessage[], page = 1, next: string | null = null) =>
  kind === 'social' ? { data: envelope(data, page, next) } : { chats: envelope(data, page, next) };

let toast: jest.SpyInstance;
// Restoring first and then spying again gives each test a toast spy with no earlier calls, which
// the checks that no toast was shown depend on.
beforeEach(() => {
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

type Options = { kind?: Kind; answer?: Answer; pages?: ChatMessage[][]; state?: Partial<StoreState>; user?: () => unknown };

/**
 * Replies are chosen in order: the test's own answer, then the recipient, then a page of the
 * thread, and last a bare status 200, which is also what a POST gets when the test does not answer
 * it.
 */
function open({ kind = 'social', answer, pages = [[message(1)]], state = {}, user = () => ({ status: 'success', user: recipient }) }: Options = {}) {
  const fetch = routeFetch((method, path, init) => {
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    const custom = answer?.(method, path, body);
    if (custom !== undefined) return custom;
    if (path === '/user/u7') return user();
    const m = new RegExp(`^${CHAT_PATH[kind]}\\?page=(\\d+)$`).exec(path);
    if (m) {
      const n = Number(m[1]);
      // A next value is given only while more pages follow. With two pages, page 1 gets next-2 and
      // page 2 gets null, since 2 < 2 is false. A page past the end is an empty list.
      return wrap(kind, pages[n - 1] ?? [], n, n < pages.length ? `next-${n + 1}` : null);
    }
    return { status: 200 };
  });
  // The state option is spread last so that it can replace the whole session, as the test without
  // a token does.
  const store = testStore({ session: { token: 't', user: viewer }, ...state });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      '(screens)/chat/[id]': Chat,
      '(screens)/match/chats': MatchChat,
      '(screens)/user/[id]': () => <Text>profile screen</Text>,
      '(screens)/match/profile': () => <Text>match profile screen</Text>,
    },
    { initialUrl: '/', wrapper: withSession(store) },
  );
  // The conversation is pushed on top of the index route rather than opened as the initial URL, so
  // that going back has the home screen to return to.
  act(() => router.push(URLS[kind]));
  // Cuts everything up to /api/v1 and fills in GET where no method was passed, giving entries such
  // as "GET /chat/u7?page=1".
  const calls = () => fetch.mock.calls.map(([url, init]) => `${init?.method ?? 'GET'} ${String(url).replace(/^.*\/api\/v1/, '')}`);
  // Compares the whole entry, so a request for page 10 is not counted as one for page 1.
  const chatCalls = (page = 1) => calls().filter((c) => c === `GET ${CHAT_PATH[kind]}?page=${page}`).length;
  const sends = () =>
    fetch.mock.calls.filter(([url, init]) => init?.method === 'POST' && String(url).endsWith(SEND_PATH[kind])).map(([, init]) => JSON.parse(String(init?.body)));
  return { fetch, store, calls, chatCalls, sends };
}

const field = () => screen.getByTestId('message-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also runs the promise callbacks that follow the press. A reply held back by the
 * test is still pending when this returns.
 */
const send = () => act(async () => void fireEvent.press(screen.getByTestId('message-send')));
const thread = () => screen.getByTestId('chat-thread');

/** Scrolls the thread up to its oldest message, as a finger would. */
function scrollToOldest() {
  // The test renderer measures nothing, so the list must be told its sizes before the scroll. The
  // list is inverted, which puts the oldest message at the far end: offset 20 plus a height of 600
  // reaches the content height of 620, leaving a distance of 0 to that end.
  const size = { width: 400, height: 600 };
  fireEvent(thread(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(thread(), 'contentSizeChange', 400, 620);
  fireEvent.scroll(thread(), { nativeEvent: { contentOffset: { x: 0, y: 20 }, contentSize: { width: 400, height: 620 }, layoutMeasurement: size } });
}

describe('the conversation header', () => {
  it('social: a spinner until the recipient arrives, then avatar, badge, name and last online', async () => {
    // Does nothing until the mock receives the request and puts the real resolver here, so release
    // must be called only after the request has gone out.
    let release: () => void = () => undefined;
    open({ user: () => new Promise((resolve) => (release = () => resolve({ status: 'success', user: recipient }))) });
    const header = await screen.findByTestId('chat-header');
    expect(within(header).getByTestId('recipient-spinner')).toBeOnTheScreen();
    expect(within(header).queryByTestId('avatar-image')).toBeNull();
    await act(async () => release());
    await within(header).findByText('sara7');
    expect(within(header).queryByTestId('recipient-spinner')).toBeNull();
    expect(within(header).getByTestId('avatar-image').props.source).toEqual([{ uri: 'https://x/sara.png' }]);
    expect(within(header).getByTestId('verified-badge')).toBeOnTheScreen();
    expect(within(header).getByTestId('last-online').props.children).toBe('3 hours ago');
  });

  it('match: the neutral silhouette while the recipient loads, then the recipient avatar', async () => {
    let release: () => void = () => undefined;
    // The store holds a different picture in match_avatar, so the test fails if the header falls
    // back to that one while the recipient loads.
    open({ kind: 'match', state: { match_avatar: 'https://x/own.png' }, user: () => new Promise((resolve) => (release = () => resolve({ status: 'success', user: recipient }))) });
    const header = await screen.findByTestId('chat-header');
    expect(within(header).getByTestId('avatar-neutral')).toBeOnTheScreen();
    expect(within(header).queryByTestId('avatar-image')).toBeNull();
    await act(async () => release());
    await within(header).findByText('sara7');
    expect(within(header).getByTestId('avatar-image').props.source).toEqual([{ uri: 'https://x/sara.png' }]);
  });

  it.each([
    ['without a username shows the first name, no badge, the gender icon', { username: null, user_verified_at: null, avatar: null }, 'Sara'],
    ['with a last-online text ending in "ago" adds nothing', { last_online: 'few mins ago' }, 'sara7'],
  ])('a recipient %s', async (_, over, name) => {
    open({ user: () => ({ status: 'success', user: { ...recipient, ...over } }) });
    const header = await screen.findByTestId('chat-header');
    await within(header).findByText(name);
    // Tells the two rows apart by whether the key is present. The first row sets avatar to null,
    // and the in operator still finds it.
    if ('avatar' in over) {
      expect(within(header).queryByTestId('verified-badge')).toBeNull();
      expect(within(header).getByTestId('avatar-gender')).toBeOnTheScreen();
    } else {
      expect(within(header).getByTestId('last-online').props.children).toBe('few mins ago');
    }
  });

  it.each<[Kind, string]>([
    ['social', 'dark'],
    ['match', 'system'],
  ])('%s: its back control is a button on its own square that goes back', async (kind, theme) => {
    open({ kind, state: { theme: theme as StoreState['theme'] } });
    const back = within(await screen.findByTestId('chat-header')).getByRole('button', { name: 'Back' });
    // The expected colour depends on the theme: system gives darkPyrel, dark gives headerNight.
    // Each kind is tried with one of the two.
    expect(back).toHaveStyle({ backgroundColor: theme === 'system' ? AppConfig.darkPyrel : Palette.headerNight });
    expect(within(back).getByTestId('back-glyph')).toHaveStyle({ fontSize: 30, color: 'white' });
    fireEvent.press(back);
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', () => ({ status: 'error', message: 'User not found.' })],
    ['an answer without the user', () => ({ status: 'success' })],
    ['no answer', () => new TypeError('offline')],
  ])('a recipient that cannot be loaded (%s) ends the spinner in the empty avatar slot; the thread still loads', async (_, user) => {
    open({ user });
    await screen.findByTestId('message-1');
    const header = screen.getByTestId('chat-header');
    // The recipient and the thread come from separate requests, so the spinner may still be there
    // when the first message is drawn.
    await waitFor(() => expect(within(header).queryByTestId('recipient-spinner')).toBeNull());
    expect(within(header).getByTestId('avatar-neutral')).toBeOnTheScreen();
    expect(within(header).queryByTestId('recipient-name')).toBeNull();
    expect(within(header).getByTestId('back-button')).toBeOnTheScreen();
  });

  // The recipient's id travels differently: social carries it in the path as id, match in the
  // query as match_user_id.
  it.each([
    ['social', '/user/u7', 'profile screen', { id: 'u7' }],
    ['match', '/match/profile', 'match profile screen', { match_user_id: 'u7' }],
  ] as const)('%s: the name opens the profile', async (kind, pathname, shown, params) => {
    open({ kind });
    fireEvent.press(await screen.findByTestId('recipient-name'));
    await screen.findByText(shown);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });
});

describe('sending', () => {
  it.each(['social', 'match'] as const)('%s: an accepted send posts the text as typed, empties the field and refetches', async (kind) => {
    const { sends, chatCalls } = open({ kind, answer: (m, p) => (m === 'POST' ? { status: 201, message: 'Message sent.' } : undefined) });
    await screen.findByTestId('message-1');
    // Counted once the first page is on screen, so the one extra request expected below comes from
    // the send and not from opening the thread.
    const before = chatCalls();
    // The outer blanks are there to show that the text is not trimmed on its way to the server.
    type('  hello  ');
    await send();
    expect(sends()).toEqual([{ recipient_id: 'u7', message: '  hello  ' }]);
    await waitFor(() => expect(chatCalls()).toBe(before + 1));
    expect(field().props.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a field of blanks only is sent as typed', async () => {
    const { sends } = open({ answer: (m) => (m === 'POST' ? { status: 201 } : undefined) });
    await screen.findByTestId('message-1');
    type('   ');
    await send();
    expect(sends()).toEqual([{ recipient_id: 'u7', message: '   ' }]);
    await waitFor(() => expect(field().props.value).toBe(''));
  });

  it('an empty field sends nothing', async () => {
    const { sends } = open();
    await screen.findByTestId('message-1');
    await send();
    expect(sends()).toEqual([]);
  });

  // The toast shows the reply's own message when it has one. A refusal without a message and a
  // failed request share the same fallback text.
  it.each([
    ['match', 'a refusal (404)', { status: 404, message: 'You can only message your matches.' }, 'You can only message your matches.'],
    ['social', 'a refusal (422)', { status: 422, message: 'The message field is required.' }, 'The message field is required.'],
    ['match', 'a refusal without text', { status: 500 }, 'Something went wrong. Please try again.'],
    ['social', 'no answer', new TypeError('offline'), 'Something went wrong. Please try again.'],
    ['match', 'no answer', new TypeError('offline'), 'Something went wrong. Please try again.'],
  ] as const)('%s: %s keeps the text, says why and refetches', async (kind, _, reply, text) => {
    const { chatCalls } = open({ kind, answer: (m) => (m === 'POST' ? reply : undefined) });
    await screen.findByTestId('message-1');
    const before = chatCalls();
    type('hi');
    await send();
    await waitFor(() => expect(chatCalls()).toBe(before + 1));
    expect(field().props.value).toBe('hi');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: text }));
  });

  it('text typed while the message is on its way stays in the field', async () => {
    let release: () => void = () => undefined;
    open({ answer: (m) => (m === 'POST' ? new Promise((resolve) => (release = () => resolve({ status: 201 }))) : undefined) });
    await screen.findByTestId('message-1');
    type('first');
    await send();
    // Only "first" was sent. Success may empty the field only if it still holds the sent text;
    // clearing it regardless would lose what was added meanwhile.
    type('first and more');
    await act(async () => release());
    expect(field().props.value).toBe('first and more');
  });

  it.each(['social', 'match'] as const)('%s: taps and submits while a message is on its way send nothing more', async (kind) => {
    let release: () => void = () => undefined;
    const { sends } = open({ kind, answer: (m) => (m === 'POST' ? new Promise((resolve) => (release = () => resolve({ status: 201 }))) : undefined) });
    await screen.findByTestId('message-1');
    type('hello');
    await send();
    // The second press and the keyboard submit both come while the first POST is pending, and
    // neither may add another.
    await send();
    await act(async () => void fireEvent(field(), 'submitEditing'));
    expect(sends()).toEqual([{ recipient_id: 'u7', message: 'hello' }]);
    await act(async () => release());
    await waitFor(() => expect(field().props.value).toBe(''));
    // Sending must work again once the answer is in. Counting this one, four attempts were made
    // and two messages went out.
    type('again');
    await send();
    await waitFor(() => expect(sends()).toHaveLength(2));
    expect(sends()[1]).toEqual({ recipient_id: 'u7', message: 'again' });
  });

  it('a screen closed before the answer shows no toast', async () => {
    let release: () => void = () => undefined;
    open({ kind: 'match', answer: (m) => (m === 'POST' ? new Promise((resolve) => (release = () => resolve({ status: 404, message: 'no' }))) : undefined) });
    await screen.findByTestId('message-1');
    type('hi');
    await send();
    // The held reply is a 404, which brings up a toast on an open screen, so silence after leaving
    // shows that the late answer is ignored.
    act(() => router.back());
    await screen.findByText('home');
    await act(async () => release());
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a token shows header and composer, no thread, and sends nothing', async () => {
    const { sends, calls } = open({ state: { session: { token: null, user: viewer } } });
    await screen.findByTestId('chat-header');
    expect(screen.queryByTestId('chat-thread')).toBeNull();
    expect(screen.queryByTestId('loading-chats')).toBeNull();
    type('hi');
    await send();
    expect(sends()).toEqual([]);
    // Without a token no request goes out at all, not even the one for the recipient.
    expect(calls()).toEqual([]);
  });
});

describe('the thread', () => {
  it('shows 19 placeholders until the first page arrives', async () => {
    let release: () => void = () => undefined;
    open({ answer: (_, p) => (p === '/chat/u7?page=1' ? new Promise((resolve) => (release = () => resolve(wrap('social', [message(1)])))) : undefined) });
    expect(await screen.findAllByTestId(/^chat-shimmer-/)).toHaveLength(19);
    await act(async () => release());
    await screen.findByTestId('message-1');
    expect(screen.queryByTestId('loading-chats')).toBeNull();
  });

  it('one page: inverted, newest at the bottom, the pill dated from the oldest message', async () => {
    // Pages list the newest message first. The inverted list draws index 0 at the bottom, so this
    // order is kept, and the pill takes its date from the last entry, message 1. Message 2 has the
    // string "1" as its sender and must still count as the viewer's own.
    const pages = [[message(3, { created_at: '2026-03-07T10:00:00' }), message(2, { sender_id: '1' }), message(1, { created_at: '2026-03-05T09:15:00' })]];
    const { calls } = open({ pages });
    await screen.findByTestId('message-1');
    expect(thread().props.inverted).toBe(true);
    expect(thread().props.data.map((m: ChatMessage) => m.id)).toEqual([3, 2, 1]);
    expect(screen.getByTestId('started-pill').props.children).toBe('Mar 5, 2026 9:15 AM');
    expect(screen.getByTestId('message-2').props.accessibilityLabel).toBe('own message');
    expect(screen.getByTestId('message-3').props.accessibilityLabel).toBe('their message');
    expect(calls()).toContain('GET /chat/u7?page=1');
  });

  it('two pages: scrolling up loads page 2 with a spinner at the top, then the pill', async () => {
    let release: () => void = () => undefined;
    const older = [message(2, { created_at: '2026-02-01T08:00:00' })];
    const { calls } = open({
      kind: 'match',
      pages: [[message(3)], older],
      // Page 2 is held back here, yet it must also be in pages: its length is what gives page 1 a
      // next value, without which scrolling would request nothing.
      answer: (_, p) => (p === '/match/chat/u7?page=2' ? new Promise((resolve) => (release = () => resolve(wrap('match', older, 2)))) : undefined),
    });
    await screen.findByTestId('message-3');
    expect(thread().props.inverted).toBe(true);
    // The pill dates the start of the conversation, so it has to wait until the last page is
    // loaded.
    expect(screen.queryByTestId('started-pill')).toBeNull();
    scrollToOldest();
    expect(await screen.findByTestId('older-spinner')).toBeOnTheScreen();
    expect(calls()).toContain('GET /match/chat/u7?page=2');
    await act(async () => release());
    await screen.findByTestId('message-2');
    expect(thread().props.data.map((m: ChatMessage) => m.id)).toEqual([3, 2]);
    expect(screen.queryByTestId('older-spinner')).toBeNull();
    // The match pill has its own wording and leaves out the time of day, unlike the social one
    // above.
    expect(screen.getByTestId('started-pill').props.children).toBe('started on Feb 1, 2026');
  });

  it.each([
    ['an empty conversation', () => wrap('social', [])],
    ['a refusal without a page', () => ({ status: 404, message: 'User not found.' })],
  ])('%s shows "No chat yet" and no pill', async (_, reply) => {
    // The prefix matches requests for the thread only; the recipient still loads normally.
    open({ answer: (m, p) => (p.startsWith('/chat/u7?') ? reply() : undefined) });
    await screen.findByText('No chat yet');
    expect(screen.queryByTestId('started-pill')).toBeNull();
  });

  it.each(['social', 'match'] as const)('%s: a failed first page ends the placeholders in "No chat yet"; a later refetch draws the thread', async (kind) => {
    let offline = true;
    // The flag is read on each request, so switching it off lets the next one through without
    // rendering again.
    open({ kind, answer: (m, p) => (p.startsWith(`${CHAT_PATH[kind]}?`) && offline ? new TypeError('offline') : undefined) });
    await screen.findByText('No chat yet');
    expect(screen.queryByTestId('loading-chats')).toBeNull();
    offline = false;
    // The message is only a means to an end: a send is followed by a refetch, and that refetch now
    // finds the thread.
    type('hello');
    await send();
    await screen.findByTestId('message-1');
  });

  it('leaves out a message of null or without its id and draws the rest', async () => {
    open({ pages: [[message(2), null as unknown as ChatMessage, { ...message(9), id: undefined } as unknown as ChatMessage, message(1)]] });
    await screen.findByTestId('message-1');
    expect(thread().props.data.map((m: ChatMessage) => m.id)).toEqual([2, 1]);
    expect(screen.getByTestId('message-2')).toBeOnTheScreen();
  });

  // Two fields decide the label: creator_id against the viewer's id gives own or their, and status
  // 0, as a number or as a string, makes it a compliment. Status 1 is a plain message.
  it.each([
    ['own, status 0', 'own compliment', { creator_id: 1, status: 0 }],
    ['theirs, status "0"', 'their compliment', { creator_id: 7, status: '0' }],
    ['theirs, status 1', 'their message', { creator_id: 7, status: 1 }],
  ])('match: a message %s is drawn as %s', async (_, label, over) => {
    open({ kind: 'match', pages: [[message(5, over)]] });
    expect((await screen.findByTestId('message-5')).props.accessibilityLabel).toBe(label);
  });

  // The limit is inclusive: 40 characters still leave the time beside the text, and 41 push it
  // below.
  it('puts the time under a text of 41 characters and beside one of 40', async () => {
    open({ pages: [[message(2, { message: 'y'.repeat(41) }), message(1, { message: 'x'.repeat(40) })]] });
    expect(within(await screen.findByTestId('message-1')).getByTestId('time-beside')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-2')).getByTestId('time-below')).toBeOnTheScreen();
  });
});

describe('realtime', () => {
  const CHANNEL = 'private:message.me';
  const publish = (data: unknown) => act(() => publishTestEvent(CHANNEL, 'message', data));
  // Collects the message handlers of open clients other than the given one. Closed clients are
  // skipped, so a screen passes whether it unsubscribes or closes its client.
  const conversationHandlers = (tab: MemoryRealtimeClient) =>
    realtimeTestClients().filter((c) => c !== tab && !c.closed).flatMap((c) => c.subscriptions.filter((s) => s.channel === CHANNEL && s.event === 'message'));

  beforeEach(() => resetRealtimeTestClients());

  it.each(['social', 'match'] as const)('%s: an event with data refetches the conversation, one without does not', async (kind) => {
    const { chatCalls } = open({ kind });
    await screen.findByTestId('message-1');
    const before = chatCalls();
    // The sender is 9 while the open chat is with 7, and the thread is refetched all the same:
    // what counts is that the event has a data field, not who wrote.
    publish({ data: { new_count: 2, sender: { id: 9 } } });
    await waitFor(() => expect(chatCalls()).toBe(before + 1));
    publish({ new_count: 2 });
    publish(undefined);
    // Gives a wrongly started refetch the chance to reach fetch before the count is compared.
    await act(async () => undefined);
    expect(chatCalls()).toBe(before + 1);
  });

  it('authorizes with the token the thread held', async () => {
    const { fetch } = open();
    await screen.findByTestId('message-1');
    const client = realtimeTestClients().find((c) => !c.closed)!;
    // Runs the client's authorization by hand, since the memory client is inspected here rather
    // than connected. The request must carry the session token t that open put in the store.
    await client.authorize();
    const call = fetch.mock.calls.find(([url]) => String(url).endsWith('/ably/authorize'))!;
    expect(call[1]).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t' } });
  });

  it("reopening leaves one handler on the channel and the tabs' own untouched", async () => {
    // A second client on the same channel plays the part of the tabs. It is created before the
    // screen so that opening, closing and reopening the conversation could each disturb it.
    const tab = createMemoryClient(async () => undefined) as MemoryRealtimeClient;
    const tabHandler = jest.fn();
    tab.channel(CHANNEL).subscribe('message', tabHandler);
    open();
    await screen.findByTestId('message-1');
    expect(conversationHandlers(tab)).toHaveLength(1);

    act(() => router.back());
    await screen.findByText('home');
    expect(conversationHandlers(tab)).toHaveLength(0);
    act(() => router.push('/chat/u7'));
    await screen.findByTestId('message-1');

    expect(conversationHandlers(tab)).toHaveLength(1);
    expect(tab.closed).toBe(false);
    expect(tab.subscriptions).toHaveLength(1);
    publish({ data: { new_count: 1 } });
    // Exactly one call shows that the tab's handler survived the screen closing and was not
    // registered twice on reopening.
    expect(tabHandler).toHaveBeenCalledTimes(1);
  });
});

describe('a long thread', () => {
  it('draws about a screenful of 500 messages, and a new message draws only itself', async () => {
    // The spy still runs the real function. It serves as a counter of which messages were drawn,
    // by the id of the message passed in.
    const layout = jest.spyOn(chatLogic, 'messageLayout');
    let list = Array.from({ length: 500 }, (_, i) => message(500 - i));
    open({ answer: (_, p) => (p === '/chat/u7?page=1' ? wrap('social', list) : undefined) });
    await screen.findByTestId('message-500');
    // Ids are collected in a set because a row may be drawn more than once.
    const drawn = new Set(layout.mock.calls.map(([msg]) => msg.id));
    expect(drawn.size).toBeLessThan(60);

    // Forgets the calls from the first drawing but keeps the spy in place, so that only what
    // happens after the event is counted.
    layout.mockClear();
    // The answer function reads this variable when a request comes, so the refetch set off by the
    // event receives 501 messages.
    list = [message(501), ...list];
    act(() => publishTestEvent('private:message.me', 'message', { data: { new_count: 1 } }));
    await screen.findByTestId('message-501');
    // Every older message moves one index further along, yet none of them may be laid out again;
    // only 501 is new.
    expect([...new Set(layout.mock.calls.map(([msg]) => msg.id))]).toEqual([501]);
  });
});
