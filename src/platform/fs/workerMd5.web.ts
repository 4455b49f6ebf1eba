import {createMd5, exactBuffer, type Md5} from './md5';

// MD5 in a worker of its own (md5Worker.web.ts): `append` hands a copy of the bytes over at once,
// `end` waits for the digest. A page that cannot start the worker hashes on its own thread.

type Answer = {id: number; md5: string};
type Waiting = {resolve(md5: string): void; reject(error: Error): void};

let worker: Worker | null = null;
let broken = false;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function started(): Worker | null {
  if (broken) {
    return null;
  }
  if (!worker) {
    try {
      worker = new Worker(new URL('./md5Worker.web.ts', import.meta.url), {type: 'module'});
    } catch {
      broken = true;
      return null;
    }
    worker.onmessage = ({data: {id, md5}}: MessageEvent<Answer>) => {
      waiting.get(id)?.resolve(md5);
      waiting.delete(id);
    };
    worker.onerror = event => {
      // The hashes under way fail (their reads are tried again); the next ones run on this thread.
      event.preventDefault();
      broken = true;
      worker?.terminate();
      worker = null;
      const failed = [...waiting.values()];
      waiting.clear();
      failed.forEach(w => w.reject(new Error('the MD5 worker failed')));
    };
  }
  return worker;
}

/** An incremental MD5 whose work runs in the worker. */
export async function createWorkerMd5(): Promise<Md5> {
  const thread = started();
  if (!thread) {
    return createMd5();
  }
  const id = (lastId += 1);
  const digest = new Promise<string>((resolve, reject) => waiting.set(id, {resolve, reject}));
  digest.catch(() => undefined);
  return {
    append: bytes => thread.postMessage({id, bytes: exactBuffer(bytes)}),
    end: () => {
      thread.postMessage({id, end: true});
      return digest;
    },
  };
}
