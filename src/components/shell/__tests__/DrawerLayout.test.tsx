// The router's test helpers come first: they mock the gesture handler the drawer needs.
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import * as helpers from '@/core/api/helpers';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import { SessionContext, type SessionValue } from '@/core/session/SessionProvider';
import { testStore } from '@/testing/store';
import { BackableNav } from '../BackableNav';
import { DrawerLayout } from '../DrawerLayout';

const abebe: UserRecord = {
  id: 1,
  pyrel_user_id: 'u-1',
  first_name: 'Abebe',
  last_name: 'Kebede',
  username: 'AbebeK',
  profile: { balance: 1000 },
};

/**
 * Replaced by a fresh mock on each start, so a call count covers only the app started last.
 */
let signOut: jest.Mock;

/**
 * Puts the drawer button beside the tab's text, so a test can open the drawer from either tab and
 * still tell which tab is showing.
 */
const withToggle = (body: string) => (
  <>
    <BackableNav showToggleDrawer />
    <Text>{body}</Text>
  </>
);

/**
 * Starts the whole app in memory with the real drawer layout and simple texts for the other
 * screens. Pass null for a signed-out app; undefined would bring back the default user.
 */
function start(user: UserRecord | null = abebe, initialUrl = '/') {
  const store = testStore({ avatar: 'https://img/own.jpg' });
  const session: SessionRecord | null = user ? { token: 'tok-1', user } : null;
  signOut = jest.fn();
  const value: SessionValue = {
    session,
    // The session is fixed for the life of the app: signOut is a bare mock that clears nothing.
    // Whatever a test sees after Logout therefore comes from navigation and not from a vanished
    // session.
    getUser: () => session?.user ?? null,
    getToken: () => session?.token ?? null,
    updateSession: jest.fn(),
    signIn: jest.fn(),
    signOut,
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <SessionContext.Provider value={value}>{children}</SessionContext.Provider>
    </Provider>
  );
  // Each name becomes both a route and the text on its screen, so the settings screen reads
  // "drawers/settings/index screen" although its path is "/drawers/settings".
  const screens = ['topup', 'withdraw', 'drawers/campaigns', 'drawers/settings/index', 'drawers/faqs'];
  return renderRouter(
    {
      // Folder names in parentheses are route groups: they appear in the router state but not in
      // the path, which is why "(screens)/topup" opens at "/topup".
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(drawer)/_layout': DrawerLayout,
      '(drawer)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(drawer)/(tabs)/index': () => withToggle('home body'),
      '(drawer)/(tabs)/messages': () => withToggle('messages body'),
      '(auth)/initial': () => <Text>landing</Text>,
      ...Object.fromEntries(screens.map((name) => [`(screens)/${name}`, () => <Text>{`${name} screen`}</Text>])),
    },
    { initialUrl, wrapper },
  );
}

type App = ReturnType<typeof start>;

/**
 * Lists the root stack from bottom to top. The first route of the router state is the router's own
 * root entry, so the stack is one level below it.
 */
const rootRoutes = (app: App) => app.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

// The drawer's state sits under the router's root entry and the root stack.
function drawerOpen(app: App) {
  const drawer = app.getRouterState()?.routes[0]?.state?.routes.find((r) => r.name === '(drawer)')?.state as
    | { history?: { type: string; status?: string }[] }
    | undefined;
  // The drawer router notes an open drawer as an entry in its history. If the drawer is not in the
  // stack, or has no history yet, this gives false.
  return !!drawer?.history?.some((h) => h.type === 'drawer' && h.status === 'open');
}

