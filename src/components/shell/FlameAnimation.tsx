import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LottieAnimation } from './LottieAnimation';

const flame = require('../../../assets/animations/flame.json');

/** The looping flame of the error screen, fitted inside its box. */
export function FlameAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieAnimation testID="flame-animation" source={flame} style={style} />;
}
