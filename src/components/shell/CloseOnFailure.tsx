import React, { useEffect } from 'react';
import { router } from 'expo-router';
import { ErrorScreen } from './ErrorScreen';

/** A failure while drawing closes the screen; with nothing to go back to, the error screen shows. */
export function CloseOnFailure({ error }: { error: Error }) {
  const canGoBack = router.canGoBack();
  useEffect(() => {
    if (canGoBack) router.back();
  }, [canGoBack]);
  return canGoBack ? null : <ErrorScreen error={error} />;
}
