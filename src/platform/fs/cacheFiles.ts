import {fileSystem} from '../fs/fs';

let made = 0;

/**
 * A path for a new file in `folder` of the caches folder (created when missing), named by the
 * time and a counter so that no two calls of this process give the same one.
 */
export async function newCacheFile(folder: string, extension: string): Promise<string> {
  return newFileIn(`${fileSystem.cachesDir}/${folder}`, extension);
}

/**
 * A path for a new file in the folder `dir` (created when missing), named as `newCacheFile`
 * names its files, after `prefix`.
 */
export async function newFileIn(dir: string, extension: string, prefix = ''): Promise<string> {
  await fileSystem.mkdir(dir);
  made += 1;
  return `${dir}/${prefix}${Date.now()}-${made}.${extension}`;
}

/** The whole file as bytes. */
export async function readAllBytes(path: string): Promise<Uint8Array> {
  return fileSystem.readBytes(path, 0, await fileSystem.size(path));
}
