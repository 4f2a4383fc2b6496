/*
 * Draws the app's logo as a link that goes home when pressed. The theme in the store picks the
 * picture, the flame for "dark" and the white logo for any other value, and sizes follow the
 * screen height.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { images } from './images';
import { useGoHome } from './navigation';

type Props = {
  /**
   * Leaves the picture alone; the picture then carries the name for screen readers, which the text
   * gives otherwise.
   */
  hideText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the whole row. */
  customLogoStyle?: StyleProp<ViewStyle>;
};

export function PyrelLogo({ hideText = false, textStyle, customLogoStyle }: Props) {
  // On a screen 800 high the picture's box is 21.6 by 32 and the wordmark has size 24.
  const { ScreenHeight } = useScreenSize();
  const theme = useAppSelector((s) => s.theme);
  const dark = theme === 'dark';
  const goHome = useGoHome();

  return (
    <Pressable testID="pyrel-logo" accessibilityRole="link" accessibilityHint="Goes to Home" onPress={goHome} style={[tw`flex-row items-center`, customLogoStyle]}>
      <Image
        testID={dark ? 'logo-flame' : 'logo-white'}
        // Beside the wordmark the picture adds nothing to read; alone it names the link.
        accessibilityLabel={hideText ? 'Pyrel' : ''}
        source={dark ? images.pyrelFlame : images.logoWhite}
        contentFit="contain"
        style={{ width: ScreenHeight * 0.027, height: ScreenHeight * 0.04 }}
      />
      {hideText ? null : (
        <Text style={[{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.03, marginLeft: 4 }, textStyle]}>Pyrel</Text>
      )}
    </Pressable>
  );
}
