/*
 * Runs the counter hook against a real test store and an in-memory realtime client, and reads the
 * results from the store. Events published on a channel reach the hook's subscriptions, which
 * update the unread counters and, for some notification types, the counts in the session's user.
 * The in-memory clients also record their subscriptions and whether they were closed, so the tests
 * can follow one client from sign-in to renewal or sign-out. That record is shared by the whole
 * module and must be reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setSession } from '@/core/store/actions';
import type { SessionRecord } from '@/core/api/types';
import { publishTestEvent, realtimeTestClients, resetRealtimeTestClients } from '@/platform/realtime/memory';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { useRealtimeCounters } from '../useRealtimeCounters';

const NOTIFICATIONS = 'private:notification.7';
const MESSAGES = 'private:message.u-7';

/**
 * The follower count is text and the flame count a number, so the tests cover adding to both
 * forms: '12' must become 13, not '121'.
 */
const signedIn = (user: Record<string, unknown> = {}, token: string | null = 'tok-7'): SessionRecord => ({
  token,
  posts_count: 4,
  user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara', followers_count: '12', flames_count: 5, ...user },
});

let store: TestStore;

/**
 * Both unread counters start at 1, so a test can tell a counter that was set or emptied from one
 * left untouched.
 */
function mount(session: SessionRecord | null) {
  store = testStore({ session, unreadChats: 1, unreadNotifications: 1 });
  return renderHook(() => useRealtimeCounters(), { wrapper: withSession(store) });
}

/**
 * An undefined record sends an event with no payload at all, which differs from a payload whose
 * record lacks new_count.
 */
const publish = (channel: string, event: string, record: unknown) =>
  act(() => publishTestEvent(channel, event, record === undefined ? undefined : { data: record }));

const openClients = () => realtimeTestClients().filter((c) => !c.closed);
/**
 * The index follows the order of creation, closed clients included, so 1 is the client made after
 * a renewal.
 */
const channelsOf = (i: number) => realtimeTestClients()[i].subscriptions.map((s) => `${s.channel}#${s.event}`);

beforeEach(() => resetRealtimeTestClients());

