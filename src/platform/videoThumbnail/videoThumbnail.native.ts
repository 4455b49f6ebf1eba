import {createVideoThumbnail} from 'react-native-compressor';
import {normalizePath} from '../fs/paths';
import type {VideoThumbnail} from './types';

const asFileUrl = (path: string) => (path.includes('://') ? path : `file://${path}`);

/** The phone: the first frame, as the system's video decoder gives it. */
export const videoThumbnail: VideoThumbnail = {
  async createThumbnail(path) {
    const made = await createVideoThumbnail(asFileUrl(path));
    return {path: normalizePath(made.path), width: made.width, height: made.height};
  },
};
