import { useEffect, useRef, useState } from 'react';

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

/**
 * Runs one request at a time: a press while one runs is ignored (`run` answers false).
 * `busy` follows it for the screen to show; `mounted` tells whether the screen is still open.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useStillOpen();
  const [busy, setBusy] = useState(false);
  const run = async (task: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    return true;
  };
  return { run, busy, mounted };
}
