import React from 'react';
import LottieView from 'lottie-react-native';

const flame = require('../../../assets/animations/flame.json');

/** A burst of flame of the given size, played once from its start or looping. */
export function BurstAnimation({ size, loop = false }: { size: number; loop?: boolean }) {
  return <LottieView testID="flame-burst" source={flame} autoPlay loop={loop} resizeMode="contain" style={{ width: size, height: size }} />;
}
