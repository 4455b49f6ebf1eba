/*
 * Spawns the child through tsx, takes its first stdout line as the ready message and returns those
 * fields together with `ask` and `stop`.
 */
import {spawn} from 'node:child_process';
import {once} from 'node:events';
import path from 'node:path';
import {createInterface} from 'node:readline';
import type {ServersReady} from './serversChild';

// The upload benchmarks' servers (bench/serversChild.ts) in a process of their own, asked one
// JSON line at a time.

const CHILD = path.join(__dirname, 'serversChild.ts');

export type ServersProcess = ServersReady & {ask<T>(order: object): Promise<T>; stop(): Promise<void>};

export async function startServersProcess(): Promise<ServersProcess> {
  const proc = spawn(process.execPath, [require.resolve('tsx/cli'), CHILD], {stdio: 'pipe'});
  proc.stderr.pipe(process.stderr);
  // One iterator serves every read, so lines are consumed in order. Replies carry no id: the child
  // must print one line per order and nothing else on stdout.
  const lines = createInterface({input: proc.stdout})[Symbol.asyncIterator]();
  const next = async () => {
    const {value, done} = await lines.next();
    if (done) {
      throw new Error('the server process ended');
    }
    return JSON.parse(value as string) as unknown;
  };
  const ready = (await next()) as ServersReady;
  return {
    ...ready,
    async ask<T>(order: object) {
      proc.stdin.write(`${JSON.stringify(order)}\n`);
      return (await next()) as T;
    },
    async stop() {
      // The end of stdin is the child's signal to finish; `stop` resolves when it has exited.
      proc.stdin.end();
      await once(proc, 'exit');
    },
  };
}
