import type { TokenVault } from './types';

// Browsers have no secure enclave; the token gets a key of its own in local storage.
const KEY = 'pyrel.session_token';

export const tokenVault: TokenVault = {
  read: async () => window.localStorage.getItem(KEY),
  write: async (token) => window.localStorage.setItem(KEY, token),
  clear: async () => window.localStorage.removeItem(KEY),
};
