/*
 * Makes a thumbnail in the browser by way of a video element and a canvas. The file's bytes become
 * a blob URL, the element decodes a frame from it, and the JPEG drawn from that frame goes as
 * base64 to a new cache file. The URL is released only after these steps, whether they succeed or
 * fail.
 */
import {bytesToBase64} from '../fs/base64';
import {newCacheFile, readAllBytes} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {canvasToJpeg} from '../imageResizer/canvasJpeg';
import {THUMBNAIL_FOLDER, THUMBNAIL_QUALITY} from './thumbnailFiles';
import type {VideoThumbnail} from './types';

/** A video element that has decoded the first frame of `url`. */
function firstFrame(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Waits for frame data, not just metadata: metadata would give the size but nothing to draw.
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('The browser cannot read this video.'));
    video.src = url;
  });
}

/** The browser: the first frame drawn from a video element. */
export const videoThumbnail: VideoThumbnail = {
  async createThumbnail(path) {
    const url = URL.createObjectURL(new Blob([(await readAllBytes(path)) as BlobPart]));
    try {
      const video = await firstFrame(url);
      const {videoWidth: width, videoHeight: height} = video;
      const bytes = await canvasToJpeg(video, width, height, THUMBNAIL_QUALITY);
      const out = await newCacheFile(THUMBNAIL_FOLDER, 'jpg');
      await fileSystem.writeFile(out, bytesToBase64(bytes), 'base64');
      return {path: out, width, height};
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
