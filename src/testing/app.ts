import { persistor } from '@/core/store';

/** A signed-in session whose profile already matches the running build. */
export const signedInSession = {
  token: 't',
  user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel', profile: { app_version: '1.0.24' } },
};

/** Resolves once the app store has been restored, as the root layout waits for it. */
export function storeRestored() {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/** The REST calls the session provider makes on its own, answered with nothing. */
export const quietSessionRequests = () => ({
  ...jest.requireActual('@/core/api'),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
});
