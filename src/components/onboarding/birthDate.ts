/** The birth date the basic step starts with: 1 January 1999, 00:00 UTC. */
export const DEFAULT_BIRTH_DATE = new Date(Date.UTC(1999, 0, 1));

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const MINIMUM_AGE = 18;

/** The latest birth date that can be chosen: now, 18 years back (29 February falls on 1 March). */
export function latestBirthDate(now: Date = new Date()) {
  const latest = new Date(now);
  latest.setFullYear(latest.getFullYear() - MINIMUM_AGE);
  return latest;
}
