import {normalizePath} from '../fs/paths';

/** The highest cache-busting number of a phone address, as pictures are reloaded on a phone. */
const MAX_RELOAD_ID = 999;

/** A whole number from 0 to 999 that makes the address of a picture new. */
export const reloadId = (): number => Math.floor(Math.random() * (MAX_RELOAD_ID + 1));

/** "file://" and the plain path; with `reload`, "?id=" and that number after it. */
export function fileAddress(path: string, reload?: number): string {
  const address = `file://${normalizePath(path)}`;
  return reload === undefined ? address : `${address}?id=${reload}`;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
};

/** The MIME type of a media file by its extension; undefined when unknown. */
export const mediaTypeOf = (path: string): string | undefined =>
  MEDIA_TYPES[path.split('.').pop()?.toLowerCase() ?? ''];
