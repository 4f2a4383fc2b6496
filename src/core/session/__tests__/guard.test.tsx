/*
 * Opens the real routes at a given address, signed in or not, and checks where the guard lets the
 * user end up. Each case sets the session before rendering, so the guard decides on the first
 * address, and the path is checked again after some fake time to catch a late redirect.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { setSession, store } from '@/core/store';
import { signedInSession, storeRestored } from '@/testing/app';

// The helper is required inside the factory because jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/core/api', () => require('@/testing/app').quietSessionRequests());

const session = signedInSession;

beforeAll(storeRestored);

// signed in?, address opened, address it ends on
const CASES: [boolean, string, string][] = [
  [false, '/', '/initial'],
  [false, '/initial', '/initial'],
  [false, '/login', '/login'],
  [false, '/register/basic', '/initial'],
  [false, '/terms', '/terms'],
  [false, '/privacy', '/privacy'],
  [false, '/post/p-1', '/initial'],
  [false, '/drawers/settings', '/initial'],
  [false, '/drawers/settings/privacy', '/initial'],
  [false, '/no/such/address', '/initial'],
  [true, '/', '/'],
  [true, '/login', '/'],
  [true, '/initial', '/'],
  [true, '/no/such/address', '/'],
  [true, '/post/p-1', '/post/p-1'],
  [true, '/terms', '/terms'],
  [true, '/drawers/settings', '/drawers/settings'],
];

describe('route guard', () => {
  it.each(CASES)('signed in: %s, opening %s ends on %s', async (signedIn, address, expected) => {
    store.dispatch(setSession(signedIn ? session : null));
    renderRouter('./app', { initialUrl: address });
    await waitFor(() => expect(screen).toHavePathname(expected));
    // and stays there (the router runs on fake timers)
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen).toHavePathname(expected);
  });
});
