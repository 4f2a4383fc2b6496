// The router's test helpers come first: they mock the gesture handler the drawer needs.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { router, Stack, Tabs } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { storeWrapper, testStore, withSession } from '@/testing/store';
import { ErrorScreen } from '../ErrorScreen';
import { Home } from '../Home';
import { NotFoundScreen } from '../NotFoundScreen';
import { PyrelLogo } from '../PyrelLogo';
import { TabLayout } from '../TabLayout';

// Any update check made while the tree renders is told that nothing is available, so the outcome
// depends only on navigation.
jest.mock('expo-updates', () => ({ checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) }));

// What breaks while drawing: Home's feed, or the tab layout (through its link listener).
let mockBroken: 'home' | 'tabs' | null = null;
// Jest lifts this call above the imports, so the factory may not use imported names: it requires
// React and Text itself, and the outer flag needs its mock prefix to be allowed. The flag is read
// at each draw, not when the factory runs, so a test can break the feed and later mend it.
jest.mock('@/components/social/Social', () => {
  const { createElement } = require('react');
  const { Text: T } = require('react-native');
  return {
    Social: () => {
      // The throw happens during render because an error boundary catches only that kind, not
      // errors from event handlers.
      if (mockBroken === 'home') throw new Error('feed broke');
      return createElement(T, null, 'social feed');
    },
  };
});
jest.mock('../useIncomingPostLinks', () => ({
  useIncomingPostLinks: () => {
    if (mockBroken === 'tabs') throw new Error('tabs broke');
  },
}));

// A small app with the same shape: a root stack holding the drawer with its tabs, and screens above it.
function renderApp() {
  // The keys stand for files under the app folder. Groups in parentheses are left out of the
  // address, so '(screens)/broken' is opened as '/broken' while its entry on the root stack keeps
  // its own name.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(drawer)/_layout': () => <Drawer screenOptions={{ headerShown: false }} />,
      '(drawer)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(drawer)/(tabs)/index': () => <Text>home</Text>,
      '(drawer)/(tabs)/blazes': () => <ErrorScreen />,
      '(screens)/broken': () => <ErrorScreen />,
      '(screens)/page': () => <PyrelLogo />,
      '[...missing]': () => <NotFoundScreen />,
    },
    { initialUrl: '/', wrapper: storeWrapper(testStore()) },
  );
}

// Names of the routes on the root stack, under the router's own root entry.
const stackRoutes = (app: ReturnType<typeof renderApp>) => app.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

describe('going home', () => {
  it.each([
    ['Go Home on the error screen', '/broken', 'Go Home'],
    ['the logo', '/page', 'pyrel-logo'],
    ['Go Home on the not-found screen', '/no/such/page', 'Go Home'],
  ])('through %s returns to the one drawer, every time', async (_name, path, control) => {
    const app = renderApp();
    // The second visit starts from whatever the first one left behind, so leftovers that build up
    // with each return are noticed too.
    for (let visit = 0; visit < 2; visit++) {
      act(() => router.push(path));
      const target = control === 'pyrel-logo' ? await screen.findByTestId(control) : await screen.findByText(control);
      fireEvent.press(target);
      expect(await screen.findByText('home')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/');
      // The text and the path can't tell one drawer from two, since a second drawer pushed on top
      // would also show home at '/'. The exact list of root routes can.
      expect(stackRoutes(app)).toEqual(['(drawer)']);
      expect(router.canGoBack()).toBe(false);
    }
  });

  it('from an error screen inside a tab, opens the Home tab', async () => {
    const app = renderApp();
    // This error screen sits inside the drawer, so there is nothing above the drawer to leave:
    // going home has to change the selected tab.
    act(() => router.navigate('/blazes'));
    fireEvent.press(await screen.findByText('Go Home'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('going home from an error screen in the drawer', () => {
  const session = { token: 'tok-1', user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel' } };

  // The real Home tab and tab layout inside a drawer on the root stack.
  function renderDrawer() {
    // Only the feed and the link listener are replaced here. The text 'social feed' can therefore
    // appear only once both the tab layout and Home have drawn without throwing.
    return renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(drawer)/_layout': () => <Drawer screenOptions={{ headerShown: false }} />,
        '(drawer)/(tabs)/_layout': TabLayout,
        '(drawer)/(tabs)/index': Home,
      },
      { initialUrl: '/', wrapper: withSession(testStore({ session, feature: 'social' })) },
    );
  }

  // The flag outlives a test, so it is cleared even after a failed one; otherwise the next tree
  // would break as well. Restoring the mocks gives console.error back.
  afterEach(() => {
    mockBroken = null;
    jest.restoreAllMocks();
  });

  it.each<[string, 'home' | 'tabs', string]>([
    ["Home's content", 'home', 'go-home'],
    ["Home's content, through the logo", 'home', 'pyrel-logo'],
    ['the tab layout', 'tabs', 'go-home'],
  ])('that failed once (%s) draws Home again', async (_what, broken, control) => {
    // React reports a caught render error through console.error; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the first render, so the error screen comes up without Home ever having been
    // drawn.
    mockBroken = broken;
    const app = renderDrawer();
    expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
    // The fault has passed; the screen stays until the user goes home.
    mockBroken = null;
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByText('social feed')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // Recovery must redraw the tabs in place: a second layout put beside the first would give two
    // matches.
    expect(screen.getAllByTestId('tab-index')).toHaveLength(1);
    expect(app.getPathname()).toBe('/');
  });
});
