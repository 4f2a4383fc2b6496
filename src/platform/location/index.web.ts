import type { LocationService } from './types';

export type { LocationService, PermissionAnswer, Position } from './types';

// The browser asks the user itself when the position is first read; a refusal shows in the permission's state.
export const location: LocationService = {
  requestPermission: async () => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    const state = await navigator.permissions?.query({ name: 'geolocation' }).then((p) => p.state, () => 'prompt');
    return state === 'denied' ? 'denied' : 'granted';
  },
  currentPosition: () =>
    new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
      ),
    ),
};
