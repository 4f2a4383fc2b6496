/*
 * Stacks shimmering boxes in the outline of a profile, so the page has its shape before the data
 * arrives. Sizes are fractions of the screen, and the avatar takes both its sides from the width
 * to stay square.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { MatchActionShimmer, Shimmer } from './Shimmer';

/** Placeholder of a profile header: avatar, name, counters, tabs and content. */
export function ProfileShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Each row has to fit the width: three counters with two gaps take 0.68 of it, and four tabs
  // take 0.96. The first tab is drawn as the selected one.
  return (
    <View testID="profile-shimmer" style={[tw`items-center`, style]}>
      <View style={tw`w-full items-center pt-4`}>
        <Shimmer width={ScreenWidth * 0.2} height={ScreenWidth * 0.2} />
      </View>
      <Shimmer width={ScreenWidth * 0.3} height={ScreenWidth * 0.08} style={tw`mt-2`} />
      <View style={[tw`flex-row justify-center my-4`, { opacity: 0.75, gap: ScreenWidth * 0.04 }]}>
        {[0, 1, 2].map((i) => (
          <Shimmer key={i} width={ScreenWidth * 0.2} height={ScreenWidth * 0.1} />
        ))}
      </View>
      <View style={[tw`w-full flex-row justify-around`, { opacity: 0.8 }]}>
        {[0, 1, 2, 3].map((i) => (
          <MatchActionShimmer key={i} width={ScreenWidth * 0.24} height={ScreenHeight * 0.04} selected={i === 0} />
        ))}
      </View>
      <Shimmer width={ScreenWidth} height={ScreenHeight * 0.23} style={[tw`mt-3`, { width: '100%', opacity: 0.5 }]} />
    </View>
  );
}
