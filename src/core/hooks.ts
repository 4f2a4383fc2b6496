import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A ref that holds the value of the latest render, for callbacks and answers that arrive later.
 * It is updated as the render commits, before any effect runs.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs `onChange` during the render in which `value` first differs from the value of the render before,
 * so state that follows a prop is set before anything is drawn from the old one.
 */
export function useOnChange<T>(value: T, onChange: (value: T) => void) {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    onChange(value);
  }
}
