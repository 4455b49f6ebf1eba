import {randomUUID} from 'node:crypto';
import {createWriteStream, rmSync, type WriteStream} from 'node:fs';
import type {IncomingMessage} from 'node:http';
import path from 'node:path';
import {once} from 'node:events';
import {BackgroundHash} from './backgroundHash';

/** A file part, written to disk (or kept) while it arrives and hashed beside it. */
export type ReceivedFile = {
  field: string;
  filename: string;
  contentType: string;
  /** Where the part was written; empty when it was kept in memory. */
  path: string;
  /** The part's bytes, when file parts were kept in memory. */
  bytes?: Buffer;
  size: number;
  /** MD5 of the part's bytes, lower-case hexadecimal. */
  md5: string;
};

export type ReceiveOptions = {
  /** File parts are kept in memory, not written to disk; a larger part is refused. */
  filesInMemoryUpTo?: number;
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

/** Where a file part's bytes go as they arrive. */
type FileSink = {
  write(data: Buffer): Promise<void> | void;
  /** Once every byte is in: the part's file, or '' and its bytes when held in memory. */
  end(): Promise<{path: string; bytes?: Buffer}>;
  destroy(): void;
};

function diskSink(file: string): FileSink {
  const stream: WriteStream = createWriteStream(file, {highWaterMark: FILE_WRITE_BUFFER});
  let failed: Error | undefined;
  // A write error (or one queued when a cut-off body destroys the stream) is kept for the parser.
  stream.on('error', error => {
    failed ??= error;
  });
  return {
    async write(data) {
      if (failed) {
        throw failed;
      }
      if (!stream.write(data)) {
        await once(stream, 'drain');
      }
    },
    async end() {
      if (failed) {
        throw failed;
      }
      stream.end();
      await once(stream, 'finish');
      return {path: file};
    },
    destroy: () => stream.destroy(),
  };
}

function memorySink(limit: number): FileSink {
  // Only the bytes written are handed out, so the buffer needs no clearing.
  const bytes = Buffer.allocUnsafe(limit);
  let size = 0;
  return {
    write(data) {
      if (size + data.length > limit) {
        throw new Error(`file part larger than ${limit} bytes`);
      }
      data.copy(bytes, size);
      size += data.length;
    },
    end: async () => ({path: '', bytes: bytes.subarray(0, size)}),
    destroy: () => undefined,
  };
}

type Part = {
  name: string;
  filename?: string;
  contentType: string;
  file?: {sink: FileSink; hash: BackgroundHash; size: number};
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
 * The length of the longest end of `bytes` that is a start of `delimiter` (shorter than it):
 * the bytes that must wait for the next read. Mostly 0, so a read seldom needs joining.
 */
function delimiterStartAtEnd(bytes: Buffer, delimiter: Buffer): number {
  const first = delimiter[0];
  for (let at = Math.max(0, bytes.length - delimiter.length + 1); at < bytes.length; at++) {
    at = bytes.indexOf(first, at);
    if (at < 0) {
      return 0;
    }
    if (bytes.subarray(at).equals(delimiter.subarray(0, bytes.length - at))) {
      return bytes.length - at;
    }
  }
  return 0;
}

/**
 * Reads a multipart body from the request as it arrives. File parts go straight to
 * new files in `dir` (never held whole) unless `options` keeps them in memory; text
 * fields are kept. Rejects on a body that is not well formed or ends early.
 */
export async function receiveMultipart(
  req: IncomingMessage,
  dir: string,
  options: ReceiveOptions = {},
): Promise<ReceivedForm> {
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
      part.file.hash.update(data);
      part.file.size += data.length;
      await part.file.sink.write(data);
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
      const {sink, hash, size} = part.file;
      const [stored, md5] = await Promise.all([sink.end(), hash.digest()]);
      form.files.push({
        field: part.name,
        filename: part.filename ?? '',
        contentType: part.contentType,
        ...stored,
        size,
        md5,
      });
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
          let sink: FileSink;
          if (options.filesInMemoryUpTo !== undefined) {
            sink = memorySink(options.filesInMemoryUpTo);
          } else {
            fileCount += 1;
            // Unique across forms read at the same moment, not only within one form.
            const file = path.join(dir, `.part-${randomUUID()}-${fileCount}`);
            created.push(file);
            sink = diskSink(file);
          }
          part.file = {sink, hash: new BackgroundHash(), size: 0};
        }
        state = 'body';
        return true;
      }
      case 'body': {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // Keep only a tail that could be the start of the delimiter.
          const safe = pending.length - delimiterStartAtEnd(pending, delimiter);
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
    part?.file?.sink.destroy();
    part?.file?.hash.drop();
    created.forEach(file => rmSync(file, {force: true}));
    throw error;
  }
}
