import React from 'react';
import { View } from 'react-native';
import { LottieAnimation } from '@/components/shell/LottieAnimation';
import { useScreenSize } from '@/core/config';

const burst = require('../../../assets/animations/flame-burst.json');

/** The flame-burst animation alone, in its own square, played once from its start. */
export function FlameBurstMark({ size }: { size: number }) {
  return <LottieAnimation testID="flame-burst" source={burst} loop={false} style={{ width: size, height: size }} />;
}

/**
 * A burst of flame centred over its parent, above everything in it; it plays from its start each time
 * it is drawn, once unless asked to loop.
 */
export function FlameBurst({ size: givenSize, loop = false }: { size?: number; loop?: boolean }) {
  const { ScreenWidth } = useScreenSize();
  const size = givenSize ?? ScreenWidth * 0.17;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 50, elevation: 50 }}>
      <LottieAnimation testID="flame-burst" source={burst} loop={loop} style={{ width: size, height: size }} />
    </View>
  );
}
