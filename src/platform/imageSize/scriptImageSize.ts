import {imageSize} from 'image-size';
import {fileSystem} from '../fs/fs';
import type {ImageSizeProbe} from './types';

/** Node and browser builds: the size read from the file's own header. */
export const scriptImageSize: ImageSizeProbe = {
  async getSize(path) {
    const bytes = await fileSystem.readBytes(path, 0, await fileSystem.size(path));
    const {width, height} = imageSize(bytes);
    return {width, height};
  },
};
