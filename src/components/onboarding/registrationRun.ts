import { forgetDeviceFiles } from './deviceFiles';

/** Who registers: the dial code, number and code of the sign-in that opened the wizard. */
export type RegistrationIdentity = { country_code: string; phone_number: string; otp?: string };

// Held in memory only: the wizard's record travels in a route parameter that a link can fill, so
// the identity it registers and the upload keys it sends are taken from here, never from the route.
let identity: RegistrationIdentity | null = null;
const uploadKeys = new Set<string>();

/** Sign-in found the number unknown: a registration for it starts. */
export function beginRegistration({ country_code, phone_number, otp }: RegistrationIdentity) {
  identity = { country_code, phone_number, ...(otp === undefined ? null : { otp }) };
  uploadKeys.clear();
  forgetDeviceFiles();
}

/** No registration runs any more (a new sign-in began, or the registration ended). */
export function endRegistration() {
  identity = null;
  uploadKeys.clear();
}

export function registrationIdentity(): RegistrationIdentity | null {
  return identity;
}

/** Whether a record names the number of this run's sign-in. */
export function isThisRunsNumber(record: { country_code?: unknown; phone_number?: unknown }) {
  return !!identity && record.country_code === identity.country_code && record.phone_number === identity.phone_number;
}

export function rememberUploadKeys(keys: readonly string[]) {
  keys.forEach((key) => uploadKeys.add(key));
}

/** Whether the key was given by an upload of this registration. */
export function isUploadKey(key: unknown) {
  return typeof key === 'string' && uploadKeys.has(key);
}
