// The router's test helpers come first: they mock the gesture handler the drawer needs.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { router, Stack, Tabs } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { storeWrapper, testStore } from '@/testing/store';
import { ErrorScreen } from '../ErrorScreen';
import { NotFoundScreen } from '../NotFoundScreen';
import { PyrelLogo } from '../PyrelLogo';

jest.mock('expo-updates', () => ({ checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) }));

// A small app with the same shape: a root stack holding the drawer with its tabs, and screens above it.
function renderApp() {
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
    for (let visit = 0; visit < 2; visit++) {
      act(() => router.push(path));
      const target = control === 'pyrel-logo' ? await screen.findByTestId(control) : await screen.findByText(control);
      fireEvent.press(target);
      expect(await screen.findByText('home')).toBeTruthy();
      expect(app.getPathname()).toBe('/');
      expect(stackRoutes(app)).toEqual(['(drawer)']);
      expect(router.canGoBack()).toBe(false);
    }
  });

  it('from an error screen inside a tab, opens the Home tab', async () => {
    const app = renderApp();
    act(() => router.navigate('/blazes'));
    fireEvent.press(await screen.findByText('Go Home'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });
});
