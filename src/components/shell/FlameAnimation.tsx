import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LottieAnimation } from './LottieAnimation';

const flame = require('../../../assets/animations/flame.json');

/** The flame animation fitted inside its box: looping (the error screen) or played once from its start. */
export function FlameAnimation({ style, loop = true }: { style?: StyleProp<ViewStyle>; loop?: boolean }) {
  return <LottieAnimation testID="flame-animation" source={flame} loop={loop} style={style} />;
}
