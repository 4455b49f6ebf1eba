import {createHash} from 'node:crypto';
import {createReadStream, rmSync, statSync} from 'node:fs';
import {pipeline} from 'node:stream/promises';
import {startServers} from '../server';
import {issueToken} from '../server/auth';
import {collectServer} from '../server/collect';
import type {ServerRole} from '../server/context';
import {myJobServer} from '../server/myJob';
import {startBaselineServer} from './baselineServer';
import {startTusServer} from './tusServer';

// The servers of the upload benchmark in a process of their own, so that the benchmark's
// memory figures are the uploader's alone: the stand-ins, the raw-POST baseline and the tus
// server. Prints one JSON line with their addresses, a worker token and the V2 task whose
// sub-tasks the benchmark may fill. Then answers one JSON line for each JSON line on stdin:
// {"op":"peak"} gives the peak memory growth since the last one; {"op":"stored", ...} the
// MD5 and size of a stored upload (a raw POST or tus `id`, a V1 `pin` and `corpuscode`, a
// V2 `subTaskId`), which it then removes. Stops on stdin's end.

const SAMPLE_MS = 10;
/** The fixture task whose sub-tasks take the V2 uploads. */
const V2_TASK = 'task-1001';

export type StoredQuery =
  | {kind: 'raw' | 'tus'; id: string}
  | {kind: 'v1'; pin: string; corpuscode: string}
  | {kind: 'v2'; subTaskId: string};

export type V2Task = {taskId: string; flowId: string; jobId: string; acquireId: string; subTaskIds: string[]};

export type ServersReady = {
  urls: Record<ServerRole, string>;
  baseline: string;
  tus: string;
  token: string;
  v2: V2Task;
};

async function md5Of(file: string): Promise<{md5: string; size: number}> {
  const hash = createHash('md5');
  await pipeline(createReadStream(file), async (source: AsyncIterable<Buffer>) => {
    for await (const bytes of source) {
      hash.update(bytes);
    }
  });
  return {md5: hash.digest('hex'), size: statSync(file).size};
}

async function main() {
  const servers = await startServers({port: 0, quiet: true});
  const baseline = await startBaselineServer();
  const tus = await startTusServer();
  const task = myJobServer(servers.ctx).tasks.get(V2_TASK)!;
  let base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, SAMPLE_MS);

  const storedPath = (q: StoredQuery): string | undefined => {
    switch (q.kind) {
      case 'raw':
        return baseline.pathOf(q.id);
      case 'tus':
        return tus.pathOf(q.id);
      case 'v1':
        return collectServer(servers.ctx, 'collect').sessions.get(q.pin)?.files.get(q.corpuscode)?.path;
      case 'v2':
        return myJobServer(servers.ctx).subTask(q.subTaskId)?.result?.path;
    }
  };
  const answer = async (line: string): Promise<unknown> => {
    const order = JSON.parse(line) as {op: 'peak'} | ({op: 'stored'} & StoredQuery);
    if (order.op === 'peak') {
      const growth = peak - base;
      base = peak = process.memoryUsage().rss;
      return {peakGrowth: growth};
    }
    const file = storedPath(order);
    if (!file) {
      return {error: `nothing stored for ${line}`};
    }
    const facts = await md5Of(file);
    rmSync(file, {force: true});
    return facts;
  };

  const ready: ServersReady = {
    urls: servers.urls,
    baseline: baseline.url,
    tus: tus.url,
    token: issueToken(servers.ctx, {email: 'bench@example.com'}),
    v2: {
      taskId: task.taskId,
      flowId: task.flowId,
      jobId: task.jobId,
      acquireId: task.acquireId,
      subTaskIds: task.subTasks.map(s => s.subTaskId),
    },
  };
  process.stdout.write(`${JSON.stringify(ready)}\n`);
  let pending = '';
  let queue = Promise.resolve();
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (text: string) => {
    const lines = (pending + text).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines.filter(Boolean)) {
      queue = queue.then(async () => {
        const reply = await answer(line).catch(error => ({error: String(error)}));
        process.stdout.write(`${JSON.stringify(reply)}\n`);
      });
    }
  });
  process.stdin.on('end', async () => {
    clearInterval(sampler);
    await queue;
    await Promise.all([servers.stop(), baseline.stop(), tus.stop()]);
    process.exit(0);
  });
}

main();
