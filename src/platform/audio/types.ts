/** The outcome of asking for the microphone. */
export type MicrophonePermission = 'granted' | 'denied' | 'undetermined';

/** A recording under way, or finished once stopped. Lengths and positions are in milliseconds. */
export interface Recording {
  /** Whether the recorder still records. */
  readonly isRecording: boolean;
  /** Ends the recording; its file stays. */
  stop(): Promise<void>;
  /** Address of the recorded file, once stopped; null when there is none. */
  readonly uri: string | null;
  /** Frees the recorder, stopping it first when it still records. */
  release(): void;
}

export type SoundStatus = {
  /** Playback position in ms; null when none is known. */
  positionMs: number | null;
  playing: boolean;
  /** Set on the report that follows playing to the end. */
  didJustFinish: boolean;
};

/** A clip loaded for playback. */
export interface Sound {
  /** Resolves with the clip's length in ms once it has loaded; rejects when it cannot load. */
  load(): Promise<number>;
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  /** Status reports while the sound lives; returns the unsubscribe. */
  onStatus(listener: (status: SoundStatus) => void): () => void;
  /** Frees the player. */
  release(): void;
}

export interface AudioService {
  requestMicrophonePermission(): Promise<MicrophonePermission>;
  /** Recording allowed or not; playback always sounds, also in silent mode. */
  setAudioMode(mode: { allowsRecording: boolean }): Promise<void>;
  /** Creates a recorder with the app's voice options and starts it. */
  startRecording(): Promise<Recording>;
  fileExists(uri: string): Promise<boolean>;
  /** Length of the clip at the address, in ms. */
  lengthOf(uri: string): Promise<number>;
  /** Moves a finished recording into the recordings folder; gives its new address. */
  keepRecording(uri: string): Promise<string>;
  loadSound(uri: string): Sound;
  /** Deletes every recording kept in the recordings folder. */
  forgetRecordings(): Promise<void>;
}
