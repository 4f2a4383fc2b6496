/*
 * Draws a grey placeholder in the layout of a post card. The bars are sized from the screen, so
 * the outline scales with it, and no data is needed.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { Shimmer } from '@/components/shell';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';

const COLORS = ['#282626', '#313030', '#2B2A29'];
/**
 * A full text line is 88% of the screen width: 352 on a screen 400 wide. The last line takes 0.8
 * of that, 281.6, to look like the end of a paragraph.
 */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const LINE = ScreenWidth * 0.88;
  return { LINE };
});

/**
 * Without a height the bar is 1.2% of the screen height, 9.6 on 800. The caller's style comes
 * after the removed border, so it can override it.
 */
const Bar = ({ width, height, style }: { width: number; height?: number; style?: StyleProp<ViewStyle> }) => {
  const { ScreenHeight } = useScreenSize();
  return <Shimmer width={width} height={height ?? ScreenHeight * 0.012} colors={COLORS} style={[{ borderWidth: 0 }, style]} />;
};

/** One shimmering outline of a post card: the author row and three lines of text. */
export function PostShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { LINE } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // The passed style comes last and therefore wins over the default margin, padding and border.
  return (
    <View testID="post-shimmer" style={[tw`w-full rounded-lg p-3 mb-2`, { borderWidth: 1, borderColor: AppConfig.borderDark }, style]}>
      <View style={tw`flex-row items-center`}>
        <Bar width={ScreenHeight * 0.034} height={ScreenHeight * 0.036} />
        <View style={tw`ml-2`}>
          <Bar width={ScreenHeight * 0.2} />
          <View style={tw`flex-row items-center mt-1`}>
            <Bar width={ScreenHeight * 0.08} />
            <Text style={[tw`text-gray-500 mx-1`, { fontFamily: 'Nunito-Regular' }]}>·</Text>
            <Bar width={ScreenHeight * 0.04} />
          </View>
        </View>
      </View>
      <Bar width={LINE} height={ScreenHeight * 0.01} style={tw`mt-3`} />
      <Bar width={LINE} height={ScreenHeight * 0.01} style={tw`mt-2`} />
      <Bar width={LINE * 0.8} height={ScreenHeight * 0.01} style={tw`mt-2`} />
    </View>
  );
}
