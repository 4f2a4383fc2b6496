import type { LocationService, PermissionAnswer, Position } from './types';

// A device that stands at a set place; tests choose the permission's answer or make a step fail.
let permission: PermissionAnswer | Error = 'granted';
let position: Position | Error = { latitude: 9.03, longitude: 38.74 };

export const memoryLocation: LocationService = {
  requestPermission: async () => {
    if (permission instanceof Error) throw permission;
    return permission;
  },
  currentPosition: async () => {
    if (position instanceof Error) throw position;
    return position;
  },
};

export function setTestLocation(next: { permission?: PermissionAnswer | Error; position?: Position | Error }) {
  if (next.permission !== undefined) permission = next.permission;
  if (next.position !== undefined) position = next.position;
}
