import {NativeEventEmitter, NativeModules, Platform} from 'react-native';
import type {AppUpdate} from './types';

/** The app's own Android module: downloads into the cache and opens the installer through the file provider. */
type NativeUpdater = {download(url: string, authority: string): Promise<void>};

type ProgressEvent = {percent: number};

const PROGRESS_EVENT = 'AppUpdateProgress';

const native: NativeUpdater | undefined = NativeModules.AppUpdater;

export const appUpdate: AppUpdate = {
  createDownloader(authority, callbacks) {
    if (Platform.OS !== 'android') {
      throw new Error('in-app update exists on Android only');
    }
    if (!native) {
      throw new Error('the in-app updater is not part of this build');
    }
    const emitter = new NativeEventEmitter(NativeModules.AppUpdater);
    return {
      download(url) {
        callbacks.onStart();
        const progress = emitter.addListener(PROGRESS_EVENT, (event: ProgressEvent) =>
          callbacks.onProgress(event.percent),
        );
        native.download(url, authority).then(
          () => {
            progress.remove();
            callbacks.onEnd();
          },
          (error: unknown) => {
            progress.remove();
            callbacks.onError(error instanceof Error ? error : new Error(String(error)));
          },
        );
      },
    };
  },
};
