import { Platform } from 'react-native';
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import type { AudioService, Recording, Sound, SoundStatus } from './types';

// The recorder class lives on the native module object, which the library exports as a plain value.
const nativeAudio: Pick<typeof AudioModule, 'AudioRecorder'> = AudioModule;

export type * from './types';

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => Math.round(s * 1000);

const COMMON = { extension: '.3gp', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, isMeteringEnabled: false };

// The recorder takes the options of the platform it runs on.
const RECORDING_OPTIONS =
  Platform.OS === 'ios'
    ? {
        ...COMMON,
        audioQuality: AudioQuality.HIGH,
        linearPCMBitDepth: 16,
        linearPCMIsBigEndian: false,
        linearPCMIsFloat: false,
      }
    : { ...COMMON, outputFormat: '3gp', audioEncoder: 'amr_nb' };

const LOAD_TIMEOUT_MS = 10_000;

function statusOf(status: AudioStatus): SoundStatus {
  return {
    positionMs: Number.isFinite(status.currentTime) ? millis(status.currentTime) : null,
    playing: status.playing,
    didJustFinish: status.didJustFinish,
  };
}

function soundOf(player: AudioPlayer): Sound {
  return {
    load: () => loaded(player).then(() => millis(player.duration)),
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (ms) => player.seekTo(seconds(ms)),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(statusOf(status)));
      return () => subscription.remove();
    },
    release: () => player.remove(),
  };
}

// Resolves once the player has loaded its source.
function loaded(player: AudioPlayer) {
  return new Promise<void>((resolve, reject) => {
    if (player.isLoaded) return resolve();
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('the clip did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

export const audio: AudioService = {
  async requestMicrophonePermission() {
    const { status } = await requestRecordingPermissionsAsync();
    return status;
  },

  setAudioMode: ({ allowsRecording }) => setAudioModeAsync({ allowsRecording, playsInSilentMode: true }),

  async startRecording(): Promise<Recording> {
    const recorder = new nativeAudio.AudioRecorder(RECORDING_OPTIONS as never);
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    return {
      get isRecording() {
        return recorder.isRecording;
      },
      get uri() {
        return recorder.uri;
      },
      stop: () => recorder.stop(),
      release() {
        if (recorder.isRecording) recorder.stop().catch(() => undefined);
        recorder.release();
      },
    };
  },

  async fileExists(uri) {
    return new File(uri).exists;
  },

  async lengthOf(uri) {
    const player = createAudioPlayer(uri);
    try {
      await loaded(player);
      return millis(player.duration);
    } finally {
      player.remove();
    }
  },

  async keepRecording(uri) {
    const folder = new Directory(Paths.document, 'recordings/');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    await file.move(folder);
    return file.uri;
  },

  loadSound: (uri) => soundOf(createAudioPlayer(uri)),

  async forgetRecordings() {
    const folder = new Directory(Paths.document, 'recordings/');
    if (folder.exists) folder.delete();
  },
};
