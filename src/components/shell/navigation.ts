import { useCallback } from 'react';
import { router, useSegments } from 'expo-router';

/** The Home tab inside the drawer. */
export const HOME_HREF = '/(drawer)/(tabs)';

/**
 * Going home returns to the drawer that is already there, so a second drawer is never stacked:
 * inside the drawer it switches to the Home tab; from a screen above it, it pops back down to it
 * (or replaces the current screen with it when there is none).
 */
export function useGoHome() {
  const segments = useSegments();
  const inDrawer = segments[0] === '(drawer)';
  return useCallback(() => {
    if (inDrawer) router.navigate(HOME_HREF);
    else router.dismissTo(HOME_HREF);
  }, [inDrawer]);
}

/** Goes back one screen when there is one to go back to. */
export function goBack() {
  if (router.canGoBack()) router.back();
}
