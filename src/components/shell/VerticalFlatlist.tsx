/*
 * Draws a column of shimmer bars, each 90% of the screen's width, to fill the space of rows that
 * are not there yet.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { Shimmer } from './Shimmer';

type Props = {
  style?: StyleProp<ViewStyle>;
  /**
   * Zero or a negative count, such as -2, gives no bars, but the container with its style is still
   * drawn.
   */
  listCount?: number;
  /** Overrides each placeholder's style. */
  shimmerStyle?: StyleProp<ViewStyle>;
};

/** Placeholder of a vertical list while it loads. */
export function VerticalFlatlist({ style, listCount = 6, shimmerStyle }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View testID="vertical-flatlist" style={[tw`items-center`, style]}>
      {Array.from({ length: Math.max(0, listCount) }, (_, i) => (
        <Shimmer key={i} width={ScreenWidth * 0.9} height={ScreenHeight * 0.051} style={[tw`mb-2`, shimmerStyle]} />
      ))}
    </View>
  );
}
