import {bytesToBase64} from '../fs/base64';
import {newCacheFile} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {withGpsExif, type ExifPosition} from '../mediaFormats/jpegExif';

export const PICTURE_FOLDER = 'camera';

/** Writes a captured JPEG to a new file of the caches folder, with `position` as its GPS data when given. */
export async function savePicture(jpeg: Uint8Array, position?: ExifPosition | null): Promise<string> {
  const bytes = position ? withGpsExif(jpeg, position) : jpeg;
  const path = await newCacheFile(PICTURE_FOLDER, 'jpg');
  await fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
  return path;
}
