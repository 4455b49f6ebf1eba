import type {ByteSource} from './byteSource';

/** Format tag of linear PCM in a "fmt " chunk. */
export const WAV_FORMAT_PCM = 1;
/** Format tag whose real format sits in a sub-format GUID. */
const WAV_FORMAT_EXTENSIBLE = 0xfffe;
const RIFF_HEADER_BYTES = 12;
const CHUNK_HEADER_BYTES = 8;
/** Bytes of the "fmt " fields read here (tag, channels, rate, byte rate, block align, bits). */
const FMT_FIELDS_BYTES = 16;
/** Byte of the sub-format's leading format tag inside an extensible "fmt " body. */
const FMT_SUBFORMAT_OFFSET = 24;
/** A scan reads the samples this many bytes at a time, so memory does not grow with the file. */
export const WAV_READ_BLOCK_BYTES = 4 * 1024 * 1024;
/** Length of one loudness frame. */
export const LOUDNESS_FRAME_MS = 100;
/** Quietest level in dB that levels tell apart; digital silence is clamped to it. */
export const MIN_LEVEL_DB = -100;
/** Bytes of the header `wavHeader` writes. */
export const WAV_HEADER_BYTES = 44;

const BYTE_MIDPOINT = 128;
const INT16_MIN = -32768;
const INT16_MAX = 32767;
const FULL_SCALE: Record<number, number> = {8: 128, 16: 32768, 24: 8388608, 32: 2147483648};

export type RiffChunk = {id: string; bodyOffset: number; size: number};

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));
const viewOf = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);
const u16 = (b: Uint8Array, at: number) => viewOf(b).getUint16(at, true);
const u32 = (b: Uint8Array, at: number) => viewOf(b).getUint32(at, true);

/**
 * The chunks after the 12-byte RIFF header, in file order. A body that runs past the end of
 * the file is cut at the end. An odd-sized body is followed by the pad byte RIFF asks for;
 * writers that leave it out are read too (a chunk id never starts with a zero byte).
 */
export async function* riffChunks(src: ByteSource): AsyncGenerator<RiffChunk> {
  let offset = RIFF_HEADER_BYTES;
  while (offset + CHUNK_HEADER_BYTES <= src.size) {
    const head = await src.read(offset, CHUNK_HEADER_BYTES);
    if (head.length < CHUNK_HEADER_BYTES) {
      return;
    }
    const declared = u32(head, 4);
    const bodyOffset = offset + CHUNK_HEADER_BYTES;
    yield {
      id: ascii(head, 0, 4),
      bodyOffset,
      size: Math.min(declared, src.size - bodyOffset),
    };
    offset = bodyOffset + declared;
    if (declared % 2 === 1 && offset < src.size) {
      const pad = await src.read(offset, 1);
      if (pad[0] === 0) {
        offset += 1;
      }
    }
  }
}

/** Calls `visit` with the bytes of `chunk`, block by block, each block whole frames. */
async function forEachBlock(
  src: ByteSource,
  chunk: RiffChunk,
  frameBytes: number,
  visit: (block: Uint8Array) => void,
): Promise<void> {
  const blockBytes = Math.max(frameBytes, Math.floor(WAV_READ_BLOCK_BYTES / frameBytes) * frameBytes);
  const end = chunk.bodyOffset + chunk.size;
  for (let at = chunk.bodyOffset; at < end; at += blockBytes) {
    const block = await src.read(at, Math.min(blockBytes, end - at));
    if (!block.length) {
      return;
    }
    visit(block);
  }
}

/** Whether typed arrays here store numbers little-endian, as WAV files do. */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** The whole 16-bit samples of a block, as a view where it can be one, else as a copy. */
function int16Samples(block: Uint8Array): Int16Array {
  const count = Math.floor(block.length / 2);
  if (LITTLE_ENDIAN && block.byteOffset % 2 === 0) {
    return new Int16Array(block.buffer, block.byteOffset, count);
  }
  const out = new Int16Array(count);
  const view = viewOf(block);
  for (let i = 0; i < count; i++) {
    out[i] = view.getInt16(2 * i, true);
  }
  return out;
}

/**
 * The peak sample value of the first channel: |sample| for 16-bit PCM (so up to 32768),
 * the distance from 128 for 8-bit PCM, 0 for other depths. Channel count and depth start
 * as 1 and 16 and change at each "fmt " chunk; a "fmt " chunk of any format other than PCM
 * rejects with "Unsupported WAV file format.". No "data" chunk gives 0.
 */
