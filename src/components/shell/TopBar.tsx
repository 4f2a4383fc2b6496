import React from 'react';
import { View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import tw from 'twrnc';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';

const GRADIENTS = {
  system: [AppConfig.darkPyrel, Palette.headerRed],
  dark: [AppConfig.darkBG, 'rgba(255,255,255,.1)'],
} as const;

/** Width of a side slot, so that whatever sits in the middle stays centred. */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const SIDE_SLOT = ScreenWidth * 0.1;
  return { SIDE_SLOT };
});

export type TopBarColors = Record<'system' | 'dark', readonly [string, string]>;

type Props = {
  left: React.ReactNode;
  middle: React.ReactNode;
  right: React.ReactNode;
  /** The gradient of each theme, when a screen draws its own header colours. */
  colors?: TopBarColors;
  /** The gradient runs from left to right instead of from top to bottom. */
  horizontal?: boolean;
};

/** The gradient top bar of the secondary screens: three parts spread across it. */
export function TopBar({ left, middle, right, colors = GRADIENTS, horizontal = false }: Props) {
  const { SIDE_SLOT } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const theme = useAppSelector((s) => s.theme);
  return (
    <LinearGradient
      testID="top-bar"
      colors={theme === 'dark' ? colors.dark : colors.system}
      start={{ x: 0, y: 0 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={[
        tw`w-full flex-row items-center justify-between`,
        {
          paddingHorizontal: ScreenWidth * 0.03,
          paddingVertical: ScreenHeight * 0.012,
          borderBottomLeftRadius: AppConfig.navBarBorderRadius,
          borderBottomRightRadius: AppConfig.navBarBorderRadius,
          zIndex: 10,
          elevation: 6,
          shadowColor: 'black',
          shadowOpacity: 0.3,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
        },
      ]}
    >
      <View style={[tw`items-start`, { width: SIDE_SLOT }]}>{left}</View>
      {middle}
      <View style={[tw`items-end`, { width: SIDE_SLOT }]}>{right}</View>
    </LinearGradient>
  );
}
