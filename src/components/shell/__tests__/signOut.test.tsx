/*
 * Signs out through the drawer's menu in the real app and checks that the user lands on a single
 * start screen with the personal state gone from the store. This must hold whether or not the
 * backend answers, and a quick double press must send one request.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { logout } from '@/core/api';
import { persistor, setAvatar, setSession, store, updateUnreadChats } from '@/core/store';

// The rest of the module stays real; these three are replaced so that they make no requests and
// logout can be given its answer per test.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
}));

// The session must be dispatched after the restore, which could otherwise overwrite it. Checking
// once directly handles a store that is already restored.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
});

const stack = (app: ReturnType<typeof renderRouter>) => app.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

describe('signing out from the drawer', () => {
  // The answers are functions, so the rejected promise is created only when logout is called and
  // not left unhandled while the table is built.
  it.each([
    ['an unreachable backend', () => Promise.reject(new Error('offline'))],
    ['a backend that answers', () => Promise.resolve({ status: 200 })],
  ])('with %s ends on one landing screen with no session', async (_what, answer) => {
    (logout as jest.Mock).mockImplementation(answer);
    store.dispatch(setSession({ token: 'tok-1', user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel', profile: { app_version: '1.0.24' } } }));
    // The avatar and the unread count get values first; if they were empty from the start, the
    // final check would prove nothing about clearing them.
    store.dispatch(setAvatar('https://img/own.jpg'));
    store.dispatch(updateUnreadChats(4));
    const app = renderRouter('./app', { initialUrl: '/' });
    fireEvent.press(await screen.findByTestId('menu-Logout'));
    expect(await screen.findByText('Login with Phone Number')).toBeOnTheScreen();
    // Runs timers that are still pending, so a late second navigation would show in the stack
    // below.
    act(() => jest.advanceTimersByTime(1000));

    expect(logout).toHaveBeenLastCalledWith('tok-1');
    expect(app.getPathname()).toBe('/initial');
    expect(stack(app)).toEqual(['(auth)/initial']);
    expect(store.getState()).toMatchObject({ session: null, avatar: null, match_avatar: null, unreadChats: 0 });
  });

  it('sends one logout for presses in quick succession', async () => {
    // Drops the calls and the answer left by the tests above, since the exact list of calls is
    // compared below.
    (logout as jest.Mock).mockReset().mockResolvedValue({ status: 200 });
    store.dispatch(setSession({ token: 'tok-2', user: { id: 2, pyrel_user_id: 'p2', first_name: 'Sara', profile: { app_version: '1.0.24' } } }));
    const app = renderRouter('./app', { initialUrl: '/' });
    const row = await screen.findByTestId('menu-Logout');
    // Both presses fall into one act, so the second comes before the screen can redraw in response
    // to the first.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(await screen.findByText('Login with Phone Number')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    expect((logout as jest.Mock).mock.calls).toEqual([['tok-2']]);
    expect(stack(app)).toEqual(['(auth)/initial']);
    expect(store.getState().session).toBeNull();
  });
});
