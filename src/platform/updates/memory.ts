import type { UpdateService } from './types';

// No update service: there is never a new version, unless a test offers one.
let available = false;

export const memoryUpdates: UpdateService = {
  isUpdateAvailable: async () => available,
  fetchUpdate: async () => undefined,
  reload: async () => undefined,
};

export function setTestUpdateAvailable(value: boolean) {
  available = value;
}
