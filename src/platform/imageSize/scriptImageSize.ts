import {imageSize} from 'image-size';
import {readAllBytes} from '../fs/cacheFiles';
import type {ImageSizeProbe} from './types';

/** Node and browser builds: the size read from the file's own header. */
export const scriptImageSize: ImageSizeProbe = {
  async getSize(path) {
    const bytes = await readAllBytes(path);
    const {width, height} = imageSize(bytes);
    return {width, height};
  },
};
