/*
 * Draws an outlined orange pill with a label followed by an icon, both sized through `textWidth`.
 * The caller's style comes last, so it overrides the pill's own look.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import Fontisto from '@expo/vector-icons/Fontisto';
import tw from 'twrnc';
import { textWidth, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';

type Props = {
  onPress?: () => void;
  /**
   * Left out, it reads "continue"; an empty string removes the label and leaves the icon alone.
   */
  text?: string;
  /**
   * Null counts as left out and brings the default arrow; `false` draws no icon.
   */
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The forward button of the forms. Callers that must refuse a press decide inside `onPress`. */
export function PyrelButton({ onPress, text = 'continue', icon, style }: Props) {
  const { ScreenWidth } = useScreenSize();
  return (
    <Pressable
      testID="pyrel-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-center rounded-full px-5 py-2.5`,
        { backgroundColor: Palette.neutral950, borderWidth: 1, borderColor: 'orange' },
        style,
      ]}
    >
      {text ? (
        <Text style={{ color: 'orange', fontFamily: 'Nunito-Bold', fontSize: textWidth(ScreenWidth) * 0.035, marginRight: 8 }}>{text}</Text>
      ) : null}
      {icon ?? <Fontisto testID="pyrel-button-icon" name="angle-dobule-right" size={textWidth(ScreenWidth) * 0.03} color="orange" />}
    </Pressable>
  );
}
