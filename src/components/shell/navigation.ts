import { useCallback } from 'react';
import { router, useNavigationContainerRef, type Href } from 'expo-router';
import type { UserRecord } from '@/core/api/types';
import { leaveErrorScreens } from './RenderGuard';

/** The Home tab inside the drawer. */
export const HOME_HREF = '/(drawer)/(tabs)';

/** The signed-in user's own profile tab. */
export const OWN_PROFILE_HREF = '/(drawer)/(tabs)/profile';

/** The profile screen of the user with this public id. */
export const userScreenHref = (pyrel_user_id: string) => ({ pathname: '/(screens)/user/[id]', params: { id: pyrel_user_id } }) as const;

export type ProfileHref = typeof OWN_PROFILE_HREF | ReturnType<typeof userScreenHref>;

type Someone = Pick<UserRecord, 'pyrel_user_id'> | null | undefined;

/** Where a link to a user leads: the viewer's own profile tab, or that user's screen; nowhere without a viewer or the user's id. */
export function profileHref(user: Someone, viewer: Someone): ProfileHref | null {
  const id = user?.pyrel_user_id;
  if (!viewer || !id) return null;
  return id === viewer.pyrel_user_id ? OWN_PROFILE_HREF : userScreenHref(id);
}

type NavigationState = { index?: number; routes: { name: string; state?: unknown }[] };

/** Whether the screen on show lies inside the drawer (rather than on a screen above it). */
function showsDrawer(state: NavigationState | undefined) {
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route.name === '(drawer)') return true;
    current = route.state as NavigationState | undefined;
  }
  return false;
}

const pathOf = (href: Href) => (typeof href === 'string' ? href : href.pathname);
const inDrawer = (href: Href) => pathOf(href).replace(/^\//, '').startsWith('(drawer)');

/**
 * Opens a route. A route inside the drawer (a tab) returns to the drawer that is already there, so
 * a second drawer with its tabs is never stacked: inside the drawer it switches tab; from a screen
 * above it, it pops back down to it (or replaces the current screen with it when there is none).
 * Any other route is pushed.
 */
export function useOpenRoute() {
  const navigation = useNavigationContainerRef();
  return useCallback(
    (href: Href) => {
      if (!inDrawer(href)) router.push(href);
      else if (showsDrawer(navigation?.getRootState?.() as NavigationState | undefined)) router.navigate(href);
      else router.dismissTo(href);
    },
    [navigation],
  );
}

// Screens pushed that the navigation state does not show yet.
const onTheirWay = new Set<string>();

/** Pushes a screen unless it is on show or on its way there, so presses in quick succession open it once. */
export function usePushOnce() {
  const navigation = useNavigationContainerRef();
  return useCallback(
    (href: `/${string}`) => {
      const name = href.slice(1);
      const onShow = (navigation?.getCurrentRoute?.() as { name?: string } | undefined)?.name;
      if (onTheirWay.has(name) || onShow === name) return;
      if (navigation?.addListener) {
        onTheirWay.add(name);
        const stop = navigation.addListener('state', () => {
          onTheirWay.delete(name);
          stop();
        });
      }
      router.push(href as Href);
    },
    [navigation],
  );
}

/** Goes to the Home tab of the one drawer, leaving any error screen on show. */
export function useGoHome() {
  const open = useOpenRoute();
  return useCallback(() => {
    leaveErrorScreens();
    open(HOME_HREF);
  }, [open]);
}

/** Goes back one screen when there is one to go back to. */
export function goBack() {
  if (router.canGoBack()) router.back();
}
