import {BLOCK_SIZE} from '../fs/blockFileSystem';
import {fileSystem} from '../fs/fs';
import type {MultipartForm} from './MultipartForm';
import {isFilePart} from './MultipartForm';
import type {TransportBody} from './types';

/** Reads a stored file block by block into a Blob, which the browser may keep on disk. */
async function fileBlob(path: string, type: string): Promise<Blob> {
  const size = await fileSystem.size(path);
  const pieces: BlobPart[] = [];
  for (let offset = 0; offset < size; offset += BLOCK_SIZE) {
    pieces.push((await fileSystem.readBytes(path, offset, BLOCK_SIZE)) as Uint8Array<ArrayBuffer>);
  }
  return new Blob(pieces, {type});
}

/** A browser FormData; the browser writes the boundary header itself. */
export async function toTransportBody(form: MultipartForm): Promise<TransportBody> {
  const data = new FormData();
  for (const part of form.parts) {
    if (isFilePart(part)) {
      data.append(part.name, await fileBlob(part.file.path, part.file.type), part.file.name);
    } else {
      data.append(part.name, part.value);
    }
  }
  return {data, headers: {}};
}
