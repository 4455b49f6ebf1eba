import {randomBytes} from 'node:crypto';
import {createReadStream, promises as fsp} from 'node:fs';
import {Readable} from 'node:stream';
import {normalizePath} from '../fs/paths';
import type {MultipartForm} from './MultipartForm';
import {isFilePart} from './MultipartForm';
import type {TransportBody} from './types';

const CRLF = '\r\n';
/** Bytes read from a file part at a time. */
const FILE_READ_SIZE = 256 * 1024;
const BOUNDARY_RANDOM_BYTES = 16;

/** Quotes a header parameter as browsers do: '"', CR and LF percent-encoded. */
const quoted = (value: string) => '"' + value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A') + '"';

type Piece = Buffer | {path: string; size: number};

/**
 * A streamed multipart body with an exact length: text parts are small buffers, file parts
 * are read from disk while the request is sent, so no file is held in memory whole.
 */
export async function toTransportBody(form: MultipartForm): Promise<TransportBody> {
  const boundary = '----TovraFormBoundary' + randomBytes(BOUNDARY_RANDOM_BYTES).toString('hex');
  const pieces: Piece[] = [];
  for (const part of form.parts) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(part.name)}`;
    if (isFilePart(part)) {
      const path = normalizePath(part.file.path);
      const {size} = await fsp.stat(path);
      const type = part.file.type.replace(/[\r\n]/g, '');
      head += `; filename=${quoted(part.file.name)}${CRLF}`;
      head += (type ? `Content-Type: ${type}${CRLF}` : '') + CRLF;
      pieces.push(Buffer.from(head), {path, size}, Buffer.from(CRLF));
    } else {
      pieces.push(Buffer.from(`${head}${CRLF}${CRLF}${part.value}${CRLF}`));
    }
  }
  pieces.push(Buffer.from(`--${boundary}--${CRLF}`));
  const length = pieces.reduce((sum, p) => sum + (Buffer.isBuffer(p) ? p.length : p.size), 0);

  async function* body() {
    for (const piece of pieces) {
      if (Buffer.isBuffer(piece)) {
        yield piece;
        continue;
      }
      // Exactly the size announced in the length, even if the file changed since.
      let sent = 0;
      if (piece.size > 0) {
        const stream = createReadStream(piece.path, {
          start: 0,
          end: piece.size - 1,
          highWaterMark: FILE_READ_SIZE,
        });
        for await (const chunk of stream) {
          sent += (chunk as Buffer).length;
          yield chunk as Buffer;
        }
      }
      if (sent < piece.size) {
        throw new Error(`File shrank while it was being sent: ${piece.path}`);
      }
    }
  }

  const data = Readable.from(body(), {objectMode: false});
  // The transport handles errors while it sends; one raised after the answer came (the server answered
  // early, then the file changed) must not become an uncaught error event.
  data.on('error', () => undefined);
  return {
    data,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': String(length),
    },
  };
}
