import type { AudioService, MicrophonePermission, Recording, Sound, SoundStatus } from './types';

// An in-memory microphone, file store and speaker for tests: recordings become files at
// made-up addresses, and sounds report only the status a test sends them.

const KEPT_FOLDER = 'file:///documents/recordings/';

export class MemoryRecording implements Recording {
  isRecording = true;
  uri: string | null = null;
  released = false;

  constructor(private readonly owner: MemoryAudio, readonly index: number) {}

  async stop() {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.uri = `file:///cache/Audio/recording-${this.index}.3gp`;
    if (!this.owner.loseFiles) this.owner.files.add(this.uri);
  }

  release() {
    this.isRecording = false;
    this.released = true;
  }
}

export class MemorySound implements Sound {
  playing = false;
  released = false;
  position = 0;
  readonly calls: string[] = [];
  private listeners = new Set<(status: SoundStatus) => void>();

  private loading: { resolve: (ms: number) => void; reject: (error: Error) => void } | null = null;
  private readonly loaded: Promise<number>;

  constructor(readonly uri: string, private readonly owner?: MemoryAudio) {
    this.loaded = new Promise<number>((resolve, reject) => (this.loading = { resolve, reject }));
    this.loaded.catch(() => undefined);
    if (!owner?.holdLoads) this.finishLoad();
  }

  load() {
    return this.loaded;
  }

  /** Ends a held load: with the owner's clip length, or failing when the owner says clips fail. */
  finishLoad() {
    if (this.owner?.rejectLoads) this.loading?.reject(new Error(`cannot load ${this.uri}`));
    else this.loading?.resolve(this.owner?.clipLength ?? 5000);
  }

  play() {
    this.calls.push('play');
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
  }

  onStatus(listener: (status: SoundStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release() {
    this.released = true;
    this.listeners.clear();
  }

  /** Sends a status report as the player would. */
  report(status: Partial<SoundStatus>) {
    const full = { positionMs: this.position, playing: this.playing, didJustFinish: false, ...status };
    for (const listener of [...this.listeners]) listener(full);
  }
}

export class MemoryAudio implements AudioService {
  permission: MicrophonePermission = 'granted';
  /** Makes the next start fail. */
  failStart = false;
  /** Recordings leave no file behind. */
  loseFiles = false;
  /** Sounds fail to load, naming their address. */
  failLoad = false;
  /** Length given for every clip. */
  clipLength = 5000;
  /** Loads of new sounds fail once begun. */
  rejectLoads = false;
  /** Loads of new sounds wait for their finishLoad(). */
  holdLoads = false;
  allowsRecording = false;
  files = new Set<string>();
  recordings: MemoryRecording[] = [];
  sounds: MemorySound[] = [];

  reset() {
    Object.assign(this, new MemoryAudio());
  }

  async requestMicrophonePermission() {
    return this.permission;
  }

  async setAudioMode({ allowsRecording }: { allowsRecording: boolean }) {
    this.allowsRecording = allowsRecording;
  }

  async startRecording() {
    if (this.failStart) {
      this.failStart = false;
      throw new Error('recorder unavailable');
    }
    const recording = new MemoryRecording(this, this.recordings.length + 1);
    this.recordings.push(recording);
    return recording;
  }

  async fileExists(uri: string) {
    return this.files.has(uri);
  }

  async lengthOf(uri: string) {
    if (!this.files.has(uri)) throw new Error('no such file');
    return this.clipLength;
  }

  async keepRecording(uri: string) {
    if (!this.files.delete(uri)) throw new Error('no such file');
    const kept = `${KEPT_FOLDER}${uri.split('/').pop()}`;
    this.files.add(kept);
    return kept;
  }

  async forgetRecordings() {
    for (const uri of [...this.files]) if (uri.startsWith(KEPT_FOLDER)) this.files.delete(uri);
  }

  loadSound(uri: string) {
    if (this.failLoad) throw new Error(`cannot open ${uri}`);
    const sound = new MemorySound(uri, this);
    this.sounds.push(sound);
    return sound;
  }
}

export const memoryAudio = new MemoryAudio();
