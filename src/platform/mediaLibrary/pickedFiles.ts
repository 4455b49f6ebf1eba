import {fileEnding} from '../fs/paths';
import type {MediaKind, PickResult} from './types';

/** The browser's and Node's copies of picked files go to this folder of the caches folder. */
export const PICKED_FOLDER = 'picked';
export const MS_PER_SECOND = 1000;
/** The id of the browser's file input while its chooser is open. */
export const MEDIA_INPUT_ID = 'media-library-input';

/** How a picked file is measured: as the kind asked for, or for `any` by its MIME type; null is measured not at all. */
export function measuredAs(kind: MediaKind, mime: string): 'photo' | 'video' | null {
  if (kind !== 'any') {
    return kind;
  }
  return mime.startsWith('image/') ? 'photo' : mime.startsWith('video/') ? 'video' : null;
}

/** The extension of the app's copy: the chosen file's own, else one that fits how it is measured. */
export function copyExtension(fileName: string, measured: 'photo' | 'video' | null): string {
  return fileEnding(fileName, measured === 'video' ? 'mp4' : measured === 'photo' ? 'jpg' : 'bin');
}

/** A pick that ended without an item: a failure whose message tells of a cancel is the worker's cancel. */
export function unpicked(message: string): PickResult {
  return /cancel/i.test(message) ? {status: 'cancelled'} : {status: 'failed', message};
}
