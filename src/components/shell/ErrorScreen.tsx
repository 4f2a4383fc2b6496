/*
 * Shows a full-screen apology with a way home, and switches its wording when an app update turns
 * out to be available. ErrorScreen is the outer shell: it registers the going-home behaviour and
 * wraps Content in a render guard. Content asks the updates module once after mounting, and
 * redraws when the answer arrives. Until then, and when the answer is no, the glitch wording
 * stands.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { updates } from '@/platform/updates';
import { FlameAnimation } from './FlameAnimation';
import { GoHomeButton } from './GoHomeButton';
import { PyrelGradient } from './PyrelGradient';
import { PyrelLogo } from './PyrelLogo';
import { RenderGuard, drawNothing, useLeftByGoingHome } from './RenderGuard';
import { useGoHome } from './navigation';

type Props = { error?: { message?: string } | null };

/**
 * The error is optional, and its message is printed only when the app's env is 'dev'; an error
 * without a message then shows just "Error: ".
 */
function Content({ error }: Props) {
  const { ScreenWidth } = useScreenSize();
  // Null means not answered yet.
  const [updateAvailable, setUpdateAvailable] = useState<boolean | null>(null);
  const goHome = useGoHome();

  useEffect(() => {
    // The answer may arrive after the screen has been left; clearing this flag on unmount keeps a
    // late answer from setting state.
    let live = true;
    updates.isUpdateAvailable().then((available) => live && setUpdateAvailable(available));
    return () => {
      live = false;
    };
  }, []);

  // Null and false both count as no update, so the headline changes at most once, from the glitch
  // text to the update text.
  const update = updateAvailable === true;

  return (
    <View testID="error-screen" style={[tw`flex-1 justify-center px-6`, { backgroundColor: '#191919' }]}>
      <StatusBar style="light" />
      <View style={{ width: ScreenWidth * 0.5, height: ScreenWidth }}>
        <FlameAnimation style={{ width: '100%', height: '100%' }} />
        <PyrelLogo customLogoStyle={{ position: 'absolute', bottom: ScreenWidth * 0.12, left: 0 }} textStyle={{ fontSize: ScreenWidth * 0.085 }} />
      </View>
      <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenWidth * 0.05 }}>
        {update ? 'Update Available!' : "Glitch Alert! we're fixing it.."}
      </Text>
      <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Regular', fontSize: ScreenWidth * 0.04, marginTop: 4 }}>
        {update ? 'Install the latest fix update.' : 'Thanks for your patience!'}
      </Text>
      {error && AppConfig.env === 'dev' ? (
        <Text style={{ color: 'red', fontFamily: 'Nunito-Regular', marginTop: 8 }}>{`Error: ${error.message ?? ''}`}</Text>
      ) : null}
      <View style={tw`flex-row items-center mt-6`}>
        <GoHomeButton onPress={goHome} />
        {update ? (
          <PyrelGradient shadowColor="black" style={tw`ml-3 px-4 py-2`}>
            <MaterialCommunityIcons name="update" size={ScreenWidth * 0.045} color="white" />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', marginLeft: 6 }}>Update Pyrel</Text>
          </PyrelGradient>
        ) : null}
      </View>
    </View>
  );
}

/** Stands in for a screen or widget whose content could not be drawn. */
export function ErrorScreen({ error }: Props) {
  // Called out here, not in Content, so it does not depend on the content managing to draw.
  useLeftByGoingHome();
  // This screen is itself a fallback, so its own guard falls back to nothing; using another
  // ErrorScreen here could fail in the same way again and again.
  return (
    <RenderGuard fallback={drawNothing}>
      <Content error={error} />
    </RenderGuard>
  );
}
