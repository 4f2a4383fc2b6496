import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine ships with the app rather than coming from a CDN at run time.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

const flame = JSON.stringify(require('../../../assets/animations/flame.json'));

/** The flame animation fitted inside its box: looping (the error screen) or played once from its start. */
export function FlameAnimation({ style, loop = true }: { style?: StyleProp<ViewStyle>; loop?: boolean }) {
  return (
    <View testID="flame-animation" style={style}>
      <DotLottieReact data={flame} autoplay loop={loop} layout={{ fit: 'contain' }} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
