/*
 * Draws the settings menu from a table. Each row names a target key instead of a path, and a
 * second table turns that key into the route pushed on a press, so rows can share a destination
 * while its path is written once. The top bar sits above the rows, and the version footer is given
 * an automatic margin that moves it to the bottom of the space left under them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import { Image } from 'expo-image';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { BackButton, images, SafeArea, ThemedStatusBar, TopBar, type TopBarColors } from '@/components/shell';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { VersionFooter } from './VersionFooter';

/**
 * A pair of colours each for the system and the dark theme; the top bar receives both pairs, and
 * no choice between them is made here.
 */
const HEADER_COLORS: TopBarColors = { system: [AppConfig.darkPyrel, Palette.headerRed], dark: [AppConfig.darkBG, Palette.headerNight] };
/**
 * Spread into the icon of each row, so that they share one size and colour.
 */
const ICON = { size: 24, color: Palette.offWhite };

/**
 * A key added here makes the compiler demand its path in `TARGETS`.
 */
type RouteTo = 'privacy' | 'appearance' | 'coming_soon';
type SettingsRow = { name: string; icon: React.ReactNode; routeTo: RouteTo };

/**
 * The order here is the order on screen. `name` doubles as the React key, so it must stay unique;
 * `routeTo` need not be, as Languages and Help Center both lead to 'coming_soon'.
 */
export const SETTINGS_ROWS: SettingsRow[] = [
  { name: 'Privacy', icon: <Entypo name="eye-with-line" {...ICON} />, routeTo: 'privacy' },
  { name: 'Appearance', icon: <MaterialCommunityIcons name="fire-circle" {...ICON} />, routeTo: 'appearance' },
  { name: 'Languages', icon: <Fontisto name="world-o" {...ICON} />, routeTo: 'coming_soon' },
  { name: 'Help Center', icon: <MaterialIcons name="support-agent" {...ICON} />, routeTo: 'coming_soon' },
];

/**
 * A press on Appearance, for example, looks up 'appearance' and pushes the path found here; since
 * it is a push, the menu stays on the stack to return to.
 */
const TARGETS: Record<RouteTo, Href> = {
  privacy: '/(screens)/drawers/settings/privacy',
  appearance: '/(screens)/drawers/settings/appearance',
  coming_soon: '/(screens)/soon',
};

/** The settings menu: privacy, appearance and the features still to come, over the app's version. */
export function EditProfileScreen() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <SafeArea>
      <ThemedStatusBar />
      <Image accessibilityLabel="" source={images.patt3} contentFit="cover" style={[tw`absolute inset-0`, { opacity: 0.081 }]} />
      <TopBar
        colors={HEADER_COLORS}
        left={<BackButton />}
        middle={
          <View style={tw`flex-row items-center`}>
            <FontAwesome name="gear" size={ScreenHeight * 0.028} color="white" />
            <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025 }]}>Settings</Text>
          </View>
        }
        right={null}
      />
      <View style={[tw`flex-1 self-center mt-4`, { width: ScreenWidth * 0.9 }]}>
        {SETTINGS_ROWS.map((row) => (
          <Pressable
            key={row.name}
            accessibilityRole="button"
            onPress={() => router.push(TARGETS[row.routeTo])}
            style={[tw`flex-row items-center py-4`, { borderBottomWidth: 1, borderColor: 'rgba(255,255,255,.08)' }]}
          >
            {row.icon}
            <Text style={[tw`text-white ml-4 flex-1`, { fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.019 }]}>{row.name}</Text>
            <Entypo name="chevron-right" size={ScreenHeight * 0.025} color={Palette.offWhite} />
          </Pressable>
        ))}
        <VersionFooter style={{ marginTop: 'auto', marginBottom: ScreenHeight * 0.04 }} />
      </View>
    </SafeArea>
  );
}
