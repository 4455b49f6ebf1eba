import {spawn, type ChildProcessWithoutNullStreams} from 'node:child_process';
import {randomBytes} from 'node:crypto';
import {createReadStream, createWriteStream} from 'node:fs';
import {request} from 'node:http';
import {createRequire} from 'node:module';
import path from 'node:path';
import {createInterface} from 'node:readline';
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import {once} from 'node:events';
import type {ServerRole} from '../server/context';
import {installNodeApp} from './nodeApp';

// A 256 MiB file over loopback, twice: once as the raw body of one plain HTTP POST to a
// server that only writes it to disk (the baseline, bench/baselineServer.ts), once through
// the app's V1 upload path in 2 MiB chunks to the local collection server. Prints the throughput of each, their ratio and the uploader's peak
// memory growth. Goal: the chunked upload keeps at least half the baseline's throughput
// and grows by no more than a few chunk sizes.

const MiB = 1024 * 1024;
const FILE_SIZE = 256 * MiB;
const WRITE_BLOCK = MiB;
const SAMPLE_MS = 10;
const THROUGHPUT_GOAL = 0.5;
const PIN = 'BENCH-1';
// A project whose sessions any PIN may join.
const PROJECT_ID = 20003;
const CHILD = path.join(__dirname, 'collectServerChild.ts');

type Child = {
  urls: Record<ServerRole, string>;
  baseline: string;
  token: string;
  next(): Promise<string>;
  proc: ChildProcessWithoutNullStreams;
};

async function startChild(): Promise<Child> {
  const proc = spawn(process.execPath, [require.resolve('tsx/cli'), CHILD], {stdio: 'pipe'});
  proc.stderr.pipe(process.stderr);
  const lines = createInterface({input: proc.stdout})[Symbol.asyncIterator]();
  const next = async () => {
    const {value, done} = await lines.next();
    if (done) {
      throw new Error('the server process ended');
    }
    return value as string;
  };
  const ready = JSON.parse(await next()) as Pick<Child, 'urls' | 'baseline' | 'token'>;
  return {...ready, next, proc};
}

const serverPeak = async (child: Child): Promise<number> => {
  child.proc.stdin.write('peak\n');
  return (JSON.parse(await child.next()) as {peakGrowth: number}).peakGrowth;
};

/** Runs `task` while sampling this process's resident memory. */
async function measure<T>(task: () => Promise<T>): Promise<{result: T; seconds: number; peakGrowth: number}> {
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

async function writeRandomFile(file: string): Promise<void> {
  const out = createWriteStream(file);
  for (let written = 0; written < FILE_SIZE; written += WRITE_BLOCK) {
    if (!out.write(randomBytes(WRITE_BLOCK))) {
      await once(out, 'drain');
    }
  }
  out.end();
  await once(out, 'finish');
}

/** The baseline: the whole file as the raw body of one POST, streamed from disk by Node itself. */
function rawPost(url: string, file: string): Promise<{bytes?: number}> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        headers: {'content-type': 'application/octet-stream', 'content-length': String(FILE_SIZE)},
      },
      res => {
        const parts: Buffer[] = [];
        res.on('data', c => parts.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8'))));
      },
    );
    req.on('error', reject);
    const body = createReadStream(file);
    body.on('error', reject);
    body.pipe(req);
  });
}

const mib = (bytes: number) => (bytes / MiB).toFixed(1);

