import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { persistor, setSession, store } from '@/core/store';

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
}));

const session = {
  token: 't',
  user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel', profile: { app_version: '1.0.24' } },
};

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
});

// signed in?, address opened, address it ends on
const CASES: [boolean, string, string][] = [
  [false, '/', '/initial'],
  [false, '/initial', '/initial'],
  [false, '/login', '/login'],
  [false, '/register/basic', '/register/basic'],
  [false, '/terms', '/terms'],
  [false, '/privacy', '/privacy'],
  [false, '/post/p-1', '/initial'],
  [false, '/drawers/settings', '/initial'],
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
