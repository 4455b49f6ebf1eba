import {bytesToBase64} from '../fs/base64';
import {newCacheFile} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {blankJpeg} from '../imageResizer/nodeJpeg';
import {videoFactsOf} from '../mediaFormats/videoFacts';
import {THUMBNAIL_FOLDER, THUMBNAIL_QUALITY} from './thumbnailFiles';
import type {VideoThumbnail} from './types';

let failure: string | null = null;

/**
 * Node: reads the video's size from its movie header and writes a JPEG of that size. Node has
 * no video decoder, so the picture is a flat frame; a file that is no MP4 is refused as on a phone.
 */
export const videoThumbnail: VideoThumbnail & {
  /** The next thumbnails fail with `message` until cleared with null. */
  failWith(message: string | null): void;
} = {
  async createThumbnail(path) {
    if (failure) {
      throw new Error(failure);
    }
    const {width, height} = await videoFactsOf(path);
    const out = await newCacheFile(THUMBNAIL_FOLDER, 'jpg');
    await fileSystem.writeFile(out, bytesToBase64(blankJpeg(width, height, THUMBNAIL_QUALITY)), 'base64');
    return {path: out, width, height};
  },
  failWith(message) {
    failure = message;
  },
};
