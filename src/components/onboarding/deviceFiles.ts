// Files this device picked or recorded during the current registration. The wizard's record travels in
// a route parameter that a link can fill, so only these addresses are ever uploaded from it.
const known = new Set<string>();

export function rememberDeviceFile(uri: string) {
  known.add(uri);
}

export function isDeviceFile(uri: unknown): boolean {
  return typeof uri === 'string' && known.has(uri);
}

/** Forgets the files of an earlier registration. */
export function forgetDeviceFiles() {
  known.clear();
}
