import { useEffect } from 'react';
import { goBack } from './navigation';

/** Stands in for a screen that failed to draw: it goes back to the previous one. */
export function LeaveOnError() {
  useEffect(() => goBack(), []);
  return null;
}
