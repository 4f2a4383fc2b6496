import { useEffect, useRef, useState } from 'react';

/** Whether the screen is still open: answers that arrive later show nothing on a closed one. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs one request at a time: a press while one runs is ignored (`run` answers false).
 * `busy` follows it for the screen to show.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useMounted();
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