export async function wavPeak(src: ByteSource): Promise<number> {
  return peakOver(src, await peakChunks(src));
}

async function peakOver(src: ByteSource, chunks: PeakChunk[]): Promise<number> {
  let peak = 0;
  for (const {chunk, channels, bitsPerSample} of chunks) {
    peak = Math.max(peak, (await scanPcm(src, chunk, channels, bitsPerSample, 0)).peak);
  }
  return peak;
}

/** A chunk of samples that the peak is taken over, with the layout it is read in. */
type PeakChunk = {chunk: RiffChunk; channels: number; bitsPerSample: number};

/** The data chunks that `wavPeak` reads, by the rules it states; rejects as it does. */
async function peakChunks(src: ByteSource): Promise<PeakChunk[]> {
  let channels = 1;
  let bitsPerSample = 16;
  const chunks: PeakChunk[] = [];
  for await (const chunk of riffChunks(src)) {
    if (chunk.id === 'fmt ') {
      const body = await src.read(chunk.bodyOffset, FMT_FIELDS_BYTES);
      if (body.length < FMT_FIELDS_BYTES) {
        throw new Error('Truncated "fmt " chunk.');
      }
      if (u16(body, 0) !== WAV_FORMAT_PCM) {
        throw new Error('Unsupported WAV file format.');
      }
      channels = u16(body, 2);
      bitsPerSample = u16(body, 14);
    } else if (chunk.id === 'data') {
      const frameBytes = (channels * bitsPerSample) / 8;
      if ((bitsPerSample === 16 || bitsPerSample === 8) && Number.isInteger(frameBytes) && frameBytes > 0) {
        chunks.push({chunk, channels, bitsPerSample});
      }
    }
  }
  return chunks;
}

/** Where the samples of a linear-PCM WAV file are and how they are laid out. */
export type PcmLayout = {
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  data: RiffChunk;
};

/**
 * The layout of a RIFF WAVE file of integer PCM (8, 16, 24 or 32 bits; plain or extensible
 * format), or null when the file is anything else or has no "fmt " before its "data".
 */
export async function readPcmLayout(src: ByteSource): Promise<PcmLayout | null> {
  const head = await src.read(0, RIFF_HEADER_BYTES);
  if (head.length < RIFF_HEADER_BYTES || ascii(head, 0, 4) !== 'RIFF' || ascii(head, 8, 4) !== 'WAVE') {
    return null;
  }
  let format: Omit<PcmLayout, 'data'> | null = null;
  for await (const chunk of riffChunks(src)) {
    if (chunk.id === 'fmt ') {
      const body = await src.read(chunk.bodyOffset, Math.min(chunk.size, FMT_SUBFORMAT_OFFSET + 2));
      if (body.length < FMT_FIELDS_BYTES) {
        return null;
      }
      let tag = u16(body, 0);
      if (tag === WAV_FORMAT_EXTENSIBLE && body.length >= FMT_SUBFORMAT_OFFSET + 2) {
        tag = u16(body, FMT_SUBFORMAT_OFFSET);
      }
      const bitsPerSample = u16(body, 14);
      const channels = u16(body, 2);
      if (tag !== WAV_FORMAT_PCM || !FULL_SCALE[bitsPerSample] || channels < 1) {
        return null;
      }
      format = {channels, sampleRate: u32(body, 4), bitsPerSample};
    } else if (chunk.id === 'data') {
      return format && format.sampleRate > 0 ? {...format, data: chunk} : null;
    }
  }
  return null;
}

/** Seconds of sound in the whole frames of the samples' chunk. */
export function pcmSeconds(layout: PcmLayout): number {
  const frameBytes = (layout.channels * layout.bitsPerSample) / 8;
  return Math.floor(layout.data.size / frameBytes) / layout.sampleRate;
}

/** Level in dB of a root-mean-square value on the full scale 1. */
export const dbOfRms = (rms: number): number => (rms > 0 ? Math.max(MIN_LEVEL_DB, 20 * Math.log10(rms)) : MIN_LEVEL_DB);

/** A level in dB on the 0 (silence) to 100 (full scale) scale of the level meters. */
export const scaledLevel = (db: number): number => Math.min(100, Math.max(0, db - MIN_LEVEL_DB));

