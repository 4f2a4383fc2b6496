/*
 * Draws a fixed placeholder page: a picture, a small auto-playing image beside the heading, a
 * notice with a contact address, and the version footer. It keeps no state and makes no request of
 * its own; the address comes from the shared settings, and the measurements follow the current
 * screen size.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Image } from 'expo-image';
import tw from 'twrnc';
import { BackableNav, images, SafeArea, ThemedStatusBar } from '@/components/shell';
import { useScreenSize } from '@/core/config';
import { settings } from '@/core/settings';
import { VersionFooter } from './VersionFooter';

/** Stands in for a feature the app does not offer yet. */
export function ComingSoonScreen() {
  // Sizes are shares of the screen, so the page scales with it: at 400 by 800 the picture is 320
  // wide and 320 high, and the image next to the heading is 40 square.
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // The scroll content grows to at least the visible height, which gives the footer's automatic
  // top margin room to push it to the bottom. When the content is taller than the screen that
  // margin comes to nothing, and the top padding passed along with it is what separates the footer
  // from the text.
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      <View style={[tw`flex-1`, { backgroundColor: 'black' }]}>
        <Image accessibilityLabel="" source={images.pattern5} contentFit="contain" style={[tw`absolute bottom-0 left-0 right-0`, { height: ScreenHeight * 0.2, opacity: 0.2 }]} />
        <ScrollView contentContainerStyle={[tw`items-center`, { flexGrow: 1, paddingTop: ScreenHeight * 0.03, paddingBottom: ScreenHeight * 0.03 }]}>
          <Image
            testID="coming-picture"
            accessibilityLabel=""
            source={images.coming}
            contentFit="cover"
            style={{ width: ScreenWidth * 0.8, height: ScreenHeight * 0.4, borderRadius: 16, borderWidth: 2, borderColor: '#b45309' }}
          />
          <View style={tw`flex-row items-center justify-center mt-5`}>
            <Image testID="ticking" accessibilityLabel="" source={images.ticking} autoplay style={{ width: ScreenHeight * 0.05, height: ScreenHeight * 0.05 }} />
            <View style={tw`ml-3`}>
              <Text style={[tw`text-white uppercase`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025 }]}>Coming Soon!</Text>
              <Text style={[tw`text-orange-400`, { fontFamily: 'Nunito-Semibold' }]}>Under Construction...</Text>
            </View>
          </View>
          <View style={[tw`items-center mt-5`, { width: ScreenWidth * 0.85 }]}>
            <Text style={[tw`text-gray-400 uppercase text-xs text-center`, { fontFamily: 'Nunito-Semibold' }]}>
              {"We're working on this feature. Stay tuned for updates. "}
            </Text>
            <Text style={[tw`text-gray-300 text-center mt-3`, { fontFamily: 'Nunito-Regular' }]}>
              {"If you have any questions or message you'd like to send to us, please email us at "}
              <Text style={[tw`text-teal-400`, { fontFamily: 'Nunito-Bold' }]}>{settings.infoEmail}</Text>
            </Text>
          </View>
          <VersionFooter style={{ marginTop: 'auto', paddingTop: ScreenHeight * 0.04 }} />
        </ScrollView>
      </View>
    </SafeArea>
  );
}
