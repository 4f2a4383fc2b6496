import * as allScreens from '@/components/screens';

export type Screens = typeof allScreens;

const screens: Screens = allScreens;

/** A screen of `@/components/screens`. The phone bundle holds them all, so it is the screen itself. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  return screens[name];
}
