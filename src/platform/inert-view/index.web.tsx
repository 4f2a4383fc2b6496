import React, { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & { inert: boolean };

/** A view whose contents, while `inert`, take no focus, no press and no place in the accessibility tree. */
export function InertView({ inert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  // The browser's own attribute; the web views pass no unknown props to the element.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return <View {...props} ref={ref} />;
}
