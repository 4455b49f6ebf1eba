import {Worker, type TransferListItem} from 'node:worker_threads';

// Node only: a worker thread from CommonJS source, started on first use, that takes
// messages in order. A message with `ask` gets one answer `{id, value}` or `{id, error}`
// from the worker (the worker echoes the `id` it was given).

type Answer = {id: number; value?: unknown; error?: string};
type Waiting = {resolve(value: unknown): void; reject(error: Error): void};

export type EvalWorker = {
  /** Sends a message that gets no answer; what `transfer` lists moves to the worker. */
  post(message: Record<string, unknown>, transfer?: readonly TransferListItem[]): void;
  /** Sends a message with a fresh `id` and settles with the worker's answer to it. */
  ask<T>(message: Record<string, unknown>): Promise<T>;
};

/** The transfer list that moves the memory of `bytes` to a worker (none for shared memory). */
export const movedWith = (bytes: Uint8Array): ArrayBuffer[] =>
  bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];

export function evalWorker(source: string, name: string): EvalWorker {
  let worker: Worker | null = null;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();

  const thread = (): Worker => {
    if (!worker) {
      const started = new Worker(source, {eval: true});
      started.on('message', ({id, value, error}: Answer) => {
        const w = waiting.get(id);
        waiting.delete(id);
        if (error !== undefined) {
          w?.reject(new Error(error));
        } else {
          w?.resolve(value);
        }
      });
      const lost = (error: Error) => {
        waiting.forEach(w => w.reject(error));
        waiting.clear();
        worker = null;
      };
      started.on('error', lost);
      started.on('exit', code => lost(new Error(`${name} worker ended with code ${code}`)));
      // After the listeners, which would hold it again: an idle worker does not keep the process alive.
      started.unref();
      worker = started;
    }
    return worker;
  };

  return {
    post: (message, transfer) => thread().postMessage(message, transfer),
    ask: <T>(message: Record<string, unknown>) =>
      new Promise<T>((resolve, reject) => {
        const id = ++lastId;
        waiting.set(id, {resolve: value => resolve(value as T), reject});
        thread().postMessage({...message, id});
      }),
  };
}
