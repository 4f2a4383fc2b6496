/*
 * Drives one microphone button and the voice clips played beside it through the platform's audio
 * module. A press either claims the recorder for this box and starts it, or stops it, keeps the
 * file and passes a finished answer to the caller. Playback loads a sound once per clip address
 * and reuses it for later toggles, with status events feeding the position. Refs hold what async
 * steps must read at once, while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import { audio, type Recording, type Sound } from '@/platform/audio';
import type { PromptAnswer } from '@/core/api/types';
import { clipAddress, fileNameOf, VOICE_TYPE } from './promptAnswers';
import { rememberDeviceFile } from './deviceFiles';
import { showError } from '@/components/shell/showError';

// One recording at a time across the app: the box whose recording is under way.
let recordingOwner: object | null = null;

const AGAIN = 'An error occurred, please try again.';

// The failure as a log line that never carries the clip's address.
function logSafe(error: unknown, address: string | null) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // Split and join replaces each literal occurrence, so characters in the address that would mean
  // something in a pattern need no escaping.
  return address ? text.split(address).join('<clip>') : text;
}

/**
 * Recording and playback of one answer box. The recording and every loaded sound are released
 * when the box goes; a recording under way is then dropped.
 */
export function useVoiceBox(promptId: number, onRecorded: (answer: PromptAnswer) => void) {
  // An empty object made once per mounted box and compared by identity, so two boxes for the same
  // prompt still count as different owners.
  const [owner] = useState(() => ({}));
  const live = useRef(true);
  const busy = useRef(false);
  const recording = useRef<Recording | null>(null);
  const sounds = useRef(new Map<string, { sound: Sound; unsubscribe: () => void }>());
  const current = useRef<Sound | null>(null);
  const playingNow = useRef(false);
  const [playing, setPlayingState] = useState(false);
  const [position, setPosition] = useState(0);
  const recorded = useLatest(onRecorded);

  // The ref changes at once, for toggleRecording to read; the state changes with the next render
  // and drives the drawing.
  const setPlaying = (on: boolean) => {
    playingNow.current = on;
    setPlayingState(on);
  };

  // Its identity must stay fixed, because the cleanup effect depends on it: a new function would
  // run that cleanup while the box is still shown and leave live at false.
  const freeRecorder = useCallback(
    (rec: Recording) => {
      rec.release();
      if (recordingOwner === owner) recordingOwner = null;
    },
    [owner],
  );

  useEffect(
    () => () => {
      live.current = false;
      if (recording.current) freeRecorder(recording.current);
      recording.current = null;
      for (const { sound, unsubscribe } of sounds.current.values()) {
        unsubscribe();
        sound.release();
      }
      sounds.current.clear();
      current.current = null;
    },
    [freeRecorder],
  );

  const startRecording = async () => {
    const permission = await audio.requestMicrophonePermission();
    if (permission !== 'granted') {
      showError('Permission Denied', 'Please grant permission to app to access microphone');
      return;
    }
    try {
      if (recordingOwner && recordingOwner !== owner) throw new Error('another answer is being recorded');
      // Claimed before the next await, so a second box pressed while this recorder is still
      // starting is refused.
      recordingOwner = owner;
      await audio.setAudioMode({ allowsRecording: true });
      const started = await audio.startRecording();
      // The box may have gone during the awaits, when the cleanup had no recorder to free yet, so
      // the late one is released here along with the claim.
      if (!live.current) return freeRecorder(started);
      recording.current = started;
    } catch {
      // A box refused because another one is recording must leave that other box's claim in place.
      if (recordingOwner === owner) recordingOwner = null;
      showError('Error', 'Record one answer at a time.');
    }
  };

  const stopRecording = async () => {
    const rec = recording.current;
    if (!rec) return;
    // Cleared before any await so that the cleanup effect can't release the same recorder; from
    // here on free() has that duty.
    recording.current = null;
    // The catch below also calls free(), possibly after the recorder has gone already; this flag
    // keeps it to one release.
    let freed = false;
    const free = () => {
      if (!freed) freeRecorder(rec);
      freed = true;
    };
    try {
      if (rec.isRecording) await rec.stop();
      const uri = rec.uri;
      free();
      if (!uri || !(await audio.fileExists(uri))) {
        showError('Error', AGAIN);
        return;
      }
      await audio.setAudioMode({ allowsRecording: false });
      const duration = await audio.lengthOf(uri);
      const kept = await audio.keepRecording(uri);
      rememberDeviceFile(kept);
      recorded.current({ prompt_id: promptId, is_text: false, duration, answer: { uri: kept, name: fileNameOf(kept), type: VOICE_TYPE } });
    } catch (error) {
      free();
      showError('Error', AGAIN, error);
    }
  };

  /** The microphone button: stops this box's recording when one runs, else starts one. */
  const actions = useLatest({ startRecording, stopRecording });
  const press = useCallback(async () => {
    if (busy.current) return;
    // Set synchronously, so a second press during the permission request or the file work is
    // ignored without waiting for a render.
    busy.current = true;
    try {
      await (recording.current ? actions.current.stopRecording() : actions.current.startRecording());
    } finally {
      busy.current = false;
    }
  }, [actions]);

  const soundFor = (address: string) => {
    const known = sounds.current.get(address);
    if (known) return known.sound;
    const sound = audio.loadSound(address);
    const unsubscribe = sound.onStatus((status) => {
      // Loaded sounds stay subscribed, so a late status from a clip no longer current must not
      // move the position shown for the one that is.
      if (current.current !== sound) return;
      if (status.didJustFinish) {
        setPlaying(false);
        setPosition(0);
        // The finished clip is rewound but remains current, so the next toggle takes the play
        // branch and starts it from the beginning.
        sound.seekTo(0).catch(() => undefined);
        sound.pause();
        return;
      }
      setPosition(status.positionMs ?? 0);
    });
    sounds.current.set(address, { sound, unsubscribe });
    return sound;
  };

  /** Play and pause of a voice answer; playback resumes where it paused. */
  const toggleRecording = async (answer: PromptAnswer) => {
    const address = clipAddress(answer);
    try {
      if (!address) throw new Error('the answer has no clip');
      const sound = soundFor(address);
      if (current.current === sound) {
        if (playingNow.current) sound.pause();
        else sound.play();
        setPlaying(!playingNow.current);
      } else {
        current.current?.pause();
        sound.play();
        setPlaying(true);
      }
      current.current = sound;
    } catch (error) {
      console.warn('Error toggling recording:', logSafe(error, address), { prompt_id: promptId });
    }
  };

  /** Stops what this box plays, as its answer goes. */
  const stopPlayback = () => {
    current.current?.pause();
    current.current = null;
    setPlaying(false);
    setPosition(0);
  };

  return { press, toggleRecording, stopPlayback, playing, position };
}
