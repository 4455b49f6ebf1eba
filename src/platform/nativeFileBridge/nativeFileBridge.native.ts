import {NativeModules} from 'react-native';
import type {NativeFileBridge} from './types';

/** The app's own native file-inspection module (not the app's `FileManager` class). */
type FileManagerModule = {
  isIncludeGPS(path: string): Promise<string | null | undefined>;
  regexp(pattern: string, text: string): Promise<boolean>;
};

const call = <T>(run: (m: FileManagerModule) => Promise<T>): Promise<T> =>
  new Promise<T>(resolve => {
    const found = NativeModules.FileManager as FileManagerModule | undefined;
    if (!found) {
      throw new Error('The native file module FileManager is not linked into this build.');
    }
    resolve(run(found));
  });

export const nativeFileBridge: NativeFileBridge = {
  isIncludeGPS: path => call(m => m.isIncludeGPS(path)),
  regexp: (pattern, text) => call(m => m.regexp(pattern, text)),
  async getMimeType() {},
  getLocaleNotification: async () => null,
};
