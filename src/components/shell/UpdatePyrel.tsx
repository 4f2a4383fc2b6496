/*
 * Draws the panel that asks the user to install an update, pinned to the bottom of its parent
 * above the other content. The panel takes its measures from the screen and keeps no state: a
 * press on the button text goes straight to the caller's onUpdate. The exported component wraps it
 * in a render guard that draws nothing if the panel throws, so a broken notice does not take the
 * screen down with it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { images } from './images';
import { withRenderGuard, drawNothing } from './RenderGuard';

/**
 * Without onUpdate the notice still shows, but pressing its text has no effect.
 */
type Props = { onUpdate?: () => void };

/**
 * The panel covers 40% of the screen height, so 320 on a screen 800 high. The button pill is
 * positioned absolutely, 32 above the bottom in that case; it takes no part in the centring of the
 * title and text, and longer wording would grow towards it.
 */
function Notice({ onUpdate }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View
      testID="update-pyrel"
      style={[
        tw`absolute bottom-0 left-0 right-0 overflow-hidden`,
        {
          height: ScreenHeight * 0.4,
          zIndex: 100,
          elevation: 20,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          borderTopWidth: 2,
          borderColor: AppConfig.tealyColor,
        },
      ]}
    >
      <View style={[tw`flex-1 items-center justify-center px-6`, { backgroundColor: 'black', opacity: 0.94 }]}>
        <View style={tw`flex-row items-center`}>
          <MaterialCommunityIcons name="update" size={ScreenHeight * 0.03} color="orange" />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025, marginLeft: 8 }}>Update Required</Text>
        </View>
        <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Semibold', textAlign: 'center', marginTop: 12, fontSize: ScreenWidth * 0.038 }}>
          Keep your app safe and running smoothly with our latest update. Download now and enjoy uninterrupted access!
        </Text>
        <View style={[tw`absolute flex-row items-center rounded-full px-5 py-2`, { bottom: ScreenHeight * 0.04, backgroundColor: '#0f4f47' }]}>
          <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenHeight * 0.025, height: ScreenHeight * 0.03 }} />
          <Text onPress={onUpdate} accessibilityRole="button" style={{ color: 'white', fontFamily: 'Nunito-Semibold', marginLeft: 8, fontSize: ScreenWidth * 0.04 }}>
            Update Pyrel
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The notice of a waiting code update; it cannot be dismissed, only installed. */
export const UpdatePyrel = withRenderGuard<Props>(Notice, drawNothing, 'UpdatePyrel');
