import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

export type LottieAnimationProps = {
  /** The animation's JSON data. */
  source: object;
  /** Plays over and over; otherwise once. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A vector animation that starts as soon as it is drawn, fitted inside its box. */
export function LottieAnimation({ source, loop = true, style, testID }: LottieAnimationProps) {
  return <LottieView testID={testID} source={source as AnimationObject} autoPlay loop={loop} resizeMode="contain" style={style} />;
}
