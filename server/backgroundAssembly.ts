import {Worker} from 'node:worker_threads';

// Files put together from uploaded pieces in a worker thread: appending each piece and
// hashing the whole file never hold up the request that brings the next piece. The worker
// takes its orders one after the other, so a file's pieces land in the order given.

const WORKER_SOURCE = `
const {parentPort} = require('node:worker_threads');
const {createHash} = require('node:crypto');
const fs = require('node:fs');
const files = new Map();
const messageOf = error => (error && error.message) || String(error);
parentPort.on('message', ({op, id, path, piece}) => {
  const file = files.get(id);
  try {
    if (op === 'start') {
      files.set(id, {path, fd: fs.openSync(path, 'w'), hash: createHash('md5'), size: 0, error: null});
    } else if (op === 'append') {
      try {
        if (file && !file.error) {
          const bytes = fs.readFileSync(piece);
          fs.writeSync(file.fd, bytes);
          file.hash.update(bytes);
          file.size += bytes.length;
        }
      } finally {
        fs.rmSync(piece, {force: true});
      }
    } else if (op === 'finish') {
      files.delete(id);
      fs.closeSync(file.fd);
      parentPort.postMessage(file.error ? {id, error: file.error} : {id, md5: file.hash.digest('hex'), size: file.size});
    } else if (op === 'discard' && file) {
      files.delete(id);
      fs.closeSync(file.fd);
      fs.rmSync(file.path, {force: true});
    }
  } catch (error) {
    if (file) file.error = messageOf(error);
    if (op === 'finish') parentPort.postMessage({id, error: messageOf(error)});
  }
});
`;

type Answer = {id: number} & ({md5: string; size: number} | {error: string});
type Waiting = {resolve(done: AssembledFile): void; reject(error: Error): void};

/** The assembled file's MD5 (lower-case hex) and size in bytes. */
export type AssembledFile = {md5: string; size: number};

let worker: Worker | null = null;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function thread(): Worker {
  if (!worker) {
    const started = new Worker(WORKER_SOURCE, {eval: true});
    started.on('message', (answer: Answer) => {
      const w = waiting.get(answer.id);
      waiting.delete(answer.id);
      if ('error' in answer) {
        w?.reject(new Error(answer.error));
      } else {
        w?.resolve(answer);
      }
    });
    const lost = (error: Error) => {
      waiting.forEach(w => w.reject(error));
      waiting.clear();
      worker = null;
    };
    started.on('error', lost);
    started.on('exit', code => lost(new Error(`assembly worker ended with code ${code}`)));
    // After the listeners, which would hold it again: an idle worker does not keep the process alive.
    started.unref();
    worker = started;
  }
  return worker;
}

/** One file being put together at `path` (created empty, replacing what was there). */
export class BackgroundAssembly {
  private readonly id = ++lastId;

  constructor(readonly path: string) {
    thread().postMessage({op: 'start', id: this.id, path});
  }

  /** Appends the bytes of the file at `piece`, which is removed then; call only once the piece is final. */
  append(piece: string): void {
    thread().postMessage({op: 'append', id: this.id, piece});
  }

  /** Settles once every piece is in, with the file's MD5 and size; rejects when a piece failed. */
  finish(): Promise<AssembledFile> {
    return new Promise((resolve, reject) => {
      waiting.set(this.id, {resolve, reject});
      thread().postMessage({op: 'finish', id: this.id});
    });
  }

  /** Gives up the file: it is removed once the pieces before are dealt with. */
  discard(): void {
    thread().postMessage({op: 'discard', id: this.id});
  }
}
