import React, { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { loadAnimationEngine } from './animationEngine';

// The player's engine ships with the app. The player would fetch a copy from a CDN when its own
// address fails to load, so it is handed the engine already read, or no player is drawn at all.
const engineFile = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
let engine: Promise<boolean> | null = null;

function engineReady() {
  engine ??= loadAnimationEngine(engineFile).then((address) => {
    if (address) setWasmUrl(address);
    return address !== null;
  });
  return engine;
}

/** The browser's vector animation player, filling its parent; nothing while its engine is missing. */
export default function DotLottiePlayer({ data, loop }: { data: string; loop: boolean }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    engineReady().then((loaded) => open && setReady(loaded));
    return () => {
      open = false;
    };
  }, []);
  if (!ready) return null;
  return <DotLottieReact data={data} autoplay loop={loop} layout={{ fit: 'contain' }} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}
