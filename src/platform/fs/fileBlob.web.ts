import {BLOCK_SIZE} from './blockFileSystem';
import type {BrowserFileSystem, FileSystem} from './types';

/** Bytes read at a time: a few blocks, so that a chunk takes a read or two and a large file is never held whole. */
const READ_SIZE = 8 * BLOCK_SIZE;

/**
 * The file read block by block into a Blob, which the browser may keep on disk; a chunk whose
 * bytes are still held from its read ahead is not read again. Takes the file service it reads
 * from, so that Jest can run it over the Node one.
 */
export async function readFileBlob(
  files: Pick<FileSystem, 'size' | 'readBytes'> & Partial<Pick<BrowserFileSystem, 'takeHeldBytes'>>,
  path: string,
  type?: string,
): Promise<Blob> {
  const held = await files.takeHeldBytes?.(path);
  if (held) {
    return new Blob(held as Uint8Array<ArrayBuffer>[], type ? {type} : {});
  }
  const size = await files.size(path);
  const parts: BlobPart[] = [];
  for (let offset = 0; offset < size; offset += READ_SIZE) {
    // each read gives a fresh array over its own buffer
    parts.push((await files.readBytes(path, offset, READ_SIZE)) as Uint8Array<ArrayBuffer>);
  }
  return new Blob(parts, type ? {type} : {});
}
