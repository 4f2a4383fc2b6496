import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';
import tw from 'twrnc';
import { AppConfig } from '@/core/config';

const Placeholder = createShimmerPlaceholder(LinearGradient as unknown as React.ComponentClass<any>);

export const SHIMMER_COLORS = ['#28262630', '#31303030', '#2B2A2930'];

type Props = { width: number; height: number; style?: StyleProp<ViewStyle>; colors?: string[] };

/** A loading box: a moving highlight over dim greys, with a thin border. */
export function Shimmer({ width, height, style, colors = SHIMMER_COLORS }: Props) {
  return (
    <Placeholder
      width={width}
      height={height}
      shimmerColors={colors}
      isInteraction={false}
      style={[tw`rounded-md`, { borderWidth: 1, borderColor: AppConfig.borderDark }, style]}
    />
  );
}

type ActionProps = { width: number; height: number; selected?: boolean; style?: StyleProp<ViewStyle> };

/** A shimmering block over a bottom line, like a tab or an action button; the selected one has a brighter line. */
export function MatchActionShimmer({ width, height, selected = false, style }: ActionProps) {
  return (
    <View style={[{ width, borderBottomWidth: 2, borderBottomColor: selected ? 'rgba(255,255,255,.5)' : 'rgba(255,255,255,.1)' }, style]}>
      <Shimmer width={width} height={height} style={{ borderWidth: 0, borderRadius: 0 }} />
    </View>
  );
}
