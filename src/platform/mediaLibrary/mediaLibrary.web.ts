import {imageSize} from 'image-size';
import {base64ToBytes, bytesToBase64} from '../fs/base64';
import {newCacheFile} from '../fs/cacheFiles';
import {chooseFile} from '../fs/fileChooser.web';
import {fileSystem} from '../fs/fs';
import {baseName} from '../fs/paths';
import {memoryByteSource} from '../mediaFormats/byteSource';
import {readVideoFacts} from '../mediaFormats/mp4';
import {copyExtension, measuredAs, MEDIA_INPUT_ID, MS_PER_SECOND, PICKED_FOLDER, unpicked} from './pickedFiles';
import type {MediaKind, MediaLibrary, PickedMedia, PickResult} from './types';

type MediaFacts = Pick<PickedMedia, 'durationMs' | 'width' | 'height'>;
const NO_FACTS: MediaFacts = {durationMs: 0, width: 0, height: 0};

const ACCEPT: Record<MediaKind, string> = {photo: 'image/*', video: 'video/*', any: ''};

/** A video's facts from its movie header; a video the reader cannot read from the browser's own decoder. */
async function videoFacts(bytes: Uint8Array, file: File): Promise<MediaFacts> {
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
    const file = await chooseFile(MEDIA_INPUT_ID, ACCEPT[kind]);
    if (!file) {
      return {status: 'cancelled'};
    }
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const measured = measuredAs(kind, file.type);
      const facts = await factsOf(measured, bytes, file, kind === 'any');
      const path = await newCacheFile(PICKED_FOLDER, copyExtension(file.name, measured));
      await fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
      return {status: 'picked', media: {path, fileName: file.name, mime: file.type, ...facts}};
    } catch (error) {
      return unpicked(String(error));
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

/** A picture's size, a video's facts; a file picked as any kind that cannot be measured is kept without them. */
async function factsOf(measured: 'photo' | 'video' | null, bytes: Uint8Array, file: File, lenient: boolean): Promise<MediaFacts> {
  try {
    if (measured === 'video') {
      return await videoFacts(bytes, file);
    }
    if (measured === 'photo') {
      const {width, height} = imageSize(bytes);
      return {durationMs: 0, width, height};
    }
    return NO_FACTS;
  } catch (error) {
    if (lenient) {
      return NO_FACTS;
    }
    throw error;
  }
}
