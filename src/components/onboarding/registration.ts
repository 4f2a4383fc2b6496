import { router } from 'expo-router';
import type { PickedFile } from '@/core/api/types';
import { isDeviceFile } from './deviceFiles';

/** The registration record; it travels between the wizard's steps as JSON text in `data`. */
export type RegistrationData = {
  country_code: string;
  phone_number: string;
  otp?: string;
  push_token: string | null;
  first_name?: string;
  last_name?: string;
  gender?: 'male' | 'female';
  birth_date?: string;
  interests?: number[];
  /** Picked pictures, replaced by their upload keys once uploaded. */
  avatars?: (PickedFile | string)[];
  prompts?: unknown[];
};

export const REGISTRATION_STEPS = {
  basic: '/(auth)/register/basic',
  interests: '/(auth)/register/interests',
  avatars: '/(auth)/register/avatars',
  prompts: '/(auth)/register/prompts',
  welcome: '/(auth)/register/welcome',
} as const;

export type RegistrationStep = keyof typeof REGISTRATION_STEPS;

const isFileRecord = (value: unknown): value is { uri?: unknown } => typeof value === 'object' && value !== null;

/** A picture or voice answer that names a file this device did not pick or record in this registration. */
const foreign = (value: unknown) => isFileRecord(value) && !isDeviceFile(value.uri);

/**
 * The record a step was opened with, without any file this device did not pick or record; throws when
 * `data` is missing or unreadable.
 */
export function parseRegistration(data: string | string[] | undefined): RegistrationData {
  if (typeof data !== 'string') throw new Error('missing registration data');
  const record = JSON.parse(data) as RegistrationData;
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('unreadable registration data');
  if (Array.isArray(record.avatars)) {
    const avatars = record.avatars.filter((picture) => !foreign(picture));
    if (avatars.length) record.avatars = avatars;
    else delete record.avatars;
  } else if (record.avatars !== undefined) {
    delete record.avatars;
  }
  if (Array.isArray(record.prompts)) {
    record.prompts = record.prompts.filter((answer) => !(isFileRecord(answer) && foreign((answer as { answer?: unknown }).answer)));
  }
  return record;
}

/** Opens the given step with the record so far. Keys keep their first place when overwritten. */
export function openStep(step: RegistrationStep, record: RegistrationData) {
  router.push({ pathname: REGISTRATION_STEPS[step], params: { data: JSON.stringify(record) } });
}
