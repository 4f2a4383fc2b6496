// A stand-in for expo-video: players that record play and pause and report `playingChange`.
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: { isPlaying: boolean }) => void;

export class FakeVideoPlayer {
  playing = false;
  released = false;
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  private listeners = new Set<Listener>();
  constructor(public source: unknown) {}
  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  addListener(event: string, listener: Listener) {
    if (event === 'playingChange') this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  private setPlaying(isPlaying: boolean) {
    if (this.playing === isPlaying) return;
    this.playing = isPlaying;
    this.listeners.forEach((l) => l({ isPlaying }));
  }
}

/** Every player made since the last `resetPlayers`, in order. */
export const players: FakeVideoPlayer[] = [];
export const resetPlayers = () => void players.splice(0);
/** The players that are still held by a mounted component. */
export const livePlayers = () => players.filter((p) => !p.released);

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    players.push(p);
    return p;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => void (player.released = true), [player]);
  return player;
}

export function VideoView({ player: _player, ...props }: { player: FakeVideoPlayer; [key: string]: unknown }) {
  return <View {...props} />;
}
