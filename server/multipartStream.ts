import {createHash} from 'node:crypto';
import {createWriteStream, rmSync, type WriteStream} from 'node:fs';
import type {IncomingMessage} from 'node:http';
import path from 'node:path';
import {once} from 'node:events';

/** A file part, written to disk while it arrives and hashed on the way. */
export type ReceivedFile = {
  field: string;
  filename: string;
  contentType: string;
  path: string;
  size: number;
  /** MD5 of the part's bytes, lower-case hexadecimal. */
  md5: string;
};

export type ReceivedForm = {
  fields: Record<string, string>;
  /** Names of every part (fields and files) in arrival order. */
  order: string[];
  files: ReceivedFile[];
};

/** Text fields larger than this are refused: only file parts may be big. */
const MAX_FIELD_BYTES = 1_048_576;
const HEADER_END = Buffer.from('\r\n\r\n');
/** Bytes of a file part that may wait for the disk before reading the socket waits too. */
const FILE_WRITE_BUFFER = 4 * 1024 * 1024;

type Part = {
  name: string;
  filename?: string;
  contentType: string;
  file?: {stream: WriteStream; hash: ReturnType<typeof createHash>; path: string; size: number; failed?: Error};
  chunks: Buffer[];
  length: number;
};

function boundaryOf(contentType: string | undefined): string {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) {
    throw new Error('not a multipart body');
  }
  return m[1] ?? m[2].trim();
}

function parseHeaders(block: string): {name: string; filename?: string; contentType: string} {
  let name = '';
  let filename: string | undefined;
  let contentType = 'text/plain';
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      contentType = value;
    }
  }
  return {name, filename, contentType};
}

/**
 * Reads a multipart body from the request as it arrives. File parts go straight to
 * new files in `dir` (never held whole); text fields are kept. Rejects on a body
 * that is not well formed or ends early.
 */
export async function receiveMultipart(req: IncomingMessage, dir: string): Promise<ReceivedForm> {
  const delimiter = Buffer.from(`\r\n--${boundaryOf(req.headers['content-type'])}`);
  const form: ReceivedForm = {fields: {}, order: [], files: []};
  // The leading CRLF lets the first boundary match the same delimiter as the others.
  let pending: Buffer = Buffer.from('\r\n');
  let state = 'preamble' as 'preamble' | 'afterBoundary' | 'headers' | 'body' | 'done';
  let part = null as Part | null;
  let fileCount = 0;
  const created: string[] = [];

  const write = async (data: Buffer) => {
    if (!part || !data.length) {
      return;
    }
    if (part.file) {
      if (part.file.failed) {
        throw part.file.failed;
      }
      part.file.hash.update(data);
      part.file.size += data.length;
      if (!part.file.stream.write(data)) {
        await once(part.file.stream, 'drain');
      }
    } else {
      part.length += data.length;
      if (part.length > MAX_FIELD_BYTES) {
        throw new Error(`field ${part.name} is too large`);
      }
      part.chunks.push(data);
    }
  };

  const finish = async () => {
    if (!part) {
      return;
    }
    form.order.push(part.name);
    if (part.file) {
      const {stream, hash, size, failed} = part.file;
      if (failed) {
        throw failed;
      }
      stream.end();
      await once(stream, 'finish');
      const file = {
        field: part.name,
        filename: part.filename ?? '',
        contentType: part.contentType,
        path: part.file.path,
        size,
        md5: hash.digest('hex'),
      };
      form.files.push(file);
    } else {
      form.fields[part.name] = Buffer.concat(part.chunks).toString('utf8');
    }
    part = null;
  };

  const step = async (): Promise<boolean> => {
    switch (state) {
      case 'preamble': {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          pending = pending.subarray(Math.max(0, pending.length - delimiter.length));
          return false;
        }
        pending = pending.subarray(at + delimiter.length);
        state = 'afterBoundary';
        return true;
      }
      case 'afterBoundary': {
        if (pending.length < 2) {
          return false;
        }
        const mark = pending.subarray(0, 2).toString('latin1');
        pending = pending.subarray(2);
        if (mark === '--') {
          state = 'done';
        } else if (mark === '\r\n') {
          state = 'headers';
        } else {
          throw new Error('malformed multipart boundary');
        }
        return true;
      }
      case 'headers': {
        const at = pending.indexOf(HEADER_END);
        if (at < 0) {
          if (pending.length > MAX_FIELD_BYTES) {
            throw new Error('multipart headers too large');
          }
          return false;
        }
        const headers = parseHeaders(pending.subarray(0, at).toString('utf8'));
        pending = pending.subarray(at + HEADER_END.length);
        part = {...headers, chunks: [], length: 0};
        if (headers.filename !== undefined) {
          fileCount += 1;
          const file = path.join(dir, `.part-${process.pid}-${Date.now()}-${fileCount}`);
          created.push(file);
          const received: NonNullable<Part['file']> = {
            stream: createWriteStream(file, {highWaterMark: FILE_WRITE_BUFFER}),
            hash: createHash('md5'),
            path: file,
            size: 0,
          };
          // A write error (or one queued when a cut-off body destroys the stream) is kept for the parser.
          received.stream.on('error', error => {
            received.failed ??= error;
          });
          part.file = received;
        }
        state = 'body';
        return true;
      }
      case 'body': {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // Keep a tail that could be the start of the delimiter.
          const safe = Math.max(0, pending.length - delimiter.length + 1);
          await write(pending.subarray(0, safe));
          pending = pending.subarray(safe);
          return false;
        }
        await write(pending.subarray(0, at));
        pending = pending.subarray(at + delimiter.length);
        await finish();
        state = 'afterBoundary';
        return true;
      }
      case 'done':
        return false;
    }
  };

  try {
    for await (const chunk of req) {
      pending = pending.length ? Buffer.concat([pending, chunk as Buffer]) : (chunk as Buffer);
      while (await step()) {
        // advance through every complete piece in the buffer
      }
    }
    if (state !== 'done') {
      throw new Error('multipart body ended early');
    }
    return form;
  } catch (error) {
    part?.file?.stream.destroy();
    created.forEach(file => rmSync(file, {force: true}));
    throw error;
  }
}
