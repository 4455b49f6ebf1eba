import {spawnSync} from 'node:child_process';
import {closeSync, mkdtempSync, openSync, rmSync, writeSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import {parseAttributes} from '../src/collection/promptAttributes';
import {silenceSlices} from '../src/collection/silenceSlices';
import {renderSource, scriptLength, type SourceSegment} from '../src/platform/audioRecorder/scriptedSource';
import {fileSystem} from '../src/platform/fs/fs.node';
import type {ByteSource} from '../src/platform/mediaFormats/byteSource';
import {pcm16, wavHeader, wavStatistics} from '../src/platform/mediaFormats/wav';

// The checks that read a whole recording (peak and bit depth, loudness frames, silence
// slices) on a 10-minute 16 kHz 16-bit mono WAV, side by side with `sox FILE -n stats` on
// the same file. Prints the best and the median of a few runs of each, their ratios and how
// much memory the checks held. Goal: at most 0.8 of sox's time, with memory bounded by the
// read buffer.

const SAMPLE_RATE = 16000;
const MINUTES = 10;
const MS_PER_MINUTE = 60000;
const WRITE_BLOCK_SAMPLES = 1024 * 1024;
const RUNS = 11;
/** Most of sox's time the checks may take, best against best and median against median. */
const GOAL = 0.8;
const MEDIAN = Math.floor(RUNS / 2);
const SETTLE_ROUNDS = 3;
const SETTLE_MS = 20;
const MiB = 1024 * 1024;
/** The Android silence level of the recording prompts. */
const SILENCE_LEVEL = 50;
const SCREEN_WIDTH = 390;

/** Ten minutes of speech-like takes: 1.5 s pause, 4 s of tone, 0.5 s pause, 3 s of noise. */
function script(): SourceSegment[] {
  const take: SourceSegment[] = [
    {kind: 'silence', ms: 1500},
    {kind: 'tone', ms: 4000, amplitude: 0.4, frequency: 220},
    {kind: 'silence', ms: 500},
    {kind: 'noise', ms: 3000, amplitude: 0.2},
  ];
  const takes = Math.ceil((MINUTES * MS_PER_MINUTE) / scriptLength(take));
  return Array.from({length: takes}, () => take).flat();
}

function writeWav(file: string): number {
  const total = (SAMPLE_RATE * (MINUTES * MS_PER_MINUTE)) / 1000;
  const segments = script();
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, wavHeader(SAMPLE_RATE, 1, 16, total * 2));
    for (let first = 0; first < total; first += WRITE_BLOCK_SAMPLES) {
      writeSync(fd, pcm16(renderSource(segments, SAMPLE_RATE, first, Math.min(total, first + WRITE_BLOCK_SAMPLES))));
    }
  } finally {
    closeSync(fd);
  }
  return total;
}

/** Largest read, and the most memory in use at any read after a full collection (when measured). */
type Memory = {largestRead: number; baseline: number; peak: number; collect?: () => void};

const liveBytes = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

/**
 * The file through the Node file-system service, as the app's checks read it; notes the
 * largest read and, when it can collect garbage first, the memory in use at each read.
 */
async function measuredSource(file: string, memory: Memory): Promise<ByteSource> {
  const size = await fileSystem.size(file);
  return {
    size,
    read: async (offset, length) => {
      const bytes = await fileSystem.readBytes(file, offset, length);
      memory.largestRead = Math.max(memory.largestRead, bytes.length);
      if (memory.collect) {
        memory.collect();
        memory.peak = Math.max(memory.peak, liveBytes());
      }
      return bytes;
    },
  };
}

async function appChecks(file: string, memory: Memory) {
  const src = await measuredSource(file, memory);
  const {peak, layout, frames} = await wavStatistics(src);
  if (!layout) {
    throw new Error('the bench file has no PCM layout');
  }
  const duration = layout.data.size / (layout.sampleRate * layout.channels * (layout.bitsPerSample / 8));
  const attributes = parseAttributes(
    JSON.stringify({minLeadingSilence: 1, maxLeadingSilence: 2, minMiddleSilence: 0.2, maxMiddleSilence: 1}),
  );
  const slices = silenceSlices(attributes, duration, frames, SILENCE_LEVEL, null, 'NONE', {
    screenWidth: SCREEN_WIDTH,
    translate: key => key,
  });
  return {peak, bits: layout.bitsPerSample, frames: frames.length, slices};
}

