import { router } from 'expo-router';
import type { PickedFile } from '@/core/api/types';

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

/** The record a step was opened with; throws when `data` is missing or unreadable. */
export function parseRegistration(data: string | string[] | undefined): RegistrationData {
  if (typeof data !== 'string') throw new Error('missing registration data');
  const record = JSON.parse(data);
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('unreadable registration data');
  return record as RegistrationData;
}

/** Opens the given step with the record so far. Keys keep their first place when overwritten. */
export function openStep(step: RegistrationStep, record: RegistrationData) {
  router.push({ pathname: REGISTRATION_STEPS[step], params: { data: JSON.stringify(record) } });
}
