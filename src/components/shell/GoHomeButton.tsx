/*
 * Draws a pill-shaped button with a house icon, passing its ref and press handling through to the
 * underlying Pressable.
 */
import React from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';

/** The outlined "Go Home" button of the fallback screens. */
export const GoHomeButton = React.forwardRef<React.ComponentRef<typeof Pressable>, PressableProps>(function GoHomeButton(props, ref) {
  const { ScreenWidth } = useScreenSize();
  // The order of props matters: testID and accessibilityRole come before the spread, so a caller
  // can replace them, while style comes after it, so the outlined look holds whatever style is
  // passed.
  return (
    <Pressable
      ref={ref}
      testID="go-home"
      accessibilityRole="button"
      {...props}
      style={[tw`flex-row items-center rounded-full px-4 py-2`, { borderWidth: 1, borderColor: AppConfig.tealyColor }]}
    >
      <Ionicons name="home-outline" size={ScreenWidth * 0.045} color="white" />
      <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenWidth * 0.04, marginLeft: 8 }}>Go Home</Text>
    </Pressable>
  );
});
