import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import tw from 'twrnc';
import { images } from '@/components/shell';
import { AppConfig, useScreenSize } from '@/core/config';

/** The flame, the wordmark and the app's version. */
export function VersionFooter({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="version-footer" style={[tw`flex-row items-center justify-center`, style]}>
      <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenHeight * 0.03, height: ScreenHeight * 0.045 }} />
      <View style={tw`ml-2`}>
        <Text style={[tw`text-white`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.022 }]}>Pyrel</Text>
        <Text style={[tw`text-gray-400 text-xs`, { fontFamily: 'Nunito-Regular' }]}>{`version ${AppConfig.version}`}</Text>
      </View>
    </View>
  );
}
