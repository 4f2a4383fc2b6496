import React from 'react';
import { processColor, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppConfig } from '@/core/config';
import { signedInSession } from '@/testing/app';
import { testStore, withSession } from '@/testing/store';
import SettingsRoute from '../../../../app/(screens)/drawers/settings/index';
import AppearanceRoute from '../../../../app/(screens)/drawers/settings/appearance';

const session = signedInSession;

function renderAt(initialUrl: string, theme: 'system' | 'dark' = 'dark') {
  const store = testStore({ session, theme });
  const app = renderRouter(
    {
      '(screens)/drawers/settings/index': SettingsRoute,
      '(screens)/drawers/settings/appearance': AppearanceRoute,
      '(screens)/drawers/settings/privacy': () => <Text>Privacy screen</Text>,
      '(screens)/soon': () => <Text>Soon screen</Text>,
    },
    { initialUrl, wrapper: withSession(store) },
  );
  return { store, app };
}

afterEach(() => jest.restoreAllMocks());

const tap = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

describe('settings menu', () => {
  it.each([
    ['Privacy', '/drawers/settings/privacy'],
    ['Appearance', '/drawers/settings/appearance'],
    ['Languages', '/soon'],
    ['Help Center', '/soon'],
  ])('"%s" opens %s', async (row, path) => {
    renderAt('/drawers/settings');
    await tap(row);
    expect(screen).toHavePathname(path);
  });

  it('shows the version of the configuration in its footer', () => {
    jest.replaceProperty(AppConfig, 'version', '2.3.4' as never);
    renderAt('/drawers/settings');
    expect(screen.getByText('version 2.3.4')).toBeOnTheScreen();
    expect(screen.getByText('Pyrel')).toBeOnTheScreen();
  });

  it.each([
    ['system', [AppConfig.darkPyrel, '#d82d24']],
    ['dark', [AppConfig.darkBG, '#05090f']],
  ] as const)('draws its own header colours for "%s" without logo or search', (theme, colors) => {
    renderAt('/drawers/settings', theme);
    expect(screen.getByTestId('top-bar').props.colors).toEqual(colors.map((c) => processColor(c)));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('pyrel-logo')).toBeNull();
    expect(screen.queryByTestId('search-button')).toBeNull();
  });
});

describe('appearance', () => {
  const marked = () => ['System', 'Dark'].filter((label) => screen.queryByRole('radio', { name: label, checked: true }));

  it('offers the themes in order and marks only the stored one', () => {
    renderAt('/drawers/settings/appearance');
    expect(screen.getAllByText(/^(System|Dark)$/).map((t) => t.props.children)).toEqual(['System', 'Dark']);
    expect(marked()).toEqual(['Dark']);
  });

  it.each([
    ['System', 'system'],
    ['Dark', 'dark'],
  ])('a tap on "%s" stores "%s" and marks that box alone', async (label, key) => {
    const { store } = renderAt('/drawers/settings/appearance');
    await tap(label);
    expect(store.getState().theme).toBe(key);
    expect(marked()).toEqual([label]);
  });
});
