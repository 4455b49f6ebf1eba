/*
 * Plays a stored file through an audio element: the file is read into an object URL, the element's
 * metadata gives the length, and `play` waits for that length before it starts. Loading, playing
 * and releasing share the element, the URL and the released flag of one `open`. A release during
 * loading makes `loaded` reject.
 */
import {fileSystem} from '../fs/fs';
import type {Sound, SoundPlayer} from './types';
import {loadUnlessReleased} from './wavSeconds';

/** The type the page's player is told; the browser still sniffs the bytes when it differs. */
const AUDIO_TYPES: Record<string, string> = {wav: 'audio/wav', mp3: 'audio/mpeg', m4a: 'audio/mp4', aac: 'audio/aac'};

/**
 * "Take.MP3" gives "mp3" and so "audio/mpeg"; an extension outside the table gives undefined.
 */
const typeOf = (path: string): string | undefined => AUDIO_TYPES[path.split('.').pop()?.toLowerCase() ?? ''];

/** An audio element over an object URL of the stored file; the URL is revoked on release. */
export const soundPlayer: SoundPlayer = {
  open(path): Sound {
    let released = false;
    let audio: HTMLAudioElement | null = null;
    let url: string | null = null;
    let cancelLoad: ((reason: Error) => void) | null = null;

    const revoke = () => {
      if (url) {
        URL.revokeObjectURL(url);
        url = null;
      }
    };

    const measure = fileSystem.readObjectUrl(path, typeOf(path)).then(
      address =>
        new Promise<number>((resolve, reject) => {
          url = address;
          // `release` ran before this URL existed and could not revoke it, so it is revoked here.
          if (released) {
            revoke();
            reject(new Error('Sound released before it loaded'));
            return;
          }
          cancelLoad = reject;
          const element = new Audio();
          audio = element;
          element.preload = 'auto';
          // A duration that is NaN or infinite counts as 0 seconds.
          element.onloadedmetadata = () => resolve(Number.isFinite(element.duration) ? element.duration : 0);
          element.onerror = () => reject(new Error(`Cannot load the sound ${path}`));
          element.src = address;
        }),
    );
    const loaded = loadUnlessReleased(measure, () => released);
    loaded.catch(() => undefined);

    return {
      loaded,
      play(onEnd) {
        loaded.then(
          () => {
            const element = audio;
            if (released || !element) {
              return;
            }
            // The end, an error and a refused start all lead to `end`; the flag lets the first one
            // through.
            let ended = false;
            const end = () => {
              if (!ended && !released) {
                ended = true;
                onEnd();
              }
            };
            element.onended = end;
            element.onerror = end;
            element.currentTime = 0;
            element.play().catch(end);
          },
          () => undefined,
        );
      },
      release() {
        released = true;
        if (audio) {
          // The handlers go first, so that emptying the element below cannot set them off.
          audio.onloadedmetadata = null;
          audio.onended = null;
          audio.onerror = null;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
          audio = null;
        }
        // Settles a load still waiting for metadata; after the metadata came, this rejection has
        // no effect.
        cancelLoad?.(new Error('Sound released before it loaded'));
        revoke();
      },
    };
  },
};
