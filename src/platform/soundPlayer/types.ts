/** One sound file opened for playing. */
export type Sound = {
  /**
   * The length in seconds (with its fraction) once the file has loaded; rejects when it cannot
   * be loaded, or when the sound is released before it has.
   */
  readonly loaded: Promise<number>;
  /**
   * Plays the file from its start once it has loaded; `onEnd` runs once when playback ends,
   * also when it breaks off. Does nothing after `release`.
   */
  play(onEnd: () => void): void;
  /** Stops playback and lets the file go, without `onEnd`; releasing again does nothing. */
  release(): void;
};

/** Audio playback of the app's own files. */
export type SoundPlayer = {
  /** Opens the file at the absolute `path`, used as it is. */
  open(path: string): Sound;
};
