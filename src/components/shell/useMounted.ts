import { useEffect, useRef } from 'react';

/** Whether the component is still on screen: checked after an await before a toast or a navigation. */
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
