/*
 * Covers the path of a push message through the app: a route in its data becomes a navigation, a
 * foreground message becomes a toast plus a badge step, and a tap navigates directly. Failures on
 * the way are posted to the backend's logger instead of being thrown. The last part covers the
 * device's push token, which is compared with the stored token and the signed-in user's profile,
 * sent only when it is new to the backend, and then written to both places. The in-memory push
 * module holds the badge and token, so it is reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import Toast from 'react-native-toast-message';
import { setSession } from '@/core/store/actions';
import type { SessionRecord } from '@/core/api/types';
import { memoryPush, resetTestPush, setTestPushToken } from '@/platform/push/memory';
import { testStore } from '@/testing/store';
import { jsonResponse, routeFetch } from '../../../../jest/fetchMock';
import { handleForegroundNotification, handleNotificationTap, handlePushRouting, updatePushToken } from '../pushHandling';

/**
 * Enough of a router to record what would be opened, without drawing any screens.
 */
const fakeRouter = () => ({ push: jest.fn() });

// Spies on Toast and on the push module would otherwise carry their replaced behaviour into the
// next test.
beforeEach(() => {
  resetTestPush();
  jest.restoreAllMocks();
});

describe('handlePushRouting', () => {
  // Prints the parameters it was given, so a test sees that they arrived and not merely that the
  // screen opened.
  function Post() {
    const { id, from } = useLocalSearchParams<{ id: string; from?: string }>();
    return <Text>{`post ${id}${from ? ` from ${from}` : ''}`}</Text>;
  }
  const routes = {
    index: () => <Text>home</Text>,
    '(screens)/post/[id]': Post,
    '(screens)/soon': () => <Text>soon</Text>,
  };

  // The route may be a pattern or an already filled-in address. With '(screens)/post/[id]' and id
  // 'p-42' the screen shows 'post p-42'; with 'p-7' in the address, the extra parameter from adds
  // ' from push'.
  it.each([
    ['a dynamic route with its parameter', { route: '(screens)/post/[id]', params: { id: 'p-42' } }, 'post p-42'],
    ['a filled-in address', { route: '(screens)/post/p-7' }, 'post p-7'],
    ['a route with extra parameters', { route: '(screens)/post/p-7', params: { from: 'push' } }, 'post p-7 from push'],
    ['a static route', { route: '(screens)/soon' }, 'soon'],
  ])('opens %s', async (_what, data, shown) => {
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('home');
    // The void drops the boolean result, as act expects its callback to return nothing or a
    // promise.
    act(() => void handlePushRouting(data, router));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // The data comes from outside the app, so its shape can't be relied on: each of these must give
  // false and leave the router untouched, rather than throw or open a partial address.
  it.each([
    ['no data', null],
    ['no route', { params: { id: '1' } }],
    ['an outside address', { route: 'https://evil.example/login' }],
    ['a parameter that is not text', { route: '(screens)/post/[id]', params: { id: 3 } }],
    ['a path climbing out', { route: '(screens)/../../etc' }],
  ])('opens nothing for %s', (_what, data) => {
    const to = fakeRouter();
    expect(handlePushRouting(data as any, to)).toBe(false);
    expect(to.push).not.toHaveBeenCalled();
  });
});

describe('a notification in the foreground', () => {
  const payload = (type?: string | null) => ({ title: 'Hi', body: 'there', type, data: { route: '(screens)/soon' } });

  // Known kinds pass through unchanged; a missing, null or unknown one, such as 'shout', falls
  // back to 'info', so the message is still shown.
  it.each([
    [undefined, 'info'],
    [null, 'info'],
    ['error', 'error'],
    ['success', 'success'],
    ['customToast', 'customToast'],
    ['shout', 'info'],
  ])('with type %s shows a toast of kind %s', async (type, kind) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await handleForegroundNotification(payload(type), fakeRouter());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: kind, text1: 'Hi', text2: 'there' }));
  });

  // The badge starts from the reset state, so two messages bring it to 2. Showing a toast must not
  // navigate by itself; only the press does.
  it('raises the badge by one each time and routes when its toast is pressed', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const to = fakeRouter();
    await handleForegroundNotification(payload(), to);
    await handleForegroundNotification(payload(), to);
    await expect(memoryPush.getBadgeCountAsync()).resolves.toBe(2);
    expect(to.push).not.toHaveBeenCalled();
    // Presses the first toast by calling the handler that was handed to the toast library.
    show.mock.calls[0][0].onPress!();
    // The route comes without a leading slash and is pushed with one.
    expect(to.push).toHaveBeenCalledWith('/(screens)/soon');
  });

  it('a pressed toast without data opens nothing', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const to = fakeRouter();
    await handleForegroundNotification({ title: 'Hi' }, to);
    show.mock.calls[0][0].onPress!();
    expect(to.push).not.toHaveBeenCalled();
  });

  // Each failure is set up by a function called inside the test. A spy made while the table is
  // built would be undone by the restore in beforeEach.
  it.each([
    ['the badge', 'Error: no badge', () => jest.spyOn(memoryPush, 'getBadgeCountAsync').mockRejectedValue(new Error('no badge'))],
    ['the toast', 'Error: no toast', () => jest.spyOn(Toast, 'show').mockImplementation(() => { throw new Error('no toast'); })],
  ])('reports a failure of %s to the logger', async (_what, error, fail) => {
    fail();
    const fetchMock = routeFetch(() => ({ status: 200 }));
    // Awaiting this without a catch also shows that the failure does not reach the caller.
    await handleForegroundNotification(payload(), fakeRouter());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/logger$/);
    expect(init.method).toBe('POST');
    // The error travels as text, with its name in front, because an Error object turned into JSON
    // would lose its message.
    expect(JSON.parse(String(init.body))).toEqual({ msg: 'Error in notification received listener', error });
  });
});

