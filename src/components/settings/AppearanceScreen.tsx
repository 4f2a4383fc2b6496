/*
 * Draws the screen where the user picks the app's theme. Each theme in `AppConfig.themes` becomes
 * one radio box, and the choice lives in the store rather than in the screen: a box reads the
 * current theme to decide whether it is marked, and a press dispatches the box's own key. Because
 * the boxes share that one value, a change of theme unmarks the old box and marks the new one
 * without any local state.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { BackableNav, images, SafeArea, ThemedStatusBar } from '@/components/shell';
import { AppConfig, type Theme, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { setTheme } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * Turns a theme key into its label by raising just the first letter: 'dark' gives 'Dark', and an
 * empty key stays empty.
 */
const capitalized = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

function ThemeBox({ themeKey }: { themeKey: Theme }) {
  // The box takes a fifth of the screen's width, so a width of 400 gives 80, not counting its
  // right margin.
  const { ScreenWidth } = useScreenSize();
  // The comparison is made outside the selector, so a theme change re-renders every box, though
  // the result flips for two of them at most.
  const selected = useAppSelector((s) => s.theme) === themeKey;
  const dispatch = useAppDispatch();
  const update_theme = (key: Theme) => dispatch(setTheme(key));
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => update_theme(themeKey)}
      style={[
        tw`items-center justify-center rounded-lg py-3 mr-3`,
        { width: ScreenWidth * 0.2, borderWidth: 1, borderColor: selected ? Palette.teal300 : Palette.teal900, backgroundColor: selected ? 'rgba(0,0,0,.4)' : undefined },
      ]}
    >
      <Text style={[tw`${AppConfig.coinColor}`, { fontFamily: 'Nunito-Bold' }]}>{capitalized(themeKey)}</Text>
    </Pressable>
  );
}

/** The theme picker: one box a theme, the chosen one marked. */
export function AppearanceScreen() {
  const { ScreenHeight } = useScreenSize();
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      <View style={[tw`flex-1 px-5 pt-5`, { backgroundColor: AppConfig.darkBG }]}>
        <Image accessibilityLabel="" source={images.patt3} contentFit="cover" style={[tw`absolute inset-0`, { opacity: 0.1 }]} />
        <View style={tw`flex-row items-center`}>
          <MaterialCommunityIcons name="fire-circle" size={ScreenHeight * 0.032} color={AppConfig.fireGradient.light[0]} />
          <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026 }]}>Appearance</Text>
        </View>
        <Text style={[tw`text-white mt-5`, { fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.02 }]}>Theme:</Text>
        <Text style={[tw`text-gray-400 mb-3`, { fontFamily: 'Nunito-Regular' }]}>Change Pyrel App Theme</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Theme" style={tw`flex-row`}>
          {AppConfig.themes.map((key) => (
            <ThemeBox key={key} themeKey={key} />
          ))}
        </View>
      </View>
    </SafeArea>
  );
}
