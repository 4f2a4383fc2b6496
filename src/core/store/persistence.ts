import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type Storage } from 'redux-persist';
import { tokenVault } from '@/platform/secure-token';
import type { SessionRecord } from '../api/types';
import { soundSession } from '../session/sound';
import type { StoreState } from './state';

// The token read back at restore, handed to the session transform below.
let restoredToken: string | null = null;

/** Key-value storage that also reads the token back before the restore completes. */
export const rootStorage: Storage = {
  async getItem(key: string) {
    const [saved, token] = await Promise.all([
      AsyncStorage.getItem(key),
      tokenVault.read().catch(() => null),
    ]);
    restoredToken = token ?? null;
    return saved;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/** The saved session carries every field but the token; restore puts the token back. */
export const sessionTransform = createTransform<SessionRecord | null, SessionRecord | null>(
  (session) => {
    if (!session) return session;
    const { token: _token, ...rest } = session;
    return rest;
  },
  (saved) => {
    if (!saved) return saved;
    // A session whose token cannot be read back is no session.
    if (!restoredToken) return null;
    // A session saved by an earlier build is checked as a new one is.
    return soundSession({ ...saved, token: restoredToken });
  },
  { whitelist: ['session'] },
);

/** Mirrors the session's token into the vault whenever it changes. */
export function watchToken(getState: () => StoreState, subscribe: (listener: () => void) => () => void) {
  let last = getState().session?.token ?? null;
  return subscribe(() => {
    const token = getState().session?.token ?? null;
    if (token === last) return;
    last = token;
    (token ? tokenVault.write(token) : tokenVault.clear()).catch(() => undefined);
  });
}
