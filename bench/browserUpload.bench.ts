import {randomBytes} from 'node:crypto';
import {copyFileSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {createHash} from 'node:crypto';
import {loadavg, tmpdir} from 'node:os';
import path from 'node:path';
import type {CDPSession, Page} from 'playwright-core';
import {launchBrowser} from '../e2e/harness';
import {serveStatic} from '../server/static';
import type {StoredQuery} from './serversChild';
import {PAGE_API, type AppSample, type BenchServers, type UploadBenchPage} from './uploadPageApi';
import {median, range, versus as compared} from './uploadFigures';
import {startServersProcess} from './uploadServers';

// The upload benchmark in the browser (headless Chromium): a page built from bench/uploadPage by
// the app's Vite settings, in which the app's store, upload workers and browser platform layer
// upload one 256 MiB file from the browser's file store (IndexedDB) through both paths, V1 in
// 2 MiB and V2 in 6 MiB chunks, to the stand-ins; beside them tus-js-client's browser build in
// 2 and 6 MiB chunks to the tus server, and one raw POST of the same Blob to the baseline server.
// Each path's time is measured in the page, in rounds of the same order; every stored copy's MD5
// is checked after its clock stops. For the app paths, the page's peak JavaScript heap growth
// (DevTools `Performance.getMetrics`, sampled while it uploads). Goal: each app path at least as
// fast as tus at its chunk size.

const ROOT = path.join(__dirname, '..');
const PAGE_ROOT = path.join(__dirname, 'uploadPage');
const TUS_BUILD = require.resolve('tus-js-client/dist/tus.min.js');
const MiB = 1024 * 1024;
const FILE_SIZE = 256 * MiB;
const WARM_UP_SIZE = 3 * 6 * MiB + 1;
const ROUNDS = 3;
const SAMPLE_MS = 20;
const TUS_CHUNKS = [2 * MiB, 6 * MiB];
const PAGE_TIMEOUT_MS = 300_000;
/** Loaded by name: Vite's types bring the DOM's globals into this Node program's type check. */
const VITE = 'vite';

type ViteBuild = (config: {
  configFile: string;
  root: string;
  build: {outDir: string; emptyOutDir: boolean};
  logLevel: 'error';
}) => Promise<unknown>;

type PathName = 'raw POST' | 'tus, 2 MiB' | 'tus, 6 MiB' | 'app V1, 2 MiB' | 'app V2, 6 MiB';
type Sample = {name: string; size: number; md5: string};
type Stored = {ms: number; stored: StoredQuery};
type Round = {ms: number; heapGrowth: number};

const mib = (bytes: number) => (bytes / MiB).toFixed(1);

function randomSample(dir: string, name: string, size: number): Sample {
  const bytes = randomBytes(size);
  writeFileSync(path.join(dir, name), bytes);
  return {name, size, md5: createHash('md5').update(bytes).digest('hex')};
}

const heapUsed = async (cdp: CDPSession) => {
  const {metrics} = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
};

/** Runs `task` while sampling the page's JavaScript heap; gives the task's result and the heap's peak growth. */
async function withHeap<T>(cdp: CDPSession, task: () => Promise<T>): Promise<{result: T; heapGrowth: number}> {
  const base = await heapUsed(cdp);
  let peak = base;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapUsed(cdp));
      await new Promise(resolve => setTimeout(resolve, SAMPLE_MS));
    }
  })();
  try {
    const result = await task();
    return {result, heapGrowth: peak - base};
  } finally {
    sampling = false;
    await sampler;
  }
}

type PageApi = Record<string, UploadBenchPage>;

/**
 * The page's bench calls, from here. Each function given to the page is written inline: it runs
 * there from its source, so it reads nothing but its arguments.
 */
const pageCalls = (page: Page): UploadBenchPage => ({
  setup: servers =>
    page.evaluate(([key, given]) => (globalThis as unknown as PageApi)[key].setup(given), [PAGE_API, servers] as const),
  prepare: (name, url) =>
    page.evaluate(([key, n, u]) => (globalThis as unknown as PageApi)[key].prepare(n, u), [PAGE_API, name, url] as const),
  app: (which, file) =>
    page.evaluate(([key, w, f]) => (globalThis as unknown as PageApi)[key].app(w, f), [PAGE_API, which, file] as const),
  tus: (name, endpoint, chunkSize) =>
    page.evaluate(([key, n, e, c]) => (globalThis as unknown as PageApi)[key].tus(n, e, c), [
      PAGE_API,
      name,
      endpoint,
      chunkSize,
    ] as const),
  raw: (name, url) =>
    page.evaluate(([key, n, u]) => (globalThis as unknown as PageApi)[key].raw(n, u), [PAGE_API, name, url] as const),
});

