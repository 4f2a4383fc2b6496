import { readFileSync } from 'fs';

// Jest gives each test file a copy of process.env; the time zone is read from the worker's own.
const workerProcess = (readFileSync.constructor('return process') as () => NodeJS.Process)();

const original = workerProcess.env.TZ;

/** Runs the rest of the test in the given time zone; `restoreTimeZone` puts the worker's back. */
export function setTimeZone(zone: string) {
  workerProcess.env.TZ = zone;
}

export function restoreTimeZone() {
  if (original === undefined) delete workerProcess.env.TZ;
  else workerProcess.env.TZ = original;
}
