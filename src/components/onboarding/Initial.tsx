/*
 * Shows the brand over a full-screen background and offers the ways on from it: phone login, the
 * terms and the privacy policy. It holds no state and makes no requests; a tap just pushes a
 * route, so this screen stays beneath and going back returns to it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import tw from 'twrnc';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { Palette } from '@/core/palette';
import { images } from '@/components/shell/images';

/**
 * Holds the one style shared by the two links at the bottom. The remaining sizes are written
 * inline from the screen size, since each belongs to a single element.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  // The font size follows the screen height: at a height of 800 it is 0.0146 × 800, about 11.7.
  const link = { color: Palette.gray300, fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.0146 } as const;
  return { link };
});

/** The landing screen of a signed-out user. */
export function Initial() {
  const { link } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // The background image is positioned absolutely and drawn before the content, so the content
  // lies on top of it; moving it further down would cover the rest. Both images have an empty
  // accessibility label because they are decoration. The flame takes its width and its height from
  // the screen width, which keeps its box square: 60 by 60 on a screen 400 wide.
  return (
    <View testID="landing" style={tw`flex-1 bg-black`}>
      <StatusBar style="light" />
      <Image accessibilityLabel="" source={images.splashBg} contentFit="cover" style={tw`absolute inset-0`} />
      <View style={[tw`flex-1 items-center justify-end px-6`, { paddingBottom: ScreenHeight * 0.05 }]}>
        <View style={tw`flex-row items-center justify-center`}>
          <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenWidth * 0.15, height: ScreenWidth * 0.15 }} />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.07, marginLeft: 6 }}>Pyrel</Text>
        </View>
        <Text style={{ color: AppConfig.darkPyrel, fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.018, textAlign: 'center' }}>
          Connect. Share. Inspire.
        </Text>
        <Text style={{ color: AppConfig.darkPyrel, fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.015, textAlign: 'center', marginTop: 2 }}>
          Redefine Social.
        </Text>
        <Pressable
          testID="login-with-phone"
          accessibilityRole="button"
          onPress={() => router.push('/login')}
          style={[tw`flex-row items-center justify-center rounded-xl px-6 py-3 mt-8`, { backgroundColor: Palette.panelBG, borderWidth: 1, borderColor: AppConfig.tealyColor }]}
        >
          <FontAwesome name="phone" size={ScreenHeight * 0.022} color="white" />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.018, marginLeft: 10 }}>Login with Phone Number</Text>
        </Pressable>
        <View style={[tw`flex-row justify-between mt-6`, { width: ScreenWidth * 0.8 }]}>
          <Text accessibilityRole="link" onPress={() => router.push('/(screens)/terms')} style={link}>
            Terms of use
          </Text>
          <Text accessibilityRole="link" onPress={() => router.push('/(screens)/privacy')} style={link}>
            Privacy Policy
          </Text>
        </View>
      </View>
    </View>
  );
}
