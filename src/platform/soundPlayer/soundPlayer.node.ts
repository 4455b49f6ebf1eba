import type {Sound, SoundPlayer} from './types';
import {loadUnlessReleased, wavSeconds} from './wavSeconds';

const MS_PER_SECOND = 1000;

/**
 * The Node player: a PCM WAV file through the file service loads with the length its header
 * gives, and "plays" for that long by the clock (fake timers move it).
 */
export const soundPlayer: SoundPlayer = {
  open(path): Sound {
    let released = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const loaded = loadUnlessReleased(wavSeconds(path), () => released);
    // a failed load is the owner's to see through `loaded`; playing it just does nothing
    loaded.catch(() => undefined);
    return {
      loaded,
      play(onEnd) {
        loaded.then(
          seconds => {
            if (released || timer) {
              return;
            }
            timer = setTimeout(() => {
              if (!released) {
                onEnd();
              }
            }, Math.round(seconds * MS_PER_SECOND));
          },
          () => undefined,
        );
      },
      release() {
        released = true;
        if (timer) {
          clearTimeout(timer);
        }
      },
    };
  },
};
