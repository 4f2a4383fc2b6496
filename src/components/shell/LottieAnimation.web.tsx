import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './LottieAnimation';

// The player and its engine are large: they load the first time an animation is drawn.
const DotLottiePlayer = React.lazy(() => import('./DotLottiePlayer.web'));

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
      <Suspense fallback={null}>
        <DotLottiePlayer data={textOf(source)} loop={loop} />
      </Suspense>
    </View>
  );
}
