import {readAllBytes} from '../fs/cacheFiles';
import {isWebAddress} from './webAddress';
import type {ImageSizeProbe} from './types';

async function bytesOf(path: string): Promise<Uint8Array> {
  if (!isWebAddress(path)) {
    return readAllBytes(path);
  }
  const answer = await fetch(path);
  if (!answer.ok) {
    throw new Error(`picture not loaded: HTTP ${answer.status}`);
  }
  return new Uint8Array(await answer.arrayBuffer());
}

/** Node and browser builds: the size read from the file's own header (a web address is loaded first). */
export const scriptImageSize: ImageSizeProbe = {
  async getSize(path) {
    // The reader loads with the first picture it measures (the browser build keeps it out of the first load).
    const [{imageSize}, bytes] = await Promise.all([import('image-size'), bytesOf(path)]);
    const {width, height} = imageSize(bytes);
    return {width, height};
  },
};
