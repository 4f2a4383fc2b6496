/*
 * Keeps the session token as a single entry in expo-secure-store; reading gives null when nothing
 * is stored.
 */
import * as SecureStore from 'expo-secure-store';
import type { TokenVault } from './types';

const KEY = 'pyrel.session_token';

export const tokenVault: TokenVault = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  clear: () => SecureStore.deleteItemAsync(KEY),
};
