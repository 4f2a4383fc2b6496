/*
 * Mounts RootLayoutNav inside an in-memory router and drives it through the memory versions of
 * push and updates. The tests cover the update notice, notifications that open routes, and push
 * registration as the session changes. `start` builds a new store for a test and leaves it in the
 * shared `store`, so a test can dispatch to it or read it after the mount. Push and update
 * settings that matter at mount have to be made before `start` is called.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import { setSession } from '@/core/store/actions';
import type { SessionRecord } from '@/core/api/types';
import { memoryPush, deliverTestNotification, resetTestPush, setTestPushToken, tapTestNotification, testPushListenerCount } from '@/platform/push/memory';
import { memoryUpdates, setTestUpdateAvailable } from '@/platform/updates/memory';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { DECLARED_SCREENS, RootLayoutNav } from '../RootLayoutNav';
import type { PushData } from '@/platform/push';

let store: TestStore;

/**
 * Prints the id from the route, so a test can tell which post was opened and that the parameter
 * arrived.
 */
function Post() {
  return <Text>{`post ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

// A stand-in screen for every route the stack declares.
const screens = Object.fromEntries(
  DECLARED_SCREENS.filter((name) => name !== '(drawer)').map((name) => [name, () => <Text>{name}</Text>]),
);

function start(session: SessionRecord | null = null) {
  store = testStore({ session });
  const Session = withSession(store);
  return renderRouter(
    {
      ...screens,
      _layout: () => (
        <Session>
          <RootLayoutNav />
        </Session>
      ),
      '(drawer)/_layout': () => <Slot />,
      '(drawer)/index': () => <Text>home</Text>,
      '(screens)/post/[id]': Post,
    },
    { initialUrl: '/' },
  );
}

const sara: SessionRecord = { token: 'tok-7', user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara', profile: {} } };

beforeEach(() => {
  resetTestPush();
  setTestUpdateAvailable(false);
  // Mocks are restored before routeFetch sets up the answers for the coming test, so the restore
  // cannot take those away.
  jest.restoreAllMocks();
  routeFetch(() => ({ status: 200 }));
});

describe('RootLayoutNav', () => {
  it('shows no update notice when there is no update', async () => {
    start();
    await screen.findByText('home');
    // Gives pending promises a turn to settle. Without it the notice could be missing simply
    // because the update check had not answered yet.
    await act(async () => undefined);
    expect(screen.queryByText('Update Pyrel')).toBeNull();
  });

  it('shows the update notice when one is available; its button fetches and restarts, and stays on failure', async () => {
    setTestUpdateAvailable(true);
    // The rejection covers a single call. The spy then falls through to the memory implementation,
    // so the second press below succeeds and reaches reload.
    const fetchUpdate = jest.spyOn(memoryUpdates, 'fetchUpdate').mockRejectedValueOnce(new Error('offline'));
    const reload = jest.spyOn(memoryUpdates, 'reload');
    start();
    const button = await screen.findByText('Update Pyrel');

    await act(async () => void fireEvent.press(button));
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText('Update Pyrel')).toBeOnTheScreen();

    await act(async () => void fireEvent.press(screen.getByText('Update Pyrel')));
    expect(fetchUpdate).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('fetches the update once while a download runs, however often its button is pressed', async () => {
    setTestUpdateAvailable(true);
    let finish = () => undefined as void;
    // The promise stays open until the test calls `finish`, which the executor replaces with its
    // own resolve. That holds the download in progress for as long as the presses need.
    const fetchUpdate = jest.spyOn(memoryUpdates, 'fetchUpdate').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const reload = jest.spyOn(memoryUpdates, 'reload').mockResolvedValue(undefined);
    start();
    const button = await screen.findByText('Update Pyrel');

    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second one lands while the first download
    // is still pending.
    fireEvent.press(button);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a foreground notification shows its toast and a tap opens its route', async () => {
    start(sara);
    await screen.findByText('home');
    await act(async () => deliverTestNotification({ title: 'New flame', body: 'on your post', data: { route: '(screens)/post/p-1' } }));
    expect(await screen.findByText('New flame')).toBeOnTheScreen();
    // One delivered notification takes the badge count from the reset state to 1.
    await expect(memoryPush.getBadgeCountAsync()).resolves.toBe(1);

    // Here the route is a pattern with its params apart, while the notification above carried a
    // finished path. The id p-9 has to be filled into `[id]` for "post p-9" to show.
    act(() => tapTestNotification({ data: { route: '(screens)/post/[id]', params: { id: 'p-9' } } }));
    expect(await screen.findByText('post p-9')).toBeOnTheScreen();
  });

  // Both ways of opening receive the same data and differ in the gesture alone, so they must end
  // on the same screen.
  it.each([
    ['a tap in the tray', async (data: PushData) => act(() => tapTestNotification({ data }))],
    ['a press on the foreground toast', async (data: PushData) => {
      await act(async () => deliverTestNotification({ title: 'New follower', body: 'tap to see', data }));
      fireEvent.press(await screen.findByText('New follower'));
    }],
  ])('%s naming a tab, from a screen above the drawer, opens that tab in the one tab layout', async (_way, open) => {
    // Counts the tab layouts mounted at this moment: the effect adds one on mount and its cleanup
    // takes one away. A second drawer pushed on top of the post would leave it at 2, which the
    // text on screen alone might not reveal.
    let tabLayouts = 0;
    function TabLayout() {
      React.useEffect(() => {
        tabLayouts += 1;
        return () => void (tabLayouts -= 1);
      }, []);
      return <Slot />;
    }
    store = testStore({ session: sara });
    const Session = withSession(store);
    renderRouter(
      {
        _layout: () => (
          <Session>
            <RootLayoutNav />
          </Session>
        ),
        '(drawer)/_layout': () => <Slot />,
        '(drawer)/(tabs)/_layout': TabLayout,
        '(drawer)/(tabs)/index': () => <Text>home</Text>,
        '(drawer)/(tabs)/notifications': () => <Text>notifications tab</Text>,
        '(screens)/post/[id]': Post,
      },
      { initialUrl: '/' },
    );
    await screen.findByText('home');
    // Puts a post above the drawer first, so that opening the tab has to go back to the existing
    // layout rather than start from it.
    act(() => tapTestNotification({ data: { route: '(screens)/post/[id]', params: { id: 'p-9' } } }));
    await screen.findByText('post p-9');
    await open({ route: '(drawer)/(tabs)/notifications' });
    expect(await screen.findByText('notifications tab')).toBeOnTheScreen();
    expect(screen.queryByText('post p-9')).toBeNull();
    expect(tabLayouts).toBe(1);
  });

  it('removes both notification listeners when it unmounts', async () => {
    const view = start();
    await screen.findByText('home');
    expect(testPushListenerCount()).toBe(2);
    view.unmount();
    expect(testPushListenerCount()).toBe(0);
  });

  it('registers on mount and again on every change of the session', async () => {
    setTestPushToken('T1');
    const register = jest.spyOn(memoryPush, 'registerForPushNotificationsAsync');
    start();
    await waitFor(() => expect(store.getState().push_token).toBe('T1'));
    expect(register).toHaveBeenCalledTimes(1);

    setTestPushToken('T2');
    // A new fetch mock at this point keeps requests made before the sign-in out of the PUT count
    // below.
    const fetchMock = routeFetch(() => ({ status: 200 }));
    act(() => void store.dispatch(setSession(sara)));
    await waitFor(() => expect(store.getState().push_token).toBe('T2'));
    // The lower bound leaves room for extra registrations, since storing T2 also changes the
    // session's profile. The single PUT checked below is the strict part: repeated registrations
    // must not send the token again.
    expect(register.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(store.getState().session?.user?.profile?.push_token).toBe('T2');
    expect(fetchMock.mock.calls.filter(([, init]) => init.method === 'PUT')).toHaveLength(1);
  });
});
