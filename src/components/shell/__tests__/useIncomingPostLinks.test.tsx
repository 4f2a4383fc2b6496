/*
 * Checks that a link arriving from the platform opens the matching post route, and that links of
 * another form leave the screen alone. A fake listener registry stands in for the platform: the
 * hook adds its handler there, and each test pushes URLs through it. The hook runs in the root
 * layout, inside the session provider and around the routes, so it can read the session and
 * navigate.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import { setSession } from '@/core/store/actions';
import type { SessionRecord } from '@/core/api/types';
import { testStore, withSession, type TestStore } from '@/testing/store';
import * as links from '@/platform/links';
import { useIncomingPostLinks } from '../useIncomingPostLinks';

function PostRoute() {
  return <Text>{`post ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

type UrlHandler = (url: string) => void;
/**
 * Its size doubles as the measure of whether the hook is listening, which the sign-out test reads.
 */
const handlers = new Set<UrlHandler>();
const send = (url: string) => act(() => handlers.forEach((handler) => handler(url)));

let store: TestStore;

function Listening() {
  useIncomingPostLinks();
  return <Slot />;
}

function start(session: SessionRecord | null) {
  store = testStore({ session });
  const Session = withSession(store);
  renderRouter(
    {
      _layout: () => (
        <Session>
          <Listening />
        </Session>
      ),
      index: () => <Text>home</Text>,
      '(screens)/post/[id]': PostRoute,
    },
    { initialUrl: '/' },
  );
}

const sara: SessionRecord = { token: 'tok-7', user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Sara' } };

beforeEach(() => {
  handlers.clear();
  // The returned remove takes out the same handler, so the set shrinks only if the hook really
  // cleans up its subscription.
  jest.spyOn(links, 'addIncomingLinkListener').mockImplementation((handler: UrlHandler) => {
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  });
});

describe('incoming post links', () => {
  it('open the post of a link to the web domain', async () => {
    start(sara);
    await screen.findByText('home');
    send('https://pyrel.et/posts/p-31');
    expect(await screen.findByText('post p-31')).toBeOnTheScreen();
  });

  // Each link misses in one way: the singular path, a foreign host, the app scheme, and an id
  // whose encoded slashes would climb to another route.
  it.each([
    'https://pyrel.et/post/p-31',
    'https://evil.example/posts/p-31',
    'pyrel://posts/p-31',
    'https://pyrel.et/posts/..%2F..%2Flogin',
  ])('ignore %s', async (url) => {
    start(sara);
    await screen.findByText('home');
    send(url);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByText(/^post /)).toBeNull();
  });

  it('are not listened for while signed out, and no longer after signing out', async () => {
    start(null);
    await screen.findByText('home');
    expect(handlers.size).toBe(0);

    act(() => void store.dispatch(setSession(sara)));
    expect(handlers.size).toBe(1);
    // Signing out must drop the handler while the layout stays mounted, so the cleanup has to
    // follow the session and not the unmount.
    act(() => void store.dispatch(setSession(null)));
    expect(handlers.size).toBe(0);
  });
});
