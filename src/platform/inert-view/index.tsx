import React from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & { inert: boolean };

/** A view whose contents, while `inert`, are hidden from assistive technology. */
export function InertView({ inert, ...props }: InertViewProps) {
  return (
    <View
      {...props}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
