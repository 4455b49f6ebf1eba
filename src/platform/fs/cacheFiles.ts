import {fileSystem} from '../fs/fs';

let made = 0;

/**
 * A path for a new file in `folder` of the caches folder (created when missing), named by the
 * time and a counter so that no two calls of this process give the same one.
 */
export async function newCacheFile(folder: string, extension: string): Promise<string> {
  const dir = `${fileSystem.cachesDir}/${folder}`;
  await fileSystem.mkdir(dir);
  made += 1;
  return `${dir}/${Date.now()}-${made}.${extension}`;
}

/** The whole file as bytes. */
export async function readAllBytes(path: string): Promise<Uint8Array> {
  return fileSystem.readBytes(path, 0, await fileSystem.size(path));
}
