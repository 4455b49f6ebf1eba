import {createVideoThumbnail} from 'react-native-compressor';
import type {VideoThumbnail} from './types';

const FILE_SCHEME = 'file://';
const asFileUrl = (path: string) => (path.includes('://') ? path : `${FILE_SCHEME}${path}`);
const asPath = (url: string) => (url.startsWith(FILE_SCHEME) ? url.slice(FILE_SCHEME.length) : url);

/** The phone: the first frame, as the system's video decoder gives it. */
export const videoThumbnail: VideoThumbnail = {
  async createThumbnail(path) {
    const made = await createVideoThumbnail(asFileUrl(path));
    return {path: asPath(made.path), width: made.width, height: made.height};
  },
};
