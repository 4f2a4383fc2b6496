/*
 * Tests that the landing screen's links put their page on top of it in the navigation stack. A
 * small router with plain text pages stands in for the app, and each row presses one label, checks
 * page and path, and goes back.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { router } from 'expo-router';
import { Initial } from '../Initial';

describe('landing screen', () => {
  it.each([
    ['Login with Phone Number', '/login', 'sign-in'],
    ['Terms of use', '/terms', 'terms'],
    ['Privacy Policy', '/privacy', 'privacy'],
  ])('"%s" opens %s on top, and back returns here', async (label, path, page) => {
    const app = renderRouter(
      {
        // Home lies under the landing screen, so a link that replaced the screen would make back
        // return to home and fail the last checks.
        index: () => <Text>home</Text>,
        '(auth)/initial': () => <Initial />,
        '(auth)/login': () => <Text>sign-in</Text>,
        '(screens)/terms': () => <Text>terms</Text>,
        '(screens)/privacy': () => <Text>privacy</Text>,
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/initial'));
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    act(() => router.back());
    expect(await screen.findByText('Connect. Share. Inspire.')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/initial');
  });
});