describe('a tap on a notification', () => {
  it('routes by its data', async () => {
    const to = fakeRouter();
    // A pattern with parameters is pushed as an object, leaving the router to fill in the id.
    await handleNotificationTap({ data: { route: '(screens)/user/[id]', params: { id: 'u-5' } } }, to);
    expect(to.push).toHaveBeenCalledWith({ pathname: '/(screens)/user/[id]', params: { id: 'u-5' } });
  });

  it('reports a routing failure to the logger', async () => {
    const fetchMock = routeFetch(() => ({ status: 200 }));
    // A push that throws stands for a tap that arrives before navigation can take it, as when the
    // tap itself starts the app.
    const to = { push: jest.fn(() => { throw new Error('navigator not ready'); }) };
    await handleNotificationTap({ data: { route: '(screens)/soon' } }, to);
    const body = JSON.parse(String(fetchMock.mock.calls[0][1].body));
    expect(body).toEqual({ msg: 'Error in notification response received listener', error: 'Error: navigator not ready' });
  });
});

describe('updatePushToken', () => {
  // Undefined leaves push_token out of the profile altogether, while null stores it as null; the
  // bio is there to show that a later patch keeps the other fields.
  const session = (profileToken: string | null | undefined): SessionRecord => ({
    token: 'tok-7',
    posts_count: 1,
    user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara', profile: profileToken === undefined ? { bio: 'hi' } : { bio: 'hi', push_token: profileToken } },
  });

  // Only PUT /user gets the prepared answer. Any other request is met with an Error naming its
  // method and path, so a stray call is easy to spot.
  function setup(stored: string | null, current: SessionRecord | null, answer: unknown = { status: 200 }) {
    const store = testStore({ push_token: stored, session: current });
    const fetchMock = routeFetch((method, path) => (method === 'PUT' && path === '/user' ? answer : new Error(`${method} ${path}`)));
    return { store, fetchMock, run: () => updatePushToken(store) };
  }

  // The columns are the device's token, the stored one, the session, and what must be stored
  // afterwards. An undefined device token stands for a refused permission and null for an
  // emulator; both clear a stored 'T1'. A new 'T2' is stored without a request when nobody is
  // signed in or the profile already has it.
  it.each<[string, string | null | undefined, string | null, SessionRecord | null, string | null]>([
    ['the same token', 'T1', 'T1', session('T1'), 'T1'],
    ['no token on an emulator', null, null, session(null), null],
    ['a new token while signed out', 'T2', 'T1', null, 'T2'],
    ['a refusal, which forgets the stored token', undefined, 'T1', session('T1'), null],
    ['an emulator after a real device', null, 'T1', session('T1'), null],
    ['a token the profile already holds', 'T2', 'T1', session('T2'), 'T2'],
  ])('with %s sends nothing', async (_what, device, stored, current, kept) => {
    setTestPushToken(device);
    const { store, fetchMock, run } = setup(stored, current);
    await run();
    expect(fetchMock).not.toHaveBeenCalled();
    // Compared by identity: a run that sends nothing must not even replace the session with an
    // equal copy.
    expect(store.getState().session).toBe(current);
    expect(store.getState().push_token).toBe(kept);
  });

  // The backend's success comes as a number, as text or as a word, and all three must count.
  it.each([[{ status: 200 }], [{ status: '200' }], [{ status: 'success' }]])(
    'sends a new token once and records it when the backend answers %j',
    async (answer) => {
      setTestPushToken('T2');
      const { store, fetchMock, run } = setup('T1', session('T1'), answer);
      await run();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [, init] = fetchMock.mock.calls[0];
      expect(init.headers).toMatchObject({ Authorization: 'Bearer tok-7', 'Content-Type': 'application/json' });
      expect(JSON.parse(String(init.body))).toEqual({ push_token: 'T2' });
      expect(store.getState().push_token).toBe('T2');
      expect(store.getState().session?.user?.profile).toEqual({ bio: 'hi', push_token: 'T2' });

      // The stored token now equals the device's, so a second run has nothing to send and the
      // count stays at one.
      await run();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // The session may change while the request is under way. Here posts_count goes from 1 to 5
  // before the answer, and both the 5 and the new token must survive; patching a copy taken before
  // the request would bring the 1 back.
  it('patches the session as it is when the answer arrives', async () => {
    setTestPushToken('T2');
    const { store, fetchMock, run } = setup('T1', session('T1'));
    // The dispatch runs inside the fake fetch, which places it after the request was sent and
    // before its answer is handled.
    fetchMock.mockImplementationOnce(async () => {
      store.dispatch(setSession({ ...store.getState().session!, posts_count: 5 }));
      return jsonResponse({ status: 200 });
    });
    await run();
    expect(store.getState().session).toMatchObject({ posts_count: 5, user: { profile: { push_token: 'T2' } } });
  });

  // An answer that arrives after signing out must not bring the old session back.
  it('stores no session when the user signed out before the answer', async () => {
    setTestPushToken('T2');
    const { store, fetchMock, run } = setup('T1', session('T1'));
    fetchMock.mockImplementationOnce(async () => {
      store.dispatch(setSession(null));
      return jsonResponse({ status: 200 });
    });
    await run();
    expect(store.getState().session).toBeNull();
  });

  it('leaves a user who signed in meanwhile untouched', async () => {
    setTestPushToken('T2');
    const { store, fetchMock, run } = setup('T1', session('T1'));
    // Has a different token and user id, and an empty profile in which a wrongly written push
    // token would show up.
    const other: SessionRecord = { token: 'tok-8', user: { id: 8, pyrel_user_id: 'u-8', first_name: 'Lulit', profile: {} } };
    fetchMock.mockImplementationOnce(async () => {
      store.dispatch(setSession(other));
      return jsonResponse({ status: 200 });
    });
    await run();
    // The token was sent for the previous user, so the new session must stay the very same object.
    expect(store.getState().session).toBe(other);
  });

  // Keeping 'T1' in both places is what makes the retry work: the device's 'T2' still differs from
  // them, so the next run sends it again.
  it.each([
    ['an error status', { status: 500 }],
    ['no answer', new Error('offline')],
  ])('after %s keeps the old token and sends again on the next run', async (_what, failure) => {
    setTestPushToken('T2');
    const { store, fetchMock, run } = setup('T1', session('T1'), failure);
    await run();
    expect(store.getState().push_token).toBe('T1');
    expect(store.getState().session?.user?.profile?.push_token).toBe('T1');

    fetchMock.mockImplementation(async () => jsonResponse({ status: 200 }));
    await run();
    // Two calls in all: the one that failed and the one that succeeded.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().push_token).toBe('T2');
    expect(store.getState().session?.user?.profile?.push_token).toBe('T2');
  });
});
