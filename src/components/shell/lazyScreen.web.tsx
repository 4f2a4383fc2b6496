import React, { Suspense } from 'react';
import type { Screens } from './lazyScreen';

export type { Screens } from './lazyScreen';

// One chunk for all of them: libraries shared by these screens are fetched once, and never
// before the landing screen.
const load = () => import('@/components/screens');

/** A screen of `@/components/screens`, fetched the first time it is drawn. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  const Lazy = React.lazy(() => load().then((m) => ({ default: m[name] as React.ComponentType<any> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as Screens[K];
}
