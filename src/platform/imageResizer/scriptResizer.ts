import {imageSize} from 'image-size';
import {bytesToBase64} from '../fs/base64';
import {newCacheFile, readAllBytes} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {copyExif} from '../mediaFormats/jpegExif';
import {fitSize} from './fitSize';
import type {ImageResizer} from './types';

/** Draws a picture anew at a size, as JPEG of a quality from 0 to 1. */
export type JpegRenderer = (picture: Uint8Array, width: number, height: number, quality: number) => Promise<Uint8Array>;

export const RESIZED_FOLDER = 'resized';
/** The resizer's quality scale; the renderers take 0 to 1. */
const QUALITY_SCALE = 100;

/** The browser's and Node's resizer: the same steps, each with its own way of drawing pixels. */
export function createScriptResizer(render: JpegRenderer): ImageResizer {
  return {
    async createResizedImage({path, width, height, quality, keepMetadata, mode}) {
      const source = await readAllBytes(path);
      const {width: sourceWidth, height: sourceHeight} = imageSize(source);
      const size = fitSize({width: sourceWidth, height: sourceHeight}, {width, height}, mode);
      const drawn = await render(source, size.width, size.height, quality / QUALITY_SCALE);
      const bytes = keepMetadata ? copyExif(source, drawn, size) : drawn;
      const out = await newCacheFile(RESIZED_FOLDER, 'jpg');
      await fileSystem.writeFile(out, bytesToBase64(bytes), 'base64');
      return {path: out, ...size, size: bytes.length};
    },
  };
}
