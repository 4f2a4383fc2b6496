import type { AudioService, Recording, Sound, SoundStatus } from './types';

export type * from './types';

// Browsers have no documents folder: a recording stays in memory as a blob: address until the page
// goes, which the form-file layer turns back into a File for the upload.

/** Lengths measured while recording, for browsers that cannot tell a fresh clip's length. */
const measured = new Map<string, number>();

const LENGTH_TIMEOUT_MS = 3000;
const LOAD_TIMEOUT_MS = 10_000;

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

function recordingOf(stream: MediaStream, recorder: MediaRecorder): Recording {
  const chunks: Blob[] = [];
  const startedAt = Date.now();
  let uri: string | null = null;
  recorder.ondataavailable = (event) => {
    if (event.data.size) chunks.push(event.data);
  };
  const finished = new Promise<void>((resolve) => {
    recorder.onstop = () => {
      stopTracks(stream);
      const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' });
      uri = URL.createObjectURL(blob);
      measured.set(uri, Date.now() - startedAt);
      resolve();
    };
  });
  return {
    get isRecording() {
      return recorder.state === 'recording';
    },
    get uri() {
      return uri;
    },
    async stop() {
      if (recorder.state !== 'inactive') recorder.stop();
      await finished;
    },
    release() {
      if (recorder.state !== 'inactive') recorder.stop();
      stopTracks(stream);
    },
  };
}

// A freshly recorded clip often reports an infinite length until the element has looked at its end.
function elementLength(uri: string) {
  return new Promise<number>((resolve, reject) => {
    const element = new Audio();
    const done = (ms: number | null) => {
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      if (ms === null) reject(new Error('the clip has no known length'));
      else resolve(ms);
    };
    const timer = setTimeout(() => done(null), LENGTH_TIMEOUT_MS);
    const check = () => {
      if (Number.isFinite(element.duration)) done(Math.round(element.duration * 1000));
      else if (element.readyState >= 1 && element.currentTime === 0) element.currentTime = Number.MAX_SAFE_INTEGER;
    };
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', check);
    element.addEventListener('durationchange', check);
    element.addEventListener('error', () => done(null));
    element.src = uri;
  });
}

function soundOf(uri: string): Sound {
  const element = new Audio(uri);
  element.preload = 'auto';
  const listeners = new Set<(status: SoundStatus) => void>();
  const report = (didJustFinish = false) => {
    const status = { positionMs: Math.round(element.currentTime * 1000), playing: !element.paused && !element.ended, didJustFinish };
    for (const listener of listeners) listener(status);
  };
  const onProgress = () => report();
  const onEnded = () => report(true);
  for (const name of ['timeupdate', 'play', 'pause', 'seeked']) element.addEventListener(name, onProgress);
  element.addEventListener('ended', onEnded);
  // Resolves with the length once the element knows it; a failed source or a long silence rejects.
  const load = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the clip did not load')), LOAD_TIMEOUT_MS);
    const check = () => {
      if (!Number.isFinite(element.duration)) return;
      clearTimeout(timer);
      resolve(Math.round(element.duration * 1000));
    };
    element.addEventListener('loadedmetadata', check);
    element.addEventListener('durationchange', check);
    element.addEventListener('error', () => {
      clearTimeout(timer);
      reject(new Error('the clip did not load'));
    });
    check();
  });
  load.catch(() => undefined);
  return {
    load: () => load,
    play() {
      element.play().catch(() => undefined);
    },
    pause: () => element.pause(),
    async seekTo(ms) {
      element.currentTime = ms / 1000;
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const audio: AudioService = {
  async requestMicrophonePermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stopTracks(stream);
      return 'granted';
    } catch {
      return 'denied';
    }
  },

  // The browser needs no audio mode.
  async setAudioMode() {},

  async startRecording() {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const recorder = new MediaRecorder(stream);
      const recording = recordingOf(stream, recorder);
      recorder.start();
      return recording;
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  },

  async fileExists(uri) {
    try {
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },

  async lengthOf(uri) {
    try {
      return await elementLength(uri);
    } catch (error) {
      const known = measured.get(uri);
      if (known === undefined) throw error;
      return known;
    }
  },

  async keepRecording(uri) {
    return uri;
  },

  loadSound: soundOf,

  // Browser recordings live in memory only and are kept nowhere.
  async forgetRecordings() {},
};