/** V8's full collection, made callable at run time (tsx gives no way to pass --expose-gc). */
function fullCollection(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

export async function run(): Promise<void> {
  installNodeApp();
  const child = await startChild();
  try {
    // Loaded through require, where nodeApp's resolver applies.
    const app = createRequire(__filename)('./uploadApp') as typeof import('./uploadApp');
    const {configureStore, setConfigForTests, collectDomainManager, rootReducer, bindStore, saveUser} = app;
    const {updateNetInfo, fileSystem, CHUNK_SIZE, newSessionReq, directTransport, uploadV1File} = app;

    setConfigForTests({API_URL: child.urls.gateway, COLLECT_URL: child.urls.collect});
    collectDomainManager.COLLECT_URL = child.urls.collect;
    // The app's store has no development checks either (see createStore).
    const store = configureStore({
      reducer: rootReducer,
      middleware: d => d({thunk: false, serializableCheck: false, immutableCheck: false}),
    });
    bindStore(store);
    store.dispatch(saveUser({token: child.token, cacheToken: ''}));
    store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));

    const joined = await newSessionReq({pin: PIN, projectID: PROJECT_ID, domain: child.urls.collect}, 'bench-device');
    if (joined.result?.sessionId === undefined) {
      throw new Error(`join refused: ${JSON.stringify(joined)}`);
    }
    const sessionId = String(joined.result.sessionId);
    const folder = `${fileSystem.documentsDir}/${sessionId}`;
    await fileSystem.mkdir(folder);
    const file = `${folder}/bench.mp4`;
    await writeRandomFile(file);
    const filehash = await fileSystem.md5(file);
    await serverPeak(child);

    const baseline = await measure(() => rawPost(child.baseline, file));
    const baselineServer = await serverPeak(child);
    if (baseline.result.bytes !== FILE_SIZE) {
      throw new Error(`baseline upload incomplete: ${JSON.stringify(baseline.result)}`);
    }

    const io = {getState: store.getState, dispatch: store.dispatch, files: fileSystem, ...directTransport};
    /** The prompt's file through the app's V1 upload, to its end; `afterChunk` runs after each answer. */
    const chunkedUpload = async (corpuscode: string, promptnum: number, afterChunk = () => undefined as void) => {
      const params = {
        projectID: PROJECT_ID,
        pin: PIN,
        promptnum,
        corpuscode,
        prompttype: 'video',
        type: 'video/mp4',
        skippable: false,
        uri: file,
        name: 'bench.mp4',
        filehash,
        deviceInfo: '{}',
        sessionPath: '',
        projectPath: '',
      };
      const sendChunk: typeof directTransport.sendChunk = (...args) =>
        directTransport.sendChunk(...args).finally(afterChunk);
      const {started, done} = await uploadV1File({sessionId, pin: PIN}, params, undefined, {
        ...io,
        sendChunk,
        appVersion: 'bench',
      });
      if (!started) {
        throw new Error('chunked upload did not start');
      }
      return done;
    };
    const check = (end: unknown) => {
      if (end !== 'COMPLETED') {
        throw new Error(`chunked upload ended ${String(end)}`);
      }
    };

    const chunked = await measure(() => chunkedUpload('CHUNKED', 2));
    const chunkedServer = await serverPeak(child);
    check(chunked.result);
    // Once more with a full collection after each chunk: what the upload holds, without the
    // garbage the collector has not taken yet. Its time is not a figure.
    const gc = fullCollection();
    const held = await measure(() => chunkedUpload('CHUNKED-GC', 3, gc));
    await serverPeak(child);
    check(held.result);

    const rate = (seconds: number) => FILE_SIZE / MiB / seconds;
    const ratio = rate(chunked.seconds) / rate(baseline.seconds);
    console.log(
      `upload of ${mib(FILE_SIZE)} MiB over loopback; the baseline's byte count and the chunked file's MD5 checked`,
    );
    console.log(
      `  baseline, one raw POST to disk: ${baseline.seconds.toFixed(2)} s, ${rate(baseline.seconds).toFixed(1)} MiB/s, ` +
        `uploader peak memory growth ${mib(baseline.peakGrowth)} MiB (server ${mib(baselineServer)} MiB)`,
    );
    const chunks = (bytes: number) => (bytes / CHUNK_SIZE).toFixed(1);
    console.log(
      `  app path, 2 MiB chunks:         ${chunked.seconds.toFixed(2)} s, ${rate(chunked.seconds).toFixed(1)} MiB/s, ` +
        `uploader peak memory growth ${mib(chunked.peakGrowth)} MiB = ${chunks(chunked.peakGrowth)} chunk sizes ` +
        `(server ${mib(chunkedServer)} MiB)`,
    );
    console.log(
      `  app path, collected after each chunk: uploader peak memory growth ${mib(held.peakGrowth)} MiB = ` +
        `${chunks(held.peakGrowth)} chunk sizes`,
    );
    console.log(
      `  throughput ratio chunked/baseline: ${ratio.toFixed(2)} (goal >= ${THROUGHPUT_GOAL}: ` +
        `${ratio >= THROUGHPUT_GOAL ? 'met' : 'NOT met'})`,
    );
  } finally {
    child.proc.stdin.end();
    await once(child.proc, 'exit');
  }
}
