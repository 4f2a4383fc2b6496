import React, { useEffect } from 'react';
import { router } from 'expo-router';
import { isThisRunsRecord } from './registration';

/**
 * Draws a wizard step only when it belongs to the registration this run's sign-in started; a step
 * opened any other way (a link, a reload) goes back to the landing screen and sends nothing.
 */
export function RegistrationGate({ data, children }: { data?: string | string[]; children: React.ReactNode }) {
  const ours = isThisRunsRecord(data);
  useEffect(() => {
    if (!ours) router.dismissTo('/(auth)/initial');
  }, [ours]);
  return ours ? <>{children}</> : null;
}
