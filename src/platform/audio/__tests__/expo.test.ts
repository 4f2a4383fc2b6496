/*
 * Drives the expo-audio implementation of the audio service against fake native modules. Tests
 * call the service, reach the fake player it created through mockPlayers, then set fields and emit
 * statuses by hand to play the part of the native side. File moves and created folders are noted
 * in arrays, so a test can compare exact paths.
 */
import type { AudioService } from '../types';

// expo-audio counts seconds; the app counts milliseconds.
const mockPlayers: MockPlayer[] = [];
class MockPlayer {
  isLoaded = false;
  duration = 0;
  removed = false;
  listeners: ((status: Record<string, unknown>) => void)[] = [];
  seekTo = jest.fn(async () => undefined);
  play = jest.fn();
  pause = jest.fn();
  constructor(readonly source: string) {
    // The service creates players internally, so keeping them in creation order is how a test gets
    // hold of one.
    mockPlayers.push(this);
  }
  addListener(_event: string, listener: (status: Record<string, unknown>) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  emit(status: Record<string, unknown>) {
    // Walks a copy, since the service's load listener unsubscribes itself while it is being
    // called.
    for (const listener of [...this.listeners]) listener(status);
  }
  remove() {
    this.removed = true;
  }
}

const mockMoves: [string, string][] = [];
const mockCreated: string[] = [];

// Jest hoists jest.mock above the imports and accepts outside variables in a factory only when
// their names start with mock, in any letter case; renaming them would break these factories.
jest.mock('expo-audio', () => ({
  AudioQuality: { HIGH: 96 },
  AudioModule: { AudioRecorder: jest.fn() },
  createAudioPlayer: (source: string) => new MockPlayer(source),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    /**
     * Starts as false so that keepRecording has to create the folder.
     */
    exists = false;
    constructor(parent: { uri: string }, name: string) {
      this.uri = parent.uri + name;
    }
    create() {
      mockCreated.push(this.uri);
    }
  }
  class File {
    exists = true;
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async move(folder: { uri: string }) {
      const to = folder.uri + this.uri.split('/').pop();
      mockMoves.push([this.uri, to]);
      // The service returns file.uri after the move, so the fake has to point at the new place.
      this.uri = to;
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/docs/' } } };
});

const { audio } = jest.requireActual('../index') as { audio: AudioService };
const expoAudio = jest.requireMock('expo-audio');

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to these same arrays.
  mockPlayers.length = 0;
  mockMoves.length = 0;
  mockCreated.length = 0;
});

describe('the expo-audio service', () => {
  it('gives a clip length in milliseconds once the player has loaded, and frees that player', async () => {
    const length = audio.lengthOf('file:///cache/rec.3gp');
    // lengthOf creates its player before its first await, so it is already in the list here.
    const [player] = mockPlayers;
    player.duration = 59.7;
    player.isLoaded = true;
    // Duration and isLoaded are set before this event because the service reads the duration once
    // it arrives: 59.7 seconds become 59,700 ms.
    player.emit({ isLoaded: true });
    await expect(length).resolves.toBe(59_700);
    expect(player.removed).toBe(true);
  });

  it('loads a sound to its length in milliseconds', async () => {
    const sound = audio.loadSound('https://m/41.wav');
    const length = sound.load();
    mockPlayers[0].duration = 3.2;
    mockPlayers[0].isLoaded = true;
    mockPlayers[0].emit({ isLoaded: true });
    await expect(length).resolves.toBe(3200);
  });

  it('reports positions in milliseconds and seeks in seconds', async () => {
    const sound = audio.loadSound('https://m/40.wav');
    const seen: unknown[] = [];
    const stop = sound.onStatus((status) => seen.push(status));
    mockPlayers[0].emit({ currentTime: 2.25, playing: true, didJustFinish: false });
    mockPlayers[0].emit({ currentTime: 4, playing: false, didJustFinish: true });
    stop();
    // Sent after stop(), so it must not show up in seen.
    mockPlayers[0].emit({ currentTime: 9, playing: false, didJustFinish: false });
    expect(seen).toEqual([
      { positionMs: 2250, playing: true, didJustFinish: false },
      { positionMs: 4000, playing: false, didJustFinish: true },
    ]);
    await sound.seekTo(1500);
    expect(mockPlayers[0].seekTo).toHaveBeenCalledWith(1.5);
    sound.release();
    expect(mockPlayers[0].removed).toBe(true);
  });

  it('moves a recording into the recordings folder of the documents directory, creating it', async () => {
    await expect(audio.keepRecording('file:///data/cache/Audio/rec-1.3gp')).resolves.toBe('file:///data/docs/recordings/rec-1.3gp');
    expect(mockCreated).toEqual(['file:///data/docs/recordings/']);
    expect(mockMoves).toEqual([['file:///data/cache/Audio/rec-1.3gp', 'file:///data/docs/recordings/rec-1.3gp']]);
  });

  it('asks for the microphone and sets the mode with silent-mode playback', async () => {
    await expect(audio.requestMicrophonePermission()).resolves.toBe('denied');
    await audio.setAudioMode({ allowsRecording: true });
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
  });

  it('records with the voice options and releases a recorder that failed to start', async () => {
    const recorder = { prepareToRecordAsync: jest.fn(async () => undefined), record: jest.fn(() => { throw new Error('busy'); }), release: jest.fn() };
    // Calling new on a function that returns an object yields that object, so the service works
    // with this recorder.
    expoAudio.AudioModule.AudioRecorder.mockImplementation(() => recorder);
    await expect(audio.startRecording()).rejects.toThrow('busy');
    expect(recorder.release).toHaveBeenCalled();
    // The linearPCM fields belong to the iOS branch of the options, so this expects Platform.OS to
    // be 'ios' under test.
    expect(expoAudio.AudioModule.AudioRecorder).toHaveBeenCalledWith(
      expect.objectContaining({ extension: '.3gp', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, linearPCMBitDepth: 16, linearPCMIsBigEndian: false, linearPCMIsFloat: false }),
    );
  });
});
