import { useEffect, useRef } from 'react';

/** True while the screen is open: work finishing after it closed neither navigates nor shows a toast. */
export function useStillOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