/** The whole samples of a block of integer PCM, with the value that stands for silence. */
function blockSamples(
  block: Uint8Array,
  sampleBytes: number,
): {values: Uint8Array | Int16Array | Int32Array; bias: number} {
  if (sampleBytes === 1) {
    return {values: block, bias: BYTE_MIDPOINT};
  }
  if (sampleBytes === 2) {
    return {values: int16Samples(block), bias: 0};
  }
  const count = Math.floor(block.length / sampleBytes);
  const values = new Int32Array(count);
  const view = viewOf(block);
  for (let i = 0; i < count; i++) {
    const at = i * sampleBytes;
    values[i] = sampleBytes === 3 ? view.getUint16(at, true) + view.getInt8(at + 2) * 0x10000 : view.getInt32(at, true);
  }
  return {values, bias: 0};
}

/** The first channel's largest square so far, carried from one run of samples to the next. */
type Top = {square: number};

/**
 * Sum of the squares of `values[from..to)` less `bias`, a run of whole frames; raises
 * `top` to the largest square of the first channel. The first channel is summed apart from
 * the others: the sums are of whole numbers below 2^53 here (8- and 16-bit samples, a run
 * no longer than a read block), so they are exact in any order.
 */
function squares(values: Uint8Array | Int16Array, bias: number, channels: number, from: number, to: number, top: Top) {
  let first = 0;
  let others = 0;
  let square = top.square;
  for (let k = from; k < to; k += channels) {
    const a = values[k] - bias;
    const aa = a * a;
    first += aa;
    square = aa > square ? aa : square;
    for (let c = k + 1; c < k + channels; c++) {
      const v = values[c] - bias;
      others += v * v;
    }
  }
  top.square = square;
  return first + others;
}

/**
 * `squares` of one channel of 16-bit samples, read two at a time from the 32-bit words
 * (`words`, over the same bytes as `samples`) whose halves they are; two sums and two
 * largest squares in turn keep the steps independent.
 */
function squaresOfWords(samples: Int16Array, words: Int32Array, from: number, to: number, top: Top) {
  let sum0 = 0;
  let sum1 = 0;
  let top0 = top.square;
  let top1 = 0;
  let k = from;
  if (k % 2 === 1 && k < to) {
    const a = samples[k];
    sum0 = a * a;
    top0 = sum0 > top0 ? sum0 : top0;
    k++;
  }
  const end = Math.floor(to / 2);
  for (let j = k / 2; j < end; j++) {
    const word = words[j];
    // the word's halves, sign-extended, are its two samples (in the byte order's turn, which
    // sums and peaks ignore)
    /* eslint-disable no-bitwise */
    const a = (word << 16) >> 16;
    const b = word >> 16;
    /* eslint-enable no-bitwise */
    const aa = a * a;
    const bb = b * b;
    sum0 += aa;
    sum1 += bb;
    top0 = aa > top0 ? aa : top0;
    top1 = bb > top1 ? bb : top1;
  }
  if (to % 2 === 1 && to - 1 >= k) {
    const a = samples[to - 1];
    const aa = a * a;
    sum1 += aa;
    top1 = aa > top1 ? aa : top1;
  }
  top.square = top0 > top1 ? top0 : top1;
  return sum0 + sum1;
}

/** Sum of the squares of `values[from..to)` added in order (24- and 32-bit sums can round). */
function squaresInOrder(values: Int32Array, from: number, to: number) {
  let sum = 0;
  for (let k = from; k < to; k++) {
    const v = values[k];
    sum += v * v;
  }
  return sum;
}

/**
 * One pass over the samples of `chunk`: the peak of the first channel (for 8- and 16-bit
 * PCM; `wavPeak` tells how it is measured) and the loudness level of every
 * `samplesPerFrame` samples of all channels (none when it is 0).
 */
async function scanPcm(
  src: ByteSource,
  chunk: RiffChunk,
  channels: number,
  bitsPerSample: number,
  samplesPerFrame: number,
): Promise<{peak: number; levels: number[]}> {
  const sampleBytes = bitsPerSample / 8;
  const scale = FULL_SCALE[bitsPerSample];
  const levels: number[] = [];
  const top: Top = {square: 0};
  // the sums of a frame are added per run within a block, in the same runs for every depth
  let sum = 0;
  let count = 0;
  const close = () => {
    levels.push(Math.round(scaledLevel(dbOfRms(Math.sqrt(sum / count) / scale))));
    sum = 0;
    count = 0;
  };
  await forEachBlock(src, chunk, channels * sampleBytes, block => {
    const {values, bias} = blockSamples(block, sampleBytes);
    const whole = values.length - (values.length % channels);
    const words =
      values instanceof Int16Array && channels === 1 && values.byteOffset % 4 === 0
        ? new Int32Array(values.buffer, values.byteOffset, Math.floor(values.length / 2))
        : null;
    let i = 0;
    while (i < whole) {
      const stop = samplesPerFrame ? Math.min(whole, i + samplesPerFrame - count) : whole;
      sum += words
        ? squaresOfWords(values as Int16Array, words, i, stop, top)
        : values instanceof Int32Array
        ? squaresInOrder(values, i, stop)
        : squares(values, bias, channels, i, stop, top);
      count += stop - i;
      i = stop;
      if (count === samplesPerFrame) {
        close();
      }
    }
  });
  if (count && samplesPerFrame) {
    close();
  }
  return {peak: Math.sqrt(top.square), levels};
}

