import {readAllBytes} from '../fs/cacheFiles';
import type {ImageSizeProbe} from './types';

/** Node and browser builds: the size read from the file's own header. */
export const scriptImageSize: ImageSizeProbe = {
  async getSize(path) {
    // The reader loads with the first picture it measures (the browser build keeps it out of the first load).
    const [{imageSize}, bytes] = await Promise.all([import('image-size'), readAllBytes(path)]);
    const {width, height} = imageSize(bytes);
    return {width, height};
  },
};
