/*
 * Fills the space of a tile grid with shimmering boxes sized from the screen while the real tiles
 * are awaited.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { Shimmer } from './Shimmer';

/**
 * Twelve makes four full lines; a count not divisible by three would leave the last line spread
 * apart by `justify-between`.
 */
const TILES = 12;

/** Placeholder of a grid of tiles, three to a line. */
export function PackageShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View testID="package-shimmer" style={[tw`flex-row flex-wrap justify-between`, style]}>
      {Array.from({ length: TILES }, (_, i) => (
        <View key={i} style={[tw`items-center mb-3`, { width: '30%' }]}>
          <Shimmer width={ScreenWidth * 0.28} height={ScreenHeight * 0.1} />
        </View>
      ))}
    </View>
  );
}
