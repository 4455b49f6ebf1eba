import {evalWorker, movedWith} from '../src/platform/fs/evalWorker';

// Files put together from uploaded pieces in a worker thread: appending each piece and
// hashing the whole file never hold up the request that brings the next piece. The worker
// takes its orders one after the other, so a file's pieces land in the order given.

const WORKER_SOURCE = `
const {parentPort} = require('node:worker_threads');
const {createHash} = require('node:crypto');
const fs = require('node:fs');
const files = new Map();
const messageOf = error => (error && error.message) || String(error);
parentPort.on('message', ({op, id, file: key, path, bytes}) => {
  const file = files.get(key);
  try {
    if (op === 'start') {
      files.set(key, {path, fd: fs.openSync(path, 'w'), hash: createHash('md5'), size: 0, error: null});
    } else if (op === 'append') {
      if (file && !file.error) {
        fs.writeSync(file.fd, bytes);
        file.hash.update(bytes);
        file.size += bytes.length;
      }
    } else if (op === 'finish') {
      files.delete(key);
      fs.closeSync(file.fd);
      parentPort.postMessage(file.error ? {id, error: file.error} : {id, value: {md5: file.hash.digest('hex'), size: file.size}});
    } else if (op === 'discard' && file) {
      files.delete(key);
      fs.closeSync(file.fd);
      fs.rmSync(file.path, {force: true});
    }
  } catch (error) {
    if (file) file.error = messageOf(error);
    if (op === 'finish') parentPort.postMessage({id, error: messageOf(error)});
  }
});
`;

/** The assembled file's MD5 (lower-case hex) and size in bytes. */
export type AssembledFile = {md5: string; size: number};

const worker = evalWorker(WORKER_SOURCE, 'assembly');
let lastFile = 0;

/** One file being put together at `path` (created empty, replacing what was there). */
export class BackgroundAssembly {
  private readonly file = ++lastFile;

  constructor(readonly path: string) {
    worker.post({op: 'start', file: this.file, path});
  }

  /** Appends `bytes`, whose memory moves to the worker: the caller's view is empty after. */
  append(bytes: Uint8Array): void {
    worker.post({op: 'append', file: this.file, bytes}, movedWith(bytes));
  }

  /** Settles once every piece is in, with the file's MD5 and size; rejects when a piece failed. */
  finish(): Promise<AssembledFile> {
    return worker.ask<AssembledFile>({op: 'finish', file: this.file});
  }

  /** Gives up the file: it is removed once the pieces before are dealt with. */
  discard(): void {
    worker.post({op: 'discard', file: this.file});
  }
}
