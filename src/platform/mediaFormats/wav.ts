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

/** Peak of the first channel of a block of whole 16-bit frames. */
function peak16(block: Uint8Array, channels: number): number {
  const samples = int16Samples(block);
  const whole = samples.length - (samples.length % channels);
  // two frames a turn, each with its own extremes, keeps the comparisons independent
  const pair = 2 * channels;
  let max0 = 0;
  let min0 = 0;
  let max1 = 0;
  let min1 = 0;
  let i = 0;
  for (; i + pair <= whole; i += pair) {
    const a = samples[i];
    const b = samples[i + channels];
    max0 = a > max0 ? a : max0;
    min0 = a < min0 ? a : min0;
    max1 = b > max1 ? b : max1;
    min1 = b < min1 ? b : min1;
  }
  if (i < whole) {
    const a = samples[i];
    max0 = a > max0 ? a : max0;
    min0 = a < min0 ? a : min0;
  }
  return Math.max(max0, max1, -min0, -min1);
}

/** Peak of the first channel of a block of whole 8-bit frames: the distance from 128. */
function peak8(block: Uint8Array, channels: number): number {
  const whole = block.length - (block.length % channels);
  let max = BYTE_MIDPOINT;
  let min = BYTE_MIDPOINT;
  for (let i = 0; i < whole; i += channels) {
    const v = block[i];
    if (v > max) {
      max = v;
    } else if (v < min) {
      min = v;
    }
  }
  return Math.max(max - BYTE_MIDPOINT, BYTE_MIDPOINT - min);
}

/**
 * The peak sample value of the first channel: |sample| for 16-bit PCM (so up to 32768),
 * the distance from 128 for 8-bit PCM, 0 for other depths. Channel count and depth start
 * as 1 and 16 and change at each "fmt " chunk; a "fmt " chunk of any format other than PCM
 * rejects with "Unsupported WAV file format.". No "data" chunk gives 0.
 */
export async function wavPeak(src: ByteSource): Promise<number> {
  let channels = 1;
  let bits = 16;
  let peak = 0;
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
      bits = u16(body, 14);
    } else if (chunk.id === 'data') {
      const frameBytes = (channels * bits) / 8;
      if ((bits !== 16 && bits !== 8) || !Number.isInteger(frameBytes) || frameBytes <= 0) {
        continue;
      }
      await forEachBlock(src, chunk, frameBytes, block => {
        peak = Math.max(peak, bits === 16 ? peak16(block, channels) : peak8(block, channels));
      });
    }
  }
  return peak;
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
function blockSamples(block: Uint8Array, sampleBytes: number): {values: ArrayLike<number>; bias: number} {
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

/**
 * Loudness of the whole file, one whole-number level (0 to 100) per `frameMs` of sound
 * (the last frame may be shorter), from the RMS of all channels' samples.
 */
export async function loudnessFrames(
  src: ByteSource,
  layout: PcmLayout,
  frameMs = LOUDNESS_FRAME_MS,
): Promise<number[]> {
  const {channels, bitsPerSample} = layout;
  const sampleBytes = bitsPerSample / 8;
  const frameBytes = channels * sampleBytes;
  const samplesPerFrame = Math.max(1, Math.round((layout.sampleRate * frameMs) / 1000)) * channels;
  const scale = FULL_SCALE[bitsPerSample];
  const levels: number[] = [];
  // sums of squared integer samples stay exact in a double for any frame length used here
  let sum = 0;
  let count = 0;
  const close = () => {
    levels.push(Math.round(scaledLevel(dbOfRms(Math.sqrt(sum / count) / scale))));
    sum = 0;
    count = 0;
  };
  await forEachBlock(src, layout.data, frameBytes, block => {
    const {values, bias} = blockSamples(block, sampleBytes);
    const whole = values.length - (values.length % channels);
    let i = 0;
    while (i < whole) {
      const stop = Math.min(whole, i + samplesPerFrame - count);
      let part = 0;
      for (let k = i; k < stop; k++) {
        const v = values[k] - bias;
        part += v * v;
      }
      sum += part;
      count += stop - i;
      i = stop;
      if (count === samplesPerFrame) {
        close();
      }
    }
  });
  if (count) {
    close();
  }
  return levels;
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