/**
 * Loudness of the whole file, one whole-number level (0 to 100) per `frameMs` of sound
 * (the last frame may be shorter), from the RMS of all channels' samples.
 */
export async function loudnessFrames(
  src: ByteSource,
  layout: PcmLayout,
  frameMs = LOUDNESS_FRAME_MS,
): Promise<number[]> {
  return (await scanPcm(src, layout.data, layout.channels, layout.bitsPerSample, samplesPerFrame(layout, frameMs)))
    .levels;
}

/** Samples of all channels in one loudness frame of `frameMs`. */
const samplesPerFrame = (layout: PcmLayout, frameMs: number) =>
  Math.max(1, Math.round((layout.sampleRate * frameMs) / 1000)) * layout.channels;

/** What the checks of a whole recording read from its samples. */
export type WavStatistics = {layout: PcmLayout | null; peak: number; frames: number[]};

/**
 * The layout (`readPcmLayout`), the peak (`wavPeak`) and the loudness frames
 * (`loudnessFrames`, none without a layout) of a file, with one pass over the samples
 * where the peak and the frames are taken over the same ones, as in any plain PCM file.
 */
export async function wavStatistics(src: ByteSource, frameMs = LOUDNESS_FRAME_MS): Promise<WavStatistics> {
  const peaks = await peakChunks(src);
  const layout = await readPcmLayout(src);
  if (!layout) {
    return {layout, peak: await peakOver(src, peaks), frames: []};
  }
  const [only] = peaks;
  const samePass =
    peaks.length === 1 &&
    only.chunk.bodyOffset === layout.data.bodyOffset &&
    only.channels === layout.channels &&
    only.bitsPerSample === layout.bitsPerSample;
  if (!samePass) {
    return {layout, peak: await peakOver(src, peaks), frames: await loudnessFrames(src, layout, frameMs)};
  }
  const {peak, levels} = await scanPcm(
    src,
    layout.data,
    layout.channels,
    layout.bitsPerSample,
    samplesPerFrame(layout, frameMs),
  );
  return {layout, peak, frames: levels};
}

/** The 44-byte header of a linear-PCM WAV file whose samples take `dataBytes` bytes. */
export function wavHeader(sampleRate: number, channels: number, bitsPerSample: number, dataBytes: number): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const put = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) {
      header[at + i] = text.charCodeAt(i);
    }
  };
  const blockAlign = (channels * bitsPerSample) / 8;
  put(0, 'RIFF');
  view.setUint32(4, WAV_HEADER_BYTES - CHUNK_HEADER_BYTES + dataBytes, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  view.setUint32(16, FMT_FIELDS_BYTES, true);
  view.setUint16(20, WAV_FORMAT_PCM, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  put(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** Samples on the full scale [-1, 1] as 16-bit little-endian PCM, clipped at the ends. */
export function pcm16(samples: ArrayLike<number>): Uint8Array {
  const values = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i] * -INT16_MIN + 0.5;
    const clipped = x > INT16_MAX ? INT16_MAX : x < INT16_MIN ? INT16_MIN : x;
    // storing truncates toward zero; one less below zero makes it the floor, as Math.round
    // would give (which is much slower in loops like this under some test runners)
    values[i] = clipped;
    if (values[i] > clipped) {
      values[i] -= 1;
    }
  }
  const out = new Uint8Array(values.buffer);
  if (!LITTLE_ENDIAN) {
    for (let i = 0; i < out.length; i += 2) {
      const high = out[i];
      out[i] = out[i + 1];
      out[i + 1] = high;
    }
  }
  return out;
}

/** A whole 16-bit PCM WAV file of interleaved `samples`. */
export function encodeWav16(samples: ArrayLike<number>, sampleRate: number, channels = 1): Uint8Array {
  const data = pcm16(samples);
  const file = new Uint8Array(WAV_HEADER_BYTES + data.length);
  file.set(wavHeader(sampleRate, channels, 16, data.length));
  file.set(data, WAV_HEADER_BYTES);
  return file;
}
