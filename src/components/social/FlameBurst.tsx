import React from 'react';
import { View } from 'react-native';
import { LottieAnimation } from '@/components/shell/LottieAnimation';
import { ScreenWidth } from '@/core/config';

const burst = require('../../../assets/animations/flame-burst.json');
const SIZE = ScreenWidth * 0.17;

/** A one-shot burst of flame centred over its parent; it plays from its start each time it is drawn. */
export function FlameBurst() {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 20, elevation: 20 }}>
      <LottieAnimation testID="flame-burst" source={burst} loop={false} style={{ width: SIZE, height: SIZE }} />
    </View>
  );
}