export async function run(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'tovra-bench-upload-page-'));
  const child = await startServersProcess();
  const browser = await launchBrowser();
  const loadBefore = loadavg();
  try {
    const {build} = (await import(VITE)) as {build: ViteBuild};
    await build({
      configFile: path.join(ROOT, 'vite.config.mts'),
      root: PAGE_ROOT,
      build: {outDir: out, emptyOutDir: true},
      logLevel: 'error',
    });
    copyFileSync(TUS_BUILD, path.join(out, 'tus.min.js'));
    const warmUp = randomSample(out, 'warm-up.mp4', WARM_UP_SIZE);
    const sample = randomSample(out, 'bench.mp4', FILE_SIZE);
    const web = await serveStatic(out);
    try {
      const page = await browser.newPage();
      page.setDefaultTimeout(PAGE_TIMEOUT_MS);
      const errors: string[] = [];
      page.on('pageerror', e => errors.push(String(e)));
      await page.goto(`${web.url}/`);
      await page.waitForFunction(key => key in globalThis, PAGE_API);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const bench = pageCalls(page);
      const servers: BenchServers = {urls: child.urls, token: child.token, v2: child.v2};
      await bench.setup(servers);
      for (const file of [warmUp, sample]) {
        const size = await bench.prepare(file.name, `${web.url}/${file.name}`);
        if (size !== file.size) {
          throw new Error(`the page stored ${size} bytes of ${file.name}`);
        }
      }

      const asSample = (file: Sample): AppSample => ({name: file.name, md5: file.md5});
      const app = (kind: 'v1' | 'v2') => async (file: Sample): Promise<Stored> => {
        const {ms, result} = await bench.app(kind, asSample(file));
        return {ms, stored: result};
      };
      const tus = (chunk: number) => async (file: Sample): Promise<Stored> => {
        const {ms, result} = await bench.tus(file.name, child.tus, chunk);
        return {ms, stored: {kind: 'tus', id: result}};
      };
      const raw = async (file: Sample): Promise<Stored> => {
        const {ms, result} = await bench.raw(file.name, child.baseline);
        return {ms, stored: {kind: 'raw', id: result}};
      };
      const paths: [PathName, (file: Sample) => Promise<Stored>][] = [
        ['raw POST', raw],
        ['tus, 2 MiB', tus(TUS_CHUNKS[0])],
        ['tus, 6 MiB', tus(TUS_CHUNKS[1])],
        ['app V1, 2 MiB', app('v1')],
        ['app V2, 6 MiB', app('v2')],
      ];
      const check = async (name: string, file: Sample, stored: StoredQuery) => {
        const facts = await child.ask<{md5?: string; size?: number; error?: string}>({op: 'stored', ...stored});
        if (facts.md5 !== file.md5 || facts.size !== file.size) {
          throw new Error(`${name}: the stored file is not the original: ${JSON.stringify(facts)}`);
        }
      };

      for (const [name, upload] of paths) {
        await check(name, warmUp, (await upload(warmUp)).stored);
      }
      const rounds = new Map<PathName, Round[]>(paths.map(([name]) => [name, []]));
      for (let round = 0; round < ROUNDS; round++) {
        for (const [name, upload] of paths) {
          const {result, heapGrowth} = await withHeap(cdp, () => upload(sample));
          await check(name, sample, result.stored);
          rounds.get(name)!.push({ms: result.ms, heapGrowth});
        }
      }
      if (errors.length) {
        throw new Error(`the page failed: ${errors.join('; ')}`);
      }
      const loadAfter = loadavg();

      const rate = (ms: number) => FILE_SIZE / MiB / (ms / 1000);
      const rawRounds = rounds.get('raw POST')!;
      const load = (l: number[]) => l.map(v => v.toFixed(1)).join(' ');
      console.log(
        `browser upload of ${mib(FILE_SIZE)} MiB from IndexedDB over loopback (headless Chromium), ${ROUNDS} rounds; ` +
          `every stored file's MD5 checked; load average ${load(loadBefore)} before, ${load(loadAfter)} after`,
      );
      for (const [name, results] of rounds) {
        const ms = results.map(r => r.ms);
        const ratios = results.map((r, i) => rawRounds[i].ms / r.ms);
        const ratio = name === 'raw POST' ? '' : `, ${median(ratios).toFixed(2)} of raw POST (${range(ratios, 2)})`;
        const heap = Math.max(...results.map(r => r.heapGrowth));
        console.log(
          `  ${name.padEnd(14)} ${range(ms.map(m => m / 1000), 2)} s, ${rate(median(ms)).toFixed(1)} MiB/s median${ratio}; ` +
            `page peak JS heap growth up to ${mib(heap)} MiB`,
        );
      }
      const times = (name: PathName) => rounds.get(name)!.map(r => r.ms);
      const versus = (ours: PathName, peer: PathName) => compared(ours, peer, times(ours), times(peer));
      console.log(`  throughput ${versus('app V1, 2 MiB', 'tus, 2 MiB')}`);
      console.log(`  throughput ${versus('app V2, 6 MiB', 'tus, 6 MiB')}`);
    } finally {
      await new Promise(resolve => web.server.close(resolve));
    }
  } finally {
    await browser.close();
    await child.stop();
    rmSync(out, {recursive: true, force: true});
  }
}
