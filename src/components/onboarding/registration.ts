import { router } from 'expo-router';
import { isFileRecord } from '@/core/api';
import type { PickedFile } from '@/core/api/types';
import { isDeviceFile } from './deviceFiles';
import { isThisRunsNumber, isUploadKey, registrationIdentity } from './registrationRun';
import { isRecord } from '@/core/api/outcomes';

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

type Kept = (value: unknown) => unknown;

const text: Kept = (value) => (typeof value === 'string' ? value : undefined);

/** A file this device picked or recorded in this registration, with only its file fields. */
const deviceFile: Kept = (value) => {
  if (!isFileRecord(value) || !isDeviceFile(value.uri)) return undefined;
  const { uri, name, type, filename, size } = value as PickedFile;
  return { uri, name, type, ...(typeof filename === 'string' ? { filename } : null), ...(typeof size === 'number' ? { size } : null) };
};


/** A prompt answer: a text, or a clip recorded here (the last step swaps it for its upload key). */
const promptAnswer: Kept = (value) => {
  if (!isRecord(value) || typeof value.prompt_id !== 'number' || typeof value.is_text !== 'boolean') return undefined;
  const answer = value.is_text ? text(value.answer) : deviceFile(value.answer);
  if (answer === undefined) return undefined;
  return { prompt_id: value.prompt_id, is_text: value.is_text, answer, ...(typeof value.duration === 'number' ? { duration: value.duration } : null) };
};

/** A list of the entries that pass; `undefined` when none does or the value is no list. */
const listOf =
  (entry: Kept): Kept =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept = value.map(entry).filter((item) => item !== undefined);
    return kept.length ? kept : undefined;
  };

/** Every field of the record and the form each must have; anything else is dropped. */
const FIELDS: Record<keyof RegistrationData, Kept> = {
  country_code: text,
  phone_number: text,
  otp: text,
  push_token: (value) => (value === null ? null : text(value)),
  first_name: text,
  last_name: text,
  gender: (value) => (value === 'male' || value === 'female' ? value : undefined),
  birth_date: text,
  interests: (value) => (Array.isArray(value) ? value.filter((id) => typeof id === 'number' && Number.isFinite(id)) : undefined),
  avatars: listOf((value) => (isUploadKey(value) ? value : deviceFile(value))),
  prompts: listOf(promptAnswer),
};

/** A step opened without this run's sign-in, or with a record of another number. */
export class NotThisRunError extends Error {
  constructor() {
    super('no registration of this number runs');
  }
}

function readRecord(data: string | string[] | undefined): Record<string, unknown> {
  if (typeof data !== 'string') throw new Error('missing registration data');
  const parsed: unknown = JSON.parse(data);
  if (!isRecord(parsed)) throw new Error('unreadable registration data');
  return parsed;
}

/** Whether `data` is a record of the registration this run's sign-in started. */
export function isThisRunsRecord(data: string | string[] | undefined) {
  try {
    return isThisRunsNumber(readRecord(data));
  } catch {
    return false;
  }
}

/**
 * The record a step was opened with, holding only the wizard's own fields in their own forms, no
 * file this device did not pick or record and no upload key this registration was not given. The
 * dial code, number and code are this run's sign-in's. Throws when `data` is missing or unreadable,
 * and `NotThisRunError` when no registration of its number runs.
 */
export function parseRegistration(data: string | string[] | undefined): RegistrationData {
  const parsed = readRecord(data);
  const identity = registrationIdentity();
  if (!identity || !isThisRunsNumber(parsed)) throw new NotThisRunError();
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(FIELDS, name) || name === 'otp') continue;
    const kept = FIELDS[name as keyof RegistrationData](value);
    if (kept !== undefined) record[name] = kept;
    // The code goes where the sign-in put it, and only when the sign-in checked one.
    if (name === 'phone_number' && identity.otp !== undefined) record.otp = identity.otp;
  }
  return record as RegistrationData;
}

/** Opens the given step with the record so far. Keys keep their first place when overwritten. */
export function openStep(step: RegistrationStep, record: RegistrationData) {
  router.push({ pathname: REGISTRATION_STEPS[step], params: { data: JSON.stringify(record) } });
}
