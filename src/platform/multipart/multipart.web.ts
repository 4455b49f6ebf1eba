/*
 * Turns a form's parts into a browser FormData, reading each file part as a blob first.
 */
import {readFileBlob} from '../fs/fileBlob.web';
import {fileSystem} from '../fs/fs';
import type {MultipartForm} from './MultipartForm';
import {isFilePart} from './MultipartForm';
import type {TransportBody} from './types';

/** A browser FormData; the browser writes the boundary header itself. */
export async function toTransportBody(form: MultipartForm): Promise<TransportBody> {
  const data = new FormData();
  for (const part of form.parts) {
    if (isFilePart(part)) {
      // Waiting for each blob in turn keeps the parts in order and lets an unreadable file reject
      // before sending.
      data.append(part.name, await readFileBlob(fileSystem, part.file.path, part.file.type), part.file.name);
    } else {
      data.append(part.name, part.value);
    }
  }
  return {data, headers: {}};
}
