import React from 'react';
import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine ships with the app rather than coming from a CDN at run time.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The browser's vector animation player, filling its parent. */
export default function DotLottiePlayer({ data, loop }: { data: string; loop: boolean }) {
  return <DotLottieReact data={data} autoplay loop={loop} layout={{ fit: 'contain' }} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}
