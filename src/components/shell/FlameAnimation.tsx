import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';

const flame = require('../../../assets/animations/flame.json');

/** The looping flame of the error screen, fitted inside its box. */
export function FlameAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView testID="flame-animation" source={flame} autoPlay loop resizeMode="contain" style={style} />;
}