/** Whether the baseline, sox, can be run here. */
const hasSox = () => !spawnSync('sox', ['--version']).error;

function soxStats(file: string): string {
  const out = spawnSync('sox', [file, '-n', 'stats'], {encoding: 'utf8'});
  if (out.error || out.status !== 0) {
    throw new Error(`sox, the baseline, failed (apt-get install sox): ${out.error?.message ?? out.stderr}`);
  }
  return out.stderr;
}

const elapsedMs = async (work: () => unknown) => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Times of both, run by turns so that the machine's load falls on both alike; sorted. */
async function byTurns(a: () => unknown, b: () => unknown): Promise<[number[], number[]]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < RUNS; i++) {
    times[0].push(await elapsedMs(a));
    times[1].push(await elapsedMs(b));
  }
  return [times[0].sort((x, y) => x - y), times[1].sort((x, y) => x - y)];
}

/** The garbage collector, which plain Node hides unless asked at start-up. */
function garbageCollector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

const figures = (times: number[]) =>
  `best ${times[0].toFixed(1)} ms, median ${times[Math.floor(times.length / 2)].toFixed(1)} ms`;

export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'media-bench-'));
  const file = path.join(dir, 'ten-minutes.wav');
  try {
    const samples = writeWav(file);
    console.log(`file: ${MINUTES} min, ${SAMPLE_RATE} Hz, 16-bit mono, ${((samples * 2) / MiB).toFixed(1)} MiB`);

    const withSox = hasSox();
    const soxOut = withSox ? soxStats(file) : '';
    const soxPeak = /Pk lev dB\s+(\S+)/.exec(soxOut)?.[1];
    const soxBits = /Bit-depth\s+(\S+)/.exec(soxOut)?.[1];
    const memory: Memory = {largestRead: 0, baseline: 0, peak: 0};
    const {peak, bits, frames, slices} = await appChecks(file, memory);

    // Without the baseline on the machine the app's own figures are still measured.
    const [soxTimes, appTimes] = await byTurns(
      () => (withSox ? soxStats(file) : undefined),
      () => appChecks(file, memory),
    );

    memory.collect = garbageCollector();
    // buffers are handed back a little after their collection: settle before the baseline
    for (let i = 0; i < SETTLE_ROUNDS; i++) {
      memory.collect();
      await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
    }
    memory.baseline = liveBytes();
    await appChecks(file, memory);

    if (withSox) {
      console.log(`sox -n stats: ${figures(soxTimes)} (peak ${soxPeak} dB, bit depth ${soxBits})`);
    } else {
      console.log('sox -n stats: sox is not on this machine (apt-get install sox), so there is no baseline figure');
    }
    console.log(
      `app checks:   ${figures(appTimes)} (peak ${peak} = ${(20 * Math.log10(peak / 32768)).toFixed(2)} dB, ` +
        `${bits} bits, ${frames} loudness frames, silence check ${slices.status ? 'passed' : 'failed'})`,
    );
    console.log(
      !withSox
        ? 'ratio app / sox: not measured'
        : `ratio app / sox: best ${(appTimes[0] / soxTimes[0]).toFixed(2)}, median ` +
            `${(appTimes[MEDIAN] / soxTimes[MEDIAN]).toFixed(2)} (goal: at most ${GOAL})`,
    );
    console.log(
      `memory: largest read ${(memory.largestRead / MiB).toFixed(2)} MiB; live at any read, after collection: ` +
        `${((memory.peak - memory.baseline) / MiB).toFixed(2)} MiB above the start, for a ` +
        `${((samples * 2) / MiB).toFixed(1)} MiB file`,
    );
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}
