/*
 * Backs the update service with expo-updates: a failed check reads as no update, while a failed
 * download or restart rejects to the caller.
 */
import * as Updates from 'expo-updates';
import type { UpdateService } from './types';

export const expoUpdates: UpdateService = {
  isUpdateAvailable: () => Updates.checkForUpdateAsync().then((result) => result.isAvailable, () => false),
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
