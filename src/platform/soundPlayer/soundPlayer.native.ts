import {createSound} from 'react-native-nitro-sound';
import type {Sound, SoundPlayer} from './types';
import {loadUnlessReleased, wavSeconds} from './wavSeconds';

type NativeSound = ReturnType<typeof createSound>;

/**
 * The phone's player. The app plays only the PCM WAV files it recorded, so the length comes from
 * the file's header: the native player can tell it only once it is already playing aloud.
 */
export const soundPlayer: SoundPlayer = {
  open(path): Sound {
    let released = false;
    let native: NativeSound | null = null;
    const loaded = loadUnlessReleased(wavSeconds(path), () => released);
    loaded.catch(() => undefined);

    const letGo = (player: NativeSound) => {
      player.removePlaybackEndListener();
      // the native object goes with the garbage collector once stopped
      player.stopPlayer().catch(() => undefined);
    };

    return {
      loaded,
      play(onEnd) {
        loaded.then(
          () => {
            if (released || native) {
              return;
            }
            const player = createSound();
            native = player;
            let ended = false;
            const end = () => {
              if (ended || released) {
                return;
              }
              ended = true;
              letGo(player);
              native = null;
              onEnd();
            };
            player.addPlaybackEndListener(end);
            player.startPlayer(path).catch(end);
          },
          () => undefined,
        );
      },
      release() {
        released = true;
        if (native) {
          letGo(native);
          native = null;
        }
      },
    };
  },
};
