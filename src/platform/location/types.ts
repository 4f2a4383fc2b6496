export type Position = { latitude: number; longitude: number };

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The device's position, behind the user's permission. */
export type LocationService = {
  /** Asks for the permission to read the position while the app is in use. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position; fails when it cannot be read. */
  currentPosition(): Promise<Position>;
};
