import React from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieAnimationProps } from './LottieAnimation';

// The player's engine ships with the app rather than coming from a CDN at run time.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

// The player takes the animation as text; each animation is turned into text once.
const texts = new WeakMap<object, string>();

function textOf(source: object) {
  let text = texts.get(source);
  if (text === undefined) {
    text = JSON.stringify(source);
    texts.set(source, text);
  }
  return text;
}

/** A vector animation that starts as soon as it is drawn, fitted inside its box. */
export function LottieAnimation({ source, loop = true, style, testID }: LottieAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <DotLottieReact data={textOf(source)} autoplay loop={loop} layout={{ fit: 'contain' }} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
