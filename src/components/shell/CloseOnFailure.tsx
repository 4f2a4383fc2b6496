import React, { useEffect } from 'react';
import { router } from 'expo-router';
import { ErrorScreen } from './ErrorScreen';

/** Fallback of a screen that closes when it fails to draw; with nothing to return to it shows the error screen. */
export function CloseOnFailure({ error }: { error: Error }) {
  const canGoBack = router.canGoBack();
  useEffect(() => {
    if (canGoBack) router.back();
  }, [canGoBack]);
  return canGoBack ? null : <ErrorScreen error={error} />;
}
