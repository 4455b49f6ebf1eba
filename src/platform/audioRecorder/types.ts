/** What a recording prompt hands to `init`; every value but `audioSource` as text. */
export type RecorderSettings = {
  /** Absolute path of the WAV file to write. */
  path: string;
  /** "true": record from the connected Bluetooth headset (V1 only). */
  isBluetooth?: string;
  /** Hz as decimal text, e.g. "16000". */
  sampleRate: string;
  /** Channel count as decimal text, e.g. "1". */
  channels: string;
  /** Always "16". */
  bitsPerSample: string;
  /** "back", "front" or "bottom". */
  micOrientation: string;
  /** Android audio-source number. */
  audioSource?: number;
};

/** Live input level, sent repeatedly as the event "data" while recording. */
export type LevelEvent = {
  /** 0 (silence) to 100 (full scale). */
  scaledDbRMS: number;
  /** The same level in dB below full scale. */
  dbRMS: number;
};

export type WavDataRequest = {path: string; index: number};

/** Loudness frames of a whole WAV file, each over an equal slice of its duration. */
export type WavData = {
  /** 0 to about 100 per frame, in order. */
  data: number[];
  /** The request's `index`, unchanged. */
  index: number;
  /** The first channel's peak sample value, read in the same pass as the frames where the service can. */
  peak?: number;
};

export type AudioEventName = 'data' | 'wav';

export type AudioEventPayload<E extends string> = E extends 'data' ? LevelEvent : unknown;

export type AudioSubscription = {remove(): void};

/** The native audio module: recording, levels, speech-to-text and media facts. */
export type AudioRecorder = {
  /** True only when the record-audio permission is granted now. */
  checkPermission(): Promise<boolean>;
  /** True when granted, asking the user when the permission is denied or blocked. */
  requestPermission(): Promise<boolean>;
  /** Truthy when the recorder is ready to record to `settings.path`. */
  init(settings: RecorderSettings): Promise<boolean>;
  /** Truthy when recording has begun. */
  start(): Promise<boolean>;
  /** Completes when the file is whole. */
  stop(): Promise<void>;
  /** Takes an interruption handler; the module reports no recording errors, so it is never called. */
  onRecordingError(handler: (error: unknown) => void): void;
  /** The recognised text of a recording, or empty or nothing. `language` is a locale tag. */
  audioToText(path: string, language: string): Promise<string | null | undefined>;
  /** Loudness frames of any PCM WAV file; nothing when the file can't be read. */
  getWavData(request: WavDataRequest): Promise<WavData | null | undefined>;
  /** Seconds, fractions allowed. `uri` is "file://" + path on Android, the path on iOS. */
  getVideoDuration(uri: string): Promise<number>;
  /** Width in pixels. */
  getVideoWidth(path: string): Promise<number>;
  /** Whether the video runs at `fps` (within 1 frame per second); nothing in the app calls it. */
  checkFrameRate(path: string, fps: number): Promise<unknown>;
  /** Frames per second. */
  getFrameRate(path: string): Promise<number>;
  /**
   * Starts the module's level listener and subscribes `handler` to the event; any name but
   * "data" and "wav" throws "Invalid event" before anything reaches the module.
   */
  onAudioListener<E extends string>(event: E, handler: (payload: AudioEventPayload<E>) => void): AudioSubscription;
  /** Calls `callback` once with whether a Bluetooth headset is connected. */
  isBluetoothHeadsetConnected(callback: (connected: boolean) => void): void;
};
