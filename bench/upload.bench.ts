import {spawn} from 'node:child_process';
import {randomBytes} from 'node:crypto';
import {once} from 'node:events';
import {createReadStream, createWriteStream} from 'node:fs';
import {request} from 'node:http';
import {createRequire} from 'node:module';
import {loadavg} from 'node:os';
import path from 'node:path';
import {createInterface} from 'node:readline';
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import {Upload} from 'tus-js-client';
import {installNodeApp} from './nodeApp';
import type {ServersReady, StoredQuery} from './serversChild';

// One 256 MiB file over loopback, sent in rounds by five paths, each round in the same order:
// the raw body of one plain POST to a server that only writes it to disk (the baseline,
// bench/baselineServer.ts); tus (tus-js-client to @tus/server's file store) in 2 MiB and in
// 6 MiB chunks; the app's V1 upload in 2 MiB chunks to the collection stand-in; the app's
// V2 upload in 6 MiB chunks to the gateway stand-in. Both app paths go through the app's
// store and its upload workers, as the flows' uploaders send them. Every stored file's MD5
// is checked against the original's after the clock stops. Prints, per path, the times and
// throughputs of the rounds with their ratio to the same round's raw POST, the uploader's
// peak memory growth (no forced collection), and, for the app paths, a further run with a
// full collection after each chunk: the most the upload holds once garbage is gone.
// Every path first sends a small file once, not counted, so that what it sets up once is not
// in the figures. Goals: each app path at least as fast as tus at its chunk size; the
// uploader's peak growth within 3 chunk sizes and what it holds after a collection within 1.

const MiB = 1024 * 1024;
const FILE_SIZE = 256 * MiB;
/** A first run of every path, not counted: whatever a path sets up once is in place before the figures. */
const WARM_UP_SIZE = 3 * 6 * MiB + 1;
const WRITE_BLOCK = MiB;
const ROUNDS = 3;
const SAMPLE_MS = 10;
const TUS_CHUNKS = [2 * MiB, 6 * MiB];
const PEAK_GOAL_CHUNKS = 3;
const RETAINED_GOAL_CHUNKS = 1;
const PIN = 'BENCH-1';
// A project whose sessions any PIN may join.
const PROJECT_ID = 20003;
const CHILD = path.join(__dirname, 'serversChild.ts');

type Child = ServersReady & {ask<T>(order: object): Promise<T>; stop(): Promise<void>};

async function startChild(): Promise<Child> {
  const proc = spawn(process.execPath, [require.resolve('tsx/cli'), CHILD], {stdio: 'pipe'});
  proc.stderr.pipe(process.stderr);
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
      proc.stdin.end();
      await once(proc, 'exit');
    },
  };
}

type Measured<T> = {result: T; seconds: number; peakGrowth: number};

/** Runs `task` while sampling this process's resident memory. */
async function measure<T>(task: () => Promise<T>): Promise<Measured<T>> {
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, SAMPLE_MS);
  const began = process.hrtime.bigint();
  try {
    const result = await task();
    const seconds = Number(process.hrtime.bigint() - began) / 1e9;
    peak = Math.max(peak, process.memoryUsage().rss);
    return {result, seconds, peakGrowth: peak - base};
  } finally {
    clearInterval(sampler);
  }
}

/** The file each path sends: its name in the V1 session's and the V2 task's folders, its size and MD5. */
type Sample = {name: string; size: number; md5: string};

async function writeRandomFile(file: string, size: number): Promise<void> {
  const out = createWriteStream(file);
  for (let written = 0; written < size; written += WRITE_BLOCK) {
    if (!out.write(randomBytes(Math.min(WRITE_BLOCK, size - written)))) {
      await once(out, 'drain');
    }
  }
  out.end();
  await once(out, 'finish');
}

/** The baseline: the whole file as the raw body of one POST, streamed from disk by Node itself. */
function rawPost(url: string, file: string, size: number): Promise<StoredQuery> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {method: 'POST', headers: {'content-type': 'application/octet-stream', 'content-length': String(size)}},
      res => {
        const parts: Buffer[] = [];
        res.on('data', c => parts.push(c));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(parts).toString('utf8')) as {bytes?: number; id?: string};
          if (answer.bytes !== size || !answer.id) {
            reject(new Error(`baseline upload incomplete: ${JSON.stringify(answer)}`));
          } else {
            resolve({kind: 'raw', id: answer.id});
          }
        });
      },
    );
    req.on('error', reject);
    const body = createReadStream(file);
    body.on('error', reject);
    body.pipe(req);
  });
}

