import {imageSize} from 'image-size';
import {base64ToBytes, bytesToBase64} from '../fs/base64';
import {newCacheFile} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {baseName} from '../fs/paths';
import {memoryByteSource} from '../mediaFormats/byteSource';
import {readVideoFacts} from '../mediaFormats/mp4';
import {MS_PER_SECOND, PICKED_FOLDER} from './pickedFiles';
import type {MediaKind, MediaLibrary, PickedMedia, PickResult} from './types';

const ACCEPT: Record<MediaKind, string> = {photo: 'image/*', video: 'video/*'};

/** The file the worker chooses; null when the chooser is closed without one. */
function chooseFile(kind: MediaKind): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    input.click();
  });
}

/** A video's facts from its movie header; a video the reader cannot read from the browser's own decoder. */
async function videoFacts(bytes: Uint8Array, file: File): Promise<Omit<PickedMedia, 'path' | 'mime'>> {
  try {
    const facts = await readVideoFacts(memoryByteSource(bytes));
    return {durationMs: Math.round(facts.duration * MS_PER_SECOND), width: facts.width, height: facts.height};
  } catch {
    const url = URL.createObjectURL(file);
    try {
      const video = document.createElement('video');
      video.preload = 'metadata';
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error('The browser cannot read this video.'));
        video.src = url;
      });
      return {
        durationMs: Math.round(video.duration * MS_PER_SECOND),
        width: video.videoWidth,
        height: video.videoHeight,
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** The browser: the page's file chooser; the chosen file is copied into the app's files. */
export const mediaLibrary: MediaLibrary = {
  async pick(kind): Promise<PickResult> {
    const file = await chooseFile(kind);
    if (!file) {
      return {status: 'cancelled'};
    }
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const facts = kind === 'video' ? await videoFacts(bytes, file) : {durationMs: 0, ...sizeOf(bytes)};
      const path = await newCacheFile(PICKED_FOLDER, file.name.split('.').pop() || (kind === 'video' ? 'mp4' : 'jpg'));
      await fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
      return {status: 'picked', media: {path, mime: file.type, ...facts}};
    } catch (error) {
      return {status: 'failed', message: String(error)};
    }
  },
  /** No album in a browser: the picture is handed to the page's downloads instead. */
  async save(path) {
    const bytes = base64ToBytes(await fileSystem.readFile(path, 'base64'));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = baseName(path);
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  },
};

/** The download reads the address after the click returns; it is given up a while later. */
const REVOKE_AFTER_MS = 60_000;

function sizeOf(bytes: Uint8Array): {width: number; height: number} {
  const {width, height} = imageSize(bytes);
  return {width, height};
}
