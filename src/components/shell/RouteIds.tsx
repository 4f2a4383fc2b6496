import React from 'react';
import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/routes';
import { NotFoundScreen } from './NotFoundScreen';

// A parameter left out, or given as an empty value, names no id: the screen decides what that means.
const absent = (value: string | undefined) => value === undefined || ['', 'null', 'undefined'].includes(value.trim());

/**
 * Draws the screen only when every named route parameter that is given holds one id of the app's
 * form; otherwise the not-found screen, so no request is built from it. A parameter given more than
 * once is a list, never one id.
 */
export function RouteIds({ names, children }: { names: readonly string[]; children: React.ReactNode }) {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const unknown = names.some((name) => {
    const value = params[name];
    if (Array.isArray(value)) return true;
    return !absent(value) && !isRouteId(value);
  });
  return unknown ? <NotFoundScreen /> : <>{children}</>;
}
