import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { Shimmer } from '@/components/shell';
import { AppConfig, useScreenSize } from '@/core/config';

/** A placeholder in the shape of a chat-list row: avatar, two lines and the time pill. */
export function ChatListShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  // The sizes follow the screen: at 400 by 800 the square is 40, the two lines are 140 and 240
  // wide and the pill 60. The caller's style comes last, so it overrides the defaults.
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View
      testID="chat-list-shimmer"
      style={[tw`w-full flex-row items-center px-3 py-2`, { borderWidth: 1, borderColor: AppConfig.borderDark }, style]}
    >
      <Shimmer width={ScreenHeight * 0.05} height={ScreenHeight * 0.05} />
      <View style={tw`ml-3`}>
        <Shimmer width={ScreenWidth * 0.35} height={ScreenHeight * 0.014} style={tw`mb-1`} />
        <Shimmer width={ScreenWidth * 0.6} height={ScreenHeight * 0.014} style={tw`mb-1`} />
        <Shimmer width={ScreenWidth * 0.15} height={ScreenHeight * 0.012} style={tw`rounded-full`} />
      </View>
    </View>
  );
}