/**
 * Reads the raw children, so a comparison is exact and keeps details such as a trailing space.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('drawer card', () => {
  // The amount is half the points: 3 points give ETB 1.50 and 1000 give ETB 500.00. Zero is
  // written without decimals, and a missing balance or profile counts as zero.
  it.each<[string, UserRecord['profile'] | undefined, string, string]>([
    ['1000 points', { balance: 1000 }, '1,000', 'ETB 500.00'],
    ['1000 points as text', { balance: '1000' }, '1,000', 'ETB 500.00'],
    ['3 points', { balance: 3 }, '3', 'ETB 1.50'],
    ['no points', { balance: 0 }, '0', 'ETB 0'],
    ['no balance', { balance: null }, '0', 'ETB 0'],
    ['no profile', undefined, '0', 'ETB 0'],
  ])('with %s (%j) shows %s and %s', async (_what, profile, points, etb) => {
    // An undefined profile overrides the default user's profile here, because the spread copies
    // the key even when its value is undefined.
    start({ ...abebe, profile });
    await screen.findByTestId('drawer-user-card');
    expect(text('drawer-points')).toBe(points);
    expect(text('drawer-etb')).toBe(etb);
  });

  // Without a last name the space after the first name remains, hence "Abebe " with a trailing
  // space. Without a username the line is left out altogether, which the last column marks with
  // null.
  it.each<[string, Partial<UserRecord>, string, string | null]>([
    ['a full record', {}, 'Abebe Kebede', '@abebek'],
    ['no username', { username: null }, 'Abebe Kebede', null],
    ['no last name', { last_name: null }, 'Abebe ', '@abebek'],
  ])('with %s (%j) shows the name %j and the username %j', async (_what, change, name, username) => {
    start({ ...abebe, ...change });
    await screen.findByTestId('drawer-user-card');
    expect(text('drawer-name')).toBe(name);
    expect(screen.getByTestId('drawer-name').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('drawer-username')?.props.children ?? null).toBe(username);
  });

  // Recharge is checked as well as the card, since the points actions must go along with the user.
  it('shows only the logo and the menu without a signed-in user', async () => {
    start(null);
    await screen.findByTestId('drawer-menu');
    expect(within(screen.getByTestId('drawer-panel')).getByTestId('pyrel-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-user-card')).toBeNull();
    expect(screen.queryByText('Recharge')).toBeNull();
  });

  it('leaves the panel empty when it cannot be drawn, and the tabs still show', async () => {
    // React logs an error thrown while rendering even when a boundary catches it; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes drawing the panel throw by breaking the helper that builds the user's name.
    jest.spyOn(helpers, 'getFullName').mockImplementation(() => {
      throw new Error('broken name');
    });
    start();
    expect(await screen.findByText('home body')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    // Brings back the real name helper and console for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('drawer menu', () => {
  // The controls are pressed without opening the drawer first, as its content is mounted while
  // closed. The drawer must stay at the bottom of the root stack with the new screen on top, so
  // that going back returns to it.
  it.each([
    ['menu-Campaigns', '/drawers/campaigns', 'drawers/campaigns screen'],
    ['menu-Settings', '/drawers/settings', 'drawers/settings/index screen'],
    ['menu-FAQs', '/drawers/faqs', 'drawers/faqs screen'],
    ['drawer-recharge', '/topup', 'topup screen'],
    ['drawer-withdraw', '/withdraw', 'withdraw screen'],
  ])('%s opens %s above the drawer', async (control, path, shown) => {
    const app = start();
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    expect(rootRoutes(app)?.[0]).toBe('(drawer)');
    expect(router.canGoBack()).toBe(true);
  });

  // Starting on Messages shows that Home changes the tab; starting on Home shows that the drawer
  // closes even when there is nowhere to go.
  it.each(['/messages', '/'])('Home from %s shows the Home tab in the same drawer and closes it', async (path) => {
    const app = start(abebe, path);
    await screen.findByText(path === '/' ? 'home body' : 'messages body');
    fireEvent.press(screen.getByTestId('toggle-drawer'));
    // Confirms that the drawer really opened; otherwise the closed check at the end would pass
    // without proving anything.
    expect(drawerOpen(app)).toBe(true);
    fireEvent.press(screen.getByTestId('menu-Home'));
    expect(await screen.findByText('home body')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    // A single entry proves that Home reused the drawer and did not push a second one onto the
    // stack.
    expect(rootRoutes(app)).toEqual(['(drawer)']);
    expect(drawerOpen(app)).toBe(false);
  });

  it.each([
    ['the drawer alone', false],
    ['the landing screen beneath the drawer', true],
  ])('Logout over %s signs out at once and leaves one landing screen', async (_what, landingBeneath) => {
    // With the landing screen beneath, the app starts there and pushes the tabs over it, giving a
    // stack of landing and drawer. Otherwise the drawer is the only entry.
    const app = start(abebe, landingBeneath ? '/initial' : '/');
    if (landingBeneath) {
      await screen.findByText('landing');
      act(() => router.push('/'));
    }
    fireEvent.press(await screen.findByTestId('menu-Logout'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/initial');
    // Both starts must end with exactly one entry: no drawer left to go back to, and no second
    // landing screen on top of the first.
    expect(rootRoutes(app)).toEqual(['(auth)/initial']);
  });
});
