import React from 'react';
import { View } from 'react-native';
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
// Points the player at the engine that ships with the app.
import '@/components/shell/FlameAnimation';

const flame = JSON.stringify(require('../../../assets/animations/flame.json'));

/** A burst of flame of the given size, played once from its start or looping. */
export function BurstAnimation({ size, loop = false }: { size: number; loop?: boolean }) {
  return (
    <View testID="flame-burst" style={{ width: size, height: size }}>
      <DotLottieReact data={flame} autoplay loop={loop} layout={{ fit: 'contain' }} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
