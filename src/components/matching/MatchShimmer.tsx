import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { MatchActionShimmer, Shimmer } from '@/components/shell';

/** The deck's loading placeholder: a card, four action blocks, a name bar and a shorter bar. */
export function MatchShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // At a width of 400 each action block is 72 wide, so four take 288 of the 360 wide row and the
  // remaining 72 is shared out as three gaps of 24.
  const action = ScreenWidth * 0.18;
  return (
    <View testID="match-shimmer" style={[tw`items-center`, style]}>
      <Shimmer width={ScreenWidth * 0.9} height={ScreenHeight * 0.45} />
      <View style={[tw`flex-row justify-between my-3`, { width: ScreenWidth * 0.9 }]}>
        {[0, 1, 2, 3].map((n) => (
          <MatchActionShimmer key={n} width={action} height={ScreenHeight * 0.05} />
        ))}
      </View>
      <View style={{ width: ScreenWidth * 0.9 }}>
        <Shimmer width={ScreenWidth * 0.5} height={ScreenHeight * 0.025} />
        <Shimmer width={ScreenWidth * 0.3} height={ScreenHeight * 0.02} style={tw`mt-2`} />
      </View>
    </View>
  );
}
