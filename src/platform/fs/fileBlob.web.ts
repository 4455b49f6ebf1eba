import {BLOCK_SIZE} from './blockFileSystem';
import type {FileSystem} from './types';

/**
 * The file read block by block into a Blob, which the browser may keep on disk. Takes the file
 * service it reads from, so that Jest can run it over the Node one.
 */
export async function readFileBlob(
  files: Pick<FileSystem, 'size' | 'readBytes'>,
  path: string,
  type?: string,
): Promise<Blob> {
  const size = await files.size(path);
  const parts: BlobPart[] = [];
  for (let offset = 0; offset < size; offset += BLOCK_SIZE) {
    // each read gives a fresh array over its own buffer
    parts.push((await files.readBytes(path, offset, BLOCK_SIZE)) as Uint8Array<ArrayBuffer>);
  }
  return new Blob(parts, type ? {type} : {});
}
