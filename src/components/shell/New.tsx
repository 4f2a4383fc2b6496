/*
 * Draws a small bordered pill with a star and the word "new", sized from the screen width unless
 * the caller gives its own sizes.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Fontisto from '@expo/vector-icons/Fontisto';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';

type Props = {
  newStyle?: StyleProp<ViewStyle>;
  /** Size of the star. */
  iconStyle?: number;
  /**
   * A single style object rather than a list, because `fontSize` is read straight from it; without
   * one, a 400-wide screen gives text of size 12.
   */
  textStyle?: TextStyle;
};

/** Marks a new feature. */
export function New({ newStyle, iconStyle, textStyle }: Props) {
  const { ScreenWidth } = useScreenSize();
  return (
    <View style={[tw`flex-row items-center rounded-full px-1.5 py-0.5`, { borderWidth: 1, borderColor: AppConfig.lightPyrel }, newStyle]}>
      <Fontisto name="star" size={iconStyle ?? ScreenWidth * 0.023} color={AppConfig.darkPyrel} />
      <Text style={[{ color: Palette.gray300, marginLeft: 3, fontFamily: 'Nunito-Regular', fontSize: textStyle?.fontSize ?? ScreenWidth * 0.03 }, textStyle]}>
        new
      </Text>
    </View>
  );
}
