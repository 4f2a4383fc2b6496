/*
 * Reads the phone's position through the system: the permission's status is passed on as it comes,
 * and a reading is cut down to latitude and longitude.
 */
import * as Location from 'expo-location';
import type { LocationService } from './types';

export type { LocationService, PermissionAnswer, Position } from './types';

export const location: LocationService = {
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).status as 'granted' | 'denied' | 'undetermined',
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
