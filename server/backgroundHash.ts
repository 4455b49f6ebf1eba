import {evalWorker, movedWith} from '../src/platform/fs/evalWorker';

// MD5s fed piece by piece from the request that brings the bytes and worked out in a worker
// thread, so hashing runs beside the parsing of the rest of the body rather than in turn
// with it. Pieces go over in batches (a message per socket read would cost more than its
// hashing). The worker takes its orders one after the other: a digest covers every piece fed before.

const WORKER_SOURCE = `
const {parentPort} = require('node:worker_threads');
const {createHash} = require('node:crypto');
const hashes = new Map();
parentPort.on('message', ({op, id, key, bytes}) => {
  if (op === 'update') {
    let hash = hashes.get(key);
    if (!hash) hashes.set(key, (hash = createHash('md5')));
    hash.update(bytes);
  } else if (op === 'digest') {
    const hash = hashes.get(key) || createHash('md5');
    hashes.delete(key);
    parentPort.postMessage({id, value: hash.digest('hex')});
  } else if (op === 'drop') {
    hashes.delete(key);
  }
});
`;

/** Bytes gathered before they go to the worker. */
const BATCH_SIZE = 256 * 1024;

const worker = evalWorker(WORKER_SOURCE, 'hash');
let lastKey = 0;

/** One MD5 under way. */
export class BackgroundHash {
  private readonly key = ++lastKey;
  /** The batch being filled; none until the first bytes come. */
  private batch: Buffer | null = null;
  private filled = 0;

  /** Feeds a copy of `bytes`: the caller may reuse them at once. */
  update(bytes: Uint8Array): void {
    for (let at = 0; at < bytes.length; ) {
      const batch = (this.batch ??= Buffer.allocUnsafeSlow(BATCH_SIZE));
      const taken = Math.min(bytes.length - at, BATCH_SIZE - this.filled);
      batch.set(bytes.subarray(at, at + taken), this.filled);
      this.filled += taken;
      at += taken;
      if (this.filled === BATCH_SIZE) {
        this.send();
      }
    }
  }

  /** The MD5 of everything fed, lower-case hex; the hash is done with. */
  digest(): Promise<string> {
    this.send();
    return worker.ask<string>({op: 'digest', key: this.key});
  }

  /** Gives the hash up without a digest. */
  drop(): void {
    this.batch = null;
    this.filled = 0;
    worker.post({op: 'drop', key: this.key});
  }

  /** Moves the filled part of the batch to the worker. */
  private send(): void {
    if (!this.batch) {
      return;
    }
    const bytes = this.batch.subarray(0, this.filled);
    worker.post({op: 'update', key: this.key, bytes}, movedWith(bytes));
    this.batch = null;
    this.filled = 0;
  }
}
