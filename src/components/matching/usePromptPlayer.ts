import { useCallback, useEffect, useRef, useState } from 'react';
import { audio, type Sound } from '@/platform/audio';
import { useStillOpen } from '@/components/shell/useStillOpen';

/** Within this much of the end, play starts the clip again from 0. */
const END_SLACK_MS = 250;

/**
 * The player of one voice answer: the clip loads on the first play and is freed with the card, or
 * when the card's address changes, after which play loads the new one.
 * Presses while the clip loads are ignored; a failed load leaves the card unloaded for the next press.
 */
export function usePromptPlayer(address: string | null) {
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  const sound = useRef<Sound | null>(null);
  const loading = useRef(false);
  const mounted = useStillOpen();
  const unsubscribe = useRef<(() => void) | null>(null);
  const at = useRef({ position: 0, duration: 0, finished: false });

  const moveTo = useCallback((ms: number) => {
    at.current.position = ms;
    setPosition(ms);
  }, []);

  // Counts the addresses the card has had: a load begun for an earlier one is dropped.
  const generation = useRef(0);
  // A new address (or the card going) frees the sound, and the card starts again as not loaded.
  useEffect(
    () => () => {
      generation.current += 1;
      unsubscribe.current?.();
      unsubscribe.current = null;
      sound.current?.release();
      sound.current = null;
      loading.current = false;
      at.current = { position: 0, duration: 0, finished: false };
      setPlaying(false);
      setDuration(0);
      setPosition(0);
    },
    [address],
  );

  const load = useCallback(async () => {
    if (!address) return null;
    const begun = generation.current;
    let fresh: Sound | null = null;
    try {
      fresh = audio.loadSound(address);
      const length = await fresh.load();
      if (!mounted.current || generation.current !== begun) {
        fresh.release();
        return null;
      }
      sound.current = fresh;
      at.current.duration = length;
      setDuration(length);
      return fresh;
    } catch {
      fresh?.release();
      return null;
    }
  }, [address, mounted]);

  const playSound = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const begun = generation.current;
    try {
      const current = sound.current ?? (await load());
      if (!current || !mounted.current || current !== sound.current) return;
      const { position: now, duration: length, finished } = at.current;
      if (finished || (length > 0 && now >= length - END_SLACK_MS)) {
        await current.seekTo(0);
        moveTo(0);
      }
      unsubscribe.current?.();
      unsubscribe.current = current.onStatus((status) => {
        if (!mounted.current) return;
        if (status.positionMs !== null) moveTo(status.positionMs);
        if (status.didJustFinish) {
          at.current.finished = true;
          setPlaying(false);
        }
      });
      current.play();
      at.current.finished = false;
      setPlaying(true);
    } catch {
      // The card stays as it was.
    } finally {
      if (generation.current === begun) loading.current = false;
    }
  }, [load, moveTo, mounted]);

  const pauseSound = useCallback(() => {
    try {
      sound.current?.pause();
      setPlaying(false);
    } catch {
      // The card stays as it was.
    }
  }, []);

  const handleSeek = useCallback(async (value: number) => {
    const current = sound.current;
    if (!current) return;
    try {
      await current.seekTo(value);
      if (!mounted.current) return;
      at.current.finished = false;
      moveTo(value);
    } catch {
      // The card stays as it was.
    }
  }, [mounted, moveTo]);

  return { playing, duration, position, playSound, pauseSound, handleSeek };
}
