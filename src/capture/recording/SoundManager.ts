import {soundPlayer} from '../../platform/soundPlayer/soundPlayer';
import type {Sound} from '../../platform/soundPlayer/types';

export type {Sound} from '../../platform/soundPlayer/types';

/** The length given for a file that cannot be loaded: its callers wait for an answer, and it fails their length tests. */
export const UNREADABLE_DURATION = 0;

/** Measures and plays sound files; one instance for the whole app, playing one sound at a time. */
export class SoundManagerService {
  private playing: Sound | null = null;

  /** The file's length in seconds, 0 without a path; settles also for a file that cannot be loaded. */
  readDuration(path?: string | null): Promise<number> {
    return this.tryReadDuration(path).then(seconds => seconds ?? UNREADABLE_DURATION);
  }

  /** The file's length in seconds, 0 without a path, null when the file cannot be loaded. */
  tryReadDuration(path?: string | null): Promise<number | null> {
    if (!path) {
      return Promise.resolve(0);
    }
    const sound = soundPlayer.open(path);
    return sound.loaded.then(
      seconds => {
        sound.release();
        return seconds;
      },
      () => {
        sound.release();
        return null;
      },
    );
  }

  /**
   * Plays the file in place of any sound playing and gives its player at once; once loaded,
   * `onStart` receives its length in seconds, and `onEnd` comes when playback ends. A file that
   * cannot be loaded calls neither. No path: nothing.
   */
  play(path?: string | null, onStart?: (seconds: number) => void, onEnd?: () => void): Sound | undefined {
    if (!path) {
      return undefined;
    }
    this.playing?.release();
    const sound = soundPlayer.open(path);
    this.playing = sound;
    sound.loaded.then(
      seconds => {
        onStart?.(seconds);
        sound.play(() => {
          onEnd?.();
          sound.release();
          if (this.playing === sound) {
            this.playing = null;
          }
        });
      },
      () => undefined,
    );
    return sound;
  }
}

export const SoundManager = new SoundManagerService();
