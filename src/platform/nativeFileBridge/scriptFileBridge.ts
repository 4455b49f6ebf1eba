import {fileByteSource} from '../mediaFormats/byteSource';
import {readGpsPosition} from '../mediaFormats/exifGps';
import {matchPattern} from './matchPattern';
import {mimeTypeOf} from './mimeTypes';
import type {NativeFileBridge} from './types';

/** Every build: EXIF read from the file's bytes, patterns tested in JavaScript, types by extension. */
export const scriptFileBridge: NativeFileBridge = {
  async isIncludeGPS(path) {
    try {
      const position = await readGpsPosition(await fileByteSource(path));
      return position ? JSON.stringify(position) : null;
    } catch {
      return null;
    }
  },
  regexp: async (pattern, text) => matchPattern(pattern, text),
  getMimeType: async uri => mimeTypeOf(uri),
  getLocaleNotification: async () => null,
};
