import {randomBytes} from 'node:crypto';
import {once} from 'node:events';
import {createReadStream, createWriteStream} from 'node:fs';
import {request} from 'node:http';
import {createRequire} from 'node:module';
import {loadavg} from 'node:os';
import path from 'node:path';
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import {Upload} from 'tus-js-client';
import {appBench, type AfterChunk} from './uploadPaths';
import {installNodeApp} from './nodeApp';
import type {StoredQuery} from './serversChild';
import {median, range, versus as compared} from './uploadFigures';
import {startServersProcess} from './uploadServers';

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


/** What an upload held at most after a full collection: this thread's heap, and the ranges read ahead then. */
type Held = {heap: number; readAheads: number};

type PathName = 'raw POST' | 'tus, 2 MiB' | 'tus, 6 MiB' | 'app V1, 2 MiB' | 'app V2, 6 MiB';
type Round = {seconds: number; peakGrowth: number; serverGrowth: number};

export async function run(): Promise<void> {
  installNodeApp();
  const child = await startServersProcess();
  const loadBefore = loadavg();
  try {
    // Loaded through require, where nodeApp's resolver applies.
    const requireApp = createRequire(__filename);
    const app = requireApp('./uploadApp') as typeof import('./uploadApp');
    const {fileSystem, readAheadsHeld} = requireApp('../src/platform/fs/fs.node') as typeof import('../src/platform/fs/fs.node');
    const {credentials} = requireApp('../src/platform/credentials/credentials.node') as typeof import('../src/platform/credentials/credentials.node');
    const {keyValueStorage} = requireApp('../src/platform/storage/storage.node') as typeof import('../src/platform/storage/storage.node');
    const {CHUNK_SIZE, CHUNK_SIZE_V2} = app;
    const bench = await appBench({...app, fileSystem, credentials, keyValueStorage}, child);
    const {v1Folder, v2Folder} = bench;
    /** The same random bytes in the V1 session's folder and the V2 task's folder. */
    const sampleOf = async (name: string, size: number): Promise<Sample> => {
      await writeRandomFile(`${v1Folder}/${name}`, size);
      await fileSystem.copy(`${v1Folder}/${name}`, `${v2Folder}/${name}`);
      return {name, size, md5: await fileSystem.md5(`${v1Folder}/${name}`)};
    };
    const warmUp = await sampleOf('warm-up.mp4', WARM_UP_SIZE);
    const sample = await sampleOf('bench.mp4', FILE_SIZE);
    const appV1 = bench.v1;
    const appV2 = bench.v2;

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
        const readAheads = await readAheadsHeld();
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
    const times = (name: PathName) => rounds.get(name)!.map(r => r.seconds);
    const versus = (ours: PathName, peer: PathName) => compared(ours, peer, times(ours), times(peer));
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
        `held after a collection ${mib(held.heap)} MiB heap (${held.readAheads} range read ahead: its MD5 in memory, its bytes in a file) = ` +
        `${kept.toFixed(2)} chunk sizes (goal <= ${RETAINED_GOAL_CHUNKS}: ${verdict(kept <= RETAINED_GOAL_CHUNKS)})`
      );
    };
    console.log(`  memory ${memory('app V1, 2 MiB', heldV1)}`);
    console.log(`  memory ${memory('app V2, 6 MiB', heldV2)}`);
  } finally {
    await child.stop();
  }
}