/** tus-js-client reading the file by ranges from disk, one PATCH of `chunkSize` after the other. */
function tusUpload(endpoint: string, file: string, size: number, chunkSize: number): Promise<StoredQuery> {
  return new Promise((resolve, reject) => {
    const upload = new Upload(createReadStream(file), {
      endpoint,
      chunkSize,
      uploadSize: size,
      retryDelays: [],
      storeFingerprintForResuming: false,
      metadata: {filename: path.basename(file)},
      onError: reject,
      onSuccess: () => resolve({kind: 'tus', id: upload.url?.split('/').pop() ?? ''}),
    });
    upload.start();
  });
}

const mib = (bytes: number) => (bytes / MiB).toFixed(1);

/**
 * V8's full collection, made callable at run time (tsx gives no way to pass --expose-gc);
 * twice, since the memory of a buffer let go in the first pass is only freed in the next.
 */
function fullCollection(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

/** Bytes the heap holds, JavaScript objects and buffers alike. */
const heldBytes = () => {
  const {heapUsed, external} = process.memoryUsage();
  return heapUsed + external;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** Runs after each chunk's answer, before the next chunk is cut. */
type AfterChunk = () => void | Promise<void>;
/** What an upload held at most after a full collection: this thread's heap, and the ranges read ahead then. */
type Held = {heap: number; readAheads: number};

type PathName = 'raw POST' | 'tus, 2 MiB' | 'tus, 6 MiB' | 'app V1, 2 MiB' | 'app V2, 6 MiB';
type Round = {seconds: number; peakGrowth: number; serverGrowth: number};

export async function run(): Promise<void> {
  installNodeApp();
  const child = await startChild();
  const loadBefore = loadavg();
  try {
    // Loaded through require, where nodeApp's resolver applies.
    const app = createRequire(__filename)('./uploadApp') as typeof import('./uploadApp');
    const {makeStore, keyValueStorage, credentials, setConfigForTests, collectDomainManager, saveUser} = app;
    const {updateNetInfo, fileSystem, CHUNK_SIZE, CHUNK_SIZE_V2, newSessionReq} = app;

    // A release build: no developer console recording each request.
    setConfigForTests({API_URL: child.urls.gateway, COLLECT_URL: child.urls.collect, ENV: 'PROD'});
    collectDomainManager.COLLECT_URL = child.urls.collect;
    const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials});
    await gate.whenRestored;
    store.dispatch(saveUser({token: child.token, cacheToken: ''}));
    store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));

    const joined = await newSessionReq({pin: PIN, projectID: PROJECT_ID, domain: child.urls.collect}, 'bench-device');
    if (joined.result?.sessionId === undefined) {
      throw new Error(`join refused: ${JSON.stringify(joined)}`);
    }
    const sessionId = String(joined.result.sessionId);
    const v2 = child.v2;
    // The same bytes in the V1 session's folder and the V2 task's folder.
    const v1Folder = `${fileSystem.documentsDir}/${sessionId}`;
    const v2Folder = `${fileSystem.documentsDir}/${v2.taskId}`;
    await fileSystem.mkdir(v1Folder);
    await fileSystem.mkdir(v2Folder);
    /** The same random bytes in the V1 session's folder and the V2 task's folder. */
    const sampleOf = async (name: string, size: number): Promise<Sample> => {
      await writeRandomFile(`${v1Folder}/${name}`, size);
      await fileSystem.copy(`${v1Folder}/${name}`, `${v2Folder}/${name}`);
      return {name, size, md5: await fileSystem.md5(`${v1Folder}/${name}`)};
    };
    const warmUp = await sampleOf('warm-up.mp4', WARM_UP_SIZE);
    const sample = await sampleOf('bench.mp4', FILE_SIZE);

    const io = {getState: store.getState, dispatch: store.dispatch, files: fileSystem};
    const v1Transport = app.commandTransport(store.dispatch);
    const v2Transport = app.commandTransportV2(store.dispatch);
    let v1Uploads = 0;
    const v2SubTasks = [...v2.subTaskIds];

    /** The app's V1 upload of the file to its end; `afterChunk` runs after each answer. */
    const appV1 = async (file: Sample, afterChunk: AfterChunk = () => undefined): Promise<StoredQuery> => {
      const corpuscode = `BENCH-${(v1Uploads += 1)}`;
      const params = {
        projectID: PROJECT_ID,
        pin: PIN,
        promptnum: v1Uploads,
        corpuscode,
        prompttype: 'video',
        type: 'video/mp4',
        skippable: false,
        uri: `${v1Folder}/${file.name}`,
        name: file.name,
        filehash: file.md5,
        deviceInfo: '{}',
        sessionPath: '',
        projectPath: '',
      };
      const sendChunk: typeof v1Transport.sendChunk = (...args) => v1Transport.sendChunk(...args).finally(afterChunk);
      const {started, done} = await app.uploadV1File({sessionId, pin: PIN}, params, undefined, {
        ...io,
        ...v1Transport,
        sendChunk,
        appVersion: 'bench',
      });
      const end = started ? await done : 'not started';
      if (end !== 'COMPLETED') {
        throw new Error(`V1 upload ended ${String(end)}`);
      }
      return {kind: 'v1', pin: PIN, corpuscode};
    };

    /** The app's V2 upload of the file to a sub-task of its own; `afterChunk` runs after each answer. */
    const appV2 = async (file: Sample, afterChunk: AfterChunk = () => undefined): Promise<StoredQuery> => {
      const subTaskId = v2SubTasks.shift();
      if (!subTaskId) {
        throw new Error('no sub-task left for a V2 upload');
      }
      const params = {
        promptnum: v2.subTaskIds.indexOf(subTaskId),
        corpuscode: `bench_${subTaskId}`,
        prompttype: 'VIDEO',
        type: 'video/mp4',
        subTaskId,
        flowId: v2.flowId,
        jobId: v2.jobId,
        acquireId: v2.acquireId,
        attributes: {},
        uri: `${v2Folder}/${file.name}`,
        name: file.name,
        fileHash: file.md5,
        fileName: file.name,
        deviceInfo: '{}',
        selfData: {},
      };
      const sendChunk: typeof v2Transport.sendChunk = (...args) => v2Transport.sendChunk(...args).finally(afterChunk);
      const target = {sessionId: v2.taskId, flowId: v2.flowId, subTaskId};
      const {started, done} = await app.uploadV2File(target, params, undefined, {...io, ...v2Transport, sendChunk});
      const end = started ? await done : 'not started';
      if (end !== 'COMPLETED') {
        throw new Error(`V2 upload ended ${String(end)}`);
      }
      return {kind: 'v2', subTaskId};
    };

    const inV1 = (file: Sample) => `${v1Folder}/${file.name}`;
    const paths: [PathName, (file: Sample) => Promise<StoredQuery>][] = [
      ['raw POST', file => rawPost(child.baseline, inV1(file), file.size)],
      ['tus, 2 MiB', file => tusUpload(child.tus, inV1(file), file.size, TUS_CHUNKS[0])],
      ['tus, 6 MiB', file => tusUpload(child.tus, inV1(file), file.size, TUS_CHUNKS[1])],
      ['app V1, 2 MiB', file => appV1(file)],
      ['app V2, 6 MiB', file => appV2(file)],
    ];
    /** The stored copy must be the file itself. */
    const check = async (name: string, file: Sample, stored: StoredQuery) => {
      const facts = await child.ask<{md5?: string; size?: number; error?: string}>({op: 'stored', ...stored});
      if (facts.md5 !== file.md5 || facts.size !== file.size) {
        throw new Error(`${name}: the stored file is not the original: ${JSON.stringify(facts)}`);
      }
    };

    for (const [name, upload] of paths) {
      await check(name, warmUp, await upload(warmUp));
    }
    const rounds = new Map<PathName, Round[]>(paths.map(([name]) => [name, []]));
    await child.ask({op: 'peak'});
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, upload] of paths) {
        const measured = await measure(() => upload(sample));
        const {peakGrowth: serverGrowth} = await child.ask<{peakGrowth: number}>({op: 'peak'});
        await check(name, sample, measured.result);
        rounds.get(name)!.push({seconds: measured.seconds, peakGrowth: measured.peakGrowth, serverGrowth});
      }
    }

    // Once more for each app path with a full collection after each chunk's answer: what the
    // upload holds, without the garbage the collector has not taken yet. Its time is no figure.
    const gc = fullCollection();
    // A range read ahead keeps only its MD5 in the file worker, whose one read block is there before the base.
    const retained = async (upload: (file: Sample, afterChunk: AfterChunk) => Promise<StoredQuery>) => {
      gc();
      const base = heldBytes();
      const most: Held = {heap: 0, readAheads: 0};
      const stored = await upload(sample, async () => {
        gc();
        const heap = heldBytes() - base;
        const readAheads = await app.readAheadsHeld();
        if (heap > most.heap) {
          Object.assign(most, {heap, readAheads});
        }
      });
      await check('collected run', sample, stored);
      return most;
    };
    const heldV1 = await retained(appV1);
    const heldV2 = await retained(appV2);
    const loadAfter = loadavg();

    const rate = (seconds: number) => FILE_SIZE / MiB / seconds;
    const raw = rounds.get('raw POST')!;
    const ratios = (name: PathName) => rounds.get(name)!.map((r, i) => raw[i].seconds / r.seconds);
    const chunkOf: Partial<Record<PathName, number>> = {
      'tus, 2 MiB': TUS_CHUNKS[0],
      'tus, 6 MiB': TUS_CHUNKS[1],
      'app V1, 2 MiB': CHUNK_SIZE,
      'app V2, 6 MiB': CHUNK_SIZE_V2,
    };
    const load = (l: number[]) => l.map(v => v.toFixed(1)).join(' ');
    console.log(
      `upload of ${mib(FILE_SIZE)} MiB over loopback, ${ROUNDS} rounds; every stored file's MD5 checked; ` +
        `load average ${load(loadBefore)} before, ${load(loadAfter)} after`,
    );
    for (const [name, results] of rounds) {
      const seconds = results.map(r => r.seconds);
      const growth = Math.max(...results.map(r => r.peakGrowth));
      const chunk = chunkOf[name];
      const inChunks = chunk ? ` = ${(growth / chunk).toFixed(1)} chunk sizes` : '';
      const ratio =
        name === 'raw POST' ? '' : `, ${median(ratios(name)).toFixed(2)} of raw POST (${range(ratios(name), 2)})`;
      console.log(
        `  ${name.padEnd(14)} ${range(seconds, 2)} s, ${rate(median(seconds)).toFixed(1)} MiB/s median${ratio}; ` +
          `uploader peak growth up to ${mib(growth)} MiB${inChunks} ` +
          `(server up to ${mib(Math.max(...results.map(r => r.serverGrowth)))} MiB)`,
      );
    }
    const versus = (ours: PathName, peer: PathName) => {
      const each = rounds.get(ours)!.map((r, i) => rounds.get(peer)![i].seconds / r.seconds);
      const m = median(each);
      return `${ours} / ${peer}: ${m.toFixed(2)} (${range(each, 2)}; goal >= 1: ${m >= 1 ? 'met' : 'NOT met'})`;
    };
    console.log(`  throughput ${versus('app V1, 2 MiB', 'tus, 2 MiB')}`);
    console.log(`  throughput ${versus('app V2, 6 MiB', 'tus, 6 MiB')}`);
    const memory = (name: PathName, held: Held) => {
      const chunk = chunkOf[name]!;
      const peak = Math.max(...rounds.get(name)!.map(r => r.peakGrowth)) / chunk;
      const kept = held.heap / chunk;
      const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
      return (
        `${name}: peak ${peak.toFixed(1)} chunk sizes (goal <= ${PEAK_GOAL_CHUNKS}: ${verdict(
          peak <= PEAK_GOAL_CHUNKS,
        )}), ` +
        `held after a collection ${mib(held.heap)} MiB heap (${held.readAheads} range read ahead, its MD5 only) = ` +
        `${kept.toFixed(2)} chunk sizes (goal <= ${RETAINED_GOAL_CHUNKS}: ${verdict(kept <= RETAINED_GOAL_CHUNKS)})`
      );
    };
    console.log(`  memory ${memory('app V1, 2 MiB', heldV1)}`);
    console.log(`  memory ${memory('app V2, 6 MiB', heldV2)}`);
  } finally {
    await child.stop();
  }
}