describe('realtime counters', () => {
  it.each([
    ['follower', { followers_count: 13, flames_count: 5 }],
    ['flammed', { followers_count: '12', flames_count: 6 }],
    ['comment', { followers_count: '12', flames_count: 5 }],
  ])('a "%s" notification sets the counts it raises and the unread badge', (type, counts) => {
    mount(signedIn());
    // Kept by reference, so the last check can tell a replaced session from an untouched one.
    const before = store.getState().session;
    publish(NOTIFICATIONS, 'notification', { type, new_count: 3 });
    const { session } = store.getState();
    expect(session?.user).toMatchObject(counts);
    expect(session?.posts_count).toBe(4);
    expect(store.getState().unreadNotifications).toBe(3);
    // Only a raised count stores a new session.
    expect(session === before).toBe(type === 'comment');
  });

  it('reads an unreadable count as none', () => {
    // Null counts as 0, so one new follower gives 1 rather than NaN.
    mount(signedIn({ followers_count: null }));
    publish(NOTIFICATIONS, 'notification', { type: 'follower', new_count: 1 });
    expect(store.getState().session?.user?.followers_count).toBe(1);
  });

  it('two events in a row each count, also after another change of the session', () => {
    mount(signedIn());
    // Both events share one act, so the second can arrive before the host renders again. A handler
    // that kept the session from its last render would count 13 twice; reading the current one
    // gives 13, then 14.
    act(() => {
      publishTestEvent(NOTIFICATIONS, 'notification', { data: { type: 'follower', new_count: 1 } });
      publishTestEvent(NOTIFICATIONS, 'notification', { data: { type: 'follower', new_count: 2 } });
    });
    // Replaces the session between events. The third event must build on this copy: followers go
    // from 14 to 15 and the new posts_count of 9 survives.
    act(() => void store.dispatch(setSession({ ...store.getState().session!, posts_count: 9 })));
    publish(NOTIFICATIONS, 'notification', { type: 'follower', new_count: 3 });
    const { session, unreadNotifications } = store.getState();
    expect(session?.user?.followers_count).toBe(15);
    expect(session?.posts_count).toBe(9);
    expect(unreadNotifications).toBe(3);
  });

  it('a message sets the unread chats', () => {
    mount(signedIn());
    // The counter takes the event's number as it is, with no cap at 99 and nothing added to the
    // earlier 1.
    publish(MESSAGES, 'message', { new_count: 150, sender: { id: 3 } });
    expect(store.getState().unreadChats).toBe(150);
    expect(store.getState().unreadNotifications).toBe(1);
  });

  it('an event without new_count empties its counter; one without a record changes nothing', () => {
    mount(signedIn());
    publish(MESSAGES, 'message', undefined);
    publish(NOTIFICATIONS, 'notification', undefined);
    expect(store.getState()).toMatchObject({ unreadChats: 1, unreadNotifications: 1 });
    // Here the record exists but has no new_count, so the counter becomes null instead of keeping
    // its 1.
    publish(MESSAGES, 'message', { sender: { id: 3 } });
    publish(NOTIFICATIONS, 'notification', { type: 'comment' });
    expect(store.getState()).toMatchObject({ unreadChats: null, unreadNotifications: null });
  });

  it('ignores other users\' channels and other events', () => {
    mount(signedIn());
    publish('private:notification.8', 'notification', { type: 'follower', new_count: 5 });
    // The channel is the user's own but the event name belongs to the other channel, so both parts
    // have to match.
    publish(MESSAGES, 'notification', { new_count: 5 });
    expect(store.getState()).toMatchObject({ unreadChats: 1, unreadNotifications: 1 });
    expect(store.getState().session?.user?.followers_count).toBe('12');
  });

  it('subscribes once per user and keeps the client through new copies of the same user', () => {
    mount(signedIn());
    expect(realtimeTestClients()).toHaveLength(1);
    expect(channelsOf(0)).toEqual([`${NOTIFICATIONS}#notification`, `${MESSAGES}#message`]);

    publish(NOTIFICATIONS, 'notification', { type: 'flammed', new_count: 1 });
    const session = store.getState().session!;
    // A new user object with the same id, public id and token. If the hook depended on object
    // identity, every counted event would reconnect, since counting stores a new session too.
    act(() => void store.dispatch(setSession({ ...session, user: { ...session.user!, first_name: 'Sarah' } })));

    expect(realtimeTestClients()).toHaveLength(1);
    expect(openClients()).toHaveLength(1);
    expect(channelsOf(0)).toHaveLength(2);
  });

  it.each([
    ['another user', signedIn({ id: 8, pyrel_user_id: 'u-8' }), ['private:notification.8#notification', 'private:message.u-8#message']],
    ['a new token', signedIn({}, 'tok-new'), [`${NOTIFICATIONS}#notification`, `${MESSAGES}#message`]],
  ])('renews the client for %s', (_what, next, channels) => {
    mount(signedIn());
    act(() => void store.dispatch(setSession(next)));
    const [old, renewed] = realtimeTestClients();
    expect(old.closed).toBe(true);
    // The old client must lose its subscriptions as well as close, or events for the former user
    // could still reach the store.
    expect(old.subscriptions).toEqual([]);
    expect(renewed.closed).toBe(false);
    expect(channelsOf(1)).toEqual(channels);
  });

  it.each([
    ['unmounts', (view: ReturnType<typeof mount>) => view.unmount()],
    ['signs out', () => act(() => void store.dispatch(setSession(null)))],
  ])('removes both subscriptions and closes the client when the host %s', (_what, end) => {
    const view = mount(signedIn());
    end(view);
    expect(openClients()).toHaveLength(0);
    expect(realtimeTestClients()[0].subscriptions).toEqual([]);
    // Published after the end on purpose: the 9 must not arrive, so the counter keeps its starting
    // 1.
    publish(MESSAGES, 'message', { new_count: 9 });
    expect(store.getState().unreadChats).toBe(1);
  });

  // A client needs a session, a public id for the message channel and a token to authorize with;
  // lacking one of them, none is created.
  it.each([
    ['no session', null],
    ['a user without a public id', signedIn({ pyrel_user_id: null })],
    ['no token', signedIn({}, null)],
  ])('makes no client with %s', (_what, session) => {
    mount(session);
    expect(realtimeTestClients()).toHaveLength(0);
  });

  it('authorizes with a POST to /ably/authorize carrying the bearer token', async () => {
    const answer = { keyName: 'app.key', nonce: 'n1', mac: 'm1' };
    const fetchMock = routeFetch((method, path) => (method === 'POST' && path === '/ably/authorize' ? answer : new Error('unexpected')));
    mount(signedIn());
    // Calls the client's authorize step directly, since nothing here connects by itself. The
    // backend's answer has to come through unchanged.
    await expect(realtimeTestClients()[0].authorize()).resolves.toEqual(answer);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [, init] = fetchMock.mock.calls[0];
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer tok-7' } });
    // The token travels in the header alone, so the request has no body.
    expect(init.body).toBeUndefined();
  });
});
