import {readFileSync} from 'node:fs';
import {fmtBody, int16, MEDIA, riffFile} from '../../../test/fixtures/media';
import {memoryByteSource} from './byteSource';
import {
  dbOfRms,
  encodeWav16,
  loudnessFrames,
  pcmSeconds,
  readPcmLayout,
  riffChunks,
  scaledLevel,
  WAV_READ_BLOCK_BYTES,
  wavPeak,
  wavStatistics,
} from './wav';

const fileSource = (file: string) => memoryByteSource(readFileSync(file));

async function chunkIds(bytes: Uint8Array): Promise<string[]> {
  const ids: string[] = [];
  for await (const chunk of riffChunks(memoryByteSource(bytes))) {
    ids.push(`${chunk.id}:${chunk.size}`);
  }
  return ids;
}

describe('RIFF chunks', () => {
  test.each([
    ['a padded odd chunk', true],
    ['an odd chunk without the pad byte', false],
  ])('finds the data chunk after %s', async (_name, pad) => {
    const bytes = riffFile(
      [
        ['fmt ', fmtBody(1, 1, 8000, 16)],
        ['LIST', [1, 2, 3]],
        ['data', int16(5, -7)],
      ],
      pad,
    );
    expect(await chunkIds(bytes)).toEqual(['fmt :16', 'LIST:3', 'data:4']);
    expect(await wavPeak(memoryByteSource(bytes))).toBe(7);
  });

  test('a body declared longer than the file is cut at its end', async () => {
    const bytes = riffFile([
      ['fmt ', fmtBody(1, 1, 8000, 16)],
      ['data', int16(100, -200, 300), 0xffffffff],
    ]);
    expect(await chunkIds(bytes)).toEqual(['fmt :16', 'data:6']);
    expect(await wavPeak(memoryByteSource(bytes))).toBe(300);
  });
});

describe('PCM layout and loudness frames', () => {
  test('the sox fixture gives one frame per 100 ms following its silence and tones', async () => {
    const src = fileSource(MEDIA.speech16);
    const layout = await readPcmLayout(src);
    expect(layout).toMatchObject({channels: 1, sampleRate: 8000, bitsPerSample: 16});
    const frames = await loudnessFrames(src, layout!);
    expect(frames).toHaveLength(20);
    // 0.4 s silence, 0.6 s at 0.5 (-9 dB RMS), 0.3 s silence, 0.4 s at 0.25 (-15 dB RMS), 0.3 s silence
    const silent = [0, 1, 2, 3, 10, 11, 12, 17, 18, 19];
    silent.forEach(i => expect(frames[i]).toBe(0));
    frames.slice(4, 10).forEach(v => expect(v).toBe(91));
    frames.slice(13, 17).forEach(v => expect(v).toBe(85));
  });

  test('8-bit PCM is measured on the same scale as 16-bit', async () => {
    const src = fileSource(MEDIA.speech8);
    const frames = await loudnessFrames(src, (await readPcmLayout(src))!);
    expect(frames).toHaveLength(20);
    expect(frames[0]).toBe(0);
    expect(frames[5]).toBeGreaterThanOrEqual(90);
    expect(frames[5]).toBeLessThanOrEqual(92);
  });

  test.each([
    // depth, bytes of +half and -half of full scale (little-endian)
    [24, [0x00, 0x00, 0x40], [0x00, 0x00, 0xc0]],
    [32, [0x00, 0x00, 0x00, 0x40], [0x00, 0x00, 0x00, 0xc0]],
  ])('%d-bit PCM: alternating half-scale samples give about -6 dB in each frame', async (bits, plus, minus) => {
    const rate = 8000;
    // 1.5 frames of 100 ms, the body placed at an odd offset by an unpadded odd chunk
    const body = Array.from({length: (rate / 10) * 1.5}, (_, i) => (i % 2 ? minus : plus)).flat();
    const bytes = riffFile(
      [
        ['fmt ', fmtBody(1, 1, rate, bits)],
        ['LIST', [7]],
        ['data', body],
      ],
      false,
    );
    const src = memoryByteSource(bytes);
    const layout = await readPcmLayout(src);
    expect(layout).toMatchObject({bitsPerSample: bits, sampleRate: rate});
    expect(await loudnessFrames(src, layout!)).toEqual([94, 94]);
  });

  test.each([
    ['the sox fixture', readFileSync(MEDIA.speech16), 2],
    // 3 whole stereo 16-bit frames and a cut-off one at 4 Hz
    [
      'a stereo file cut inside a frame',
      riffFile([
        ['fmt ', fmtBody(1, 2, 4, 16)],
        ['data', int16(1, 2, 3, 4, 5, 6, 7)],
      ]),
      0.75,
    ],
  ])('%s lasts the seconds of its whole frames', async (_name, bytes, seconds) => {
    expect(pcmSeconds((await readPcmLayout(memoryByteSource(bytes)))!)).toBe(seconds);
  });

  test.each([
    ['A-law', readFileSync(MEDIA.alaw)],
    ['a JPEG', readFileSync(MEDIA.gps)],
    [
      'data before fmt',
      riffFile([
        ['data', int16(1, 2)],
        ['fmt ', fmtBody(1, 1, 8000, 16)],
      ]),
    ],
    [
      '12-bit samples',
      riffFile([
        ['fmt ', fmtBody(1, 1, 8000, 12)],
        ['data', int16(1, 2)],
      ]),
    ],
    ['no data chunk', riffFile([['fmt ', fmtBody(1, 1, 8000, 16)]])],
    ['an empty file', new Uint8Array(0)],
  ])('%s has no PCM layout', async (_name, bytes) => {
    expect(await readPcmLayout(memoryByteSource(bytes))).toBeNull();
  });

  test('a recording longer than one read block is framed across block edges', async () => {
    const rate = 16000;
    const seconds = Math.ceil((WAV_READ_BLOCK_BYTES * 2.5) / (rate * 2));
    const samples = new Float32Array(rate * seconds);
    // loud only in the second half of every second
    for (let i = 0; i < samples.length; i++) {
      samples[i] = i % rate >= rate / 2 ? 0.5 : 0;
    }
    const src = memoryByteSource(encodeWav16(samples, rate));
    const frames = await loudnessFrames(src, (await readPcmLayout(src))!);
    expect(frames).toEqual(Array.from({length: seconds * 10}, (_, i) => (i % 10 >= 5 ? 94 : 0)));
    expect(await wavPeak(src)).toBe(16384);
  });
});

describe('peak and loudness in one pass', () => {
  const FULL_SCALE = {8: 128, 16: 32768};
  // a global looked up in a test's sandbox is slow: the loops over millions of samples use locals
  const {abs, floor, round} = Math;

  /**
   * A file of random samples a little over one read block, cut inside its last frame (where
   * a frame has more than a byte), the first channel at most half as loud as the others;
   * `lead` bytes of an unpadded chunk before the samples set their alignment in memory.
   */
  function blockFile(channels: number, bits: 8 | 16, rate: number, lead: number) {
    const sampleBytes = bits / 8;
    const frames = Math.floor(WAV_READ_BLOCK_BYTES / (channels * sampleBytes)) + 3001;
    const values = new Int32Array(frames * channels);
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < values.length; i++) {
      const loudest = (FULL_SCALE[bits] - 1) * ((floor(i / channels) % 997) / 996) * (i % channels ? 1 : 0.5);
      values[i] = round((2 * random() - 1) * loudest);
    }
    const cut = channels * sampleBytes > 1 ? 1 : 0;
    const head = riffFile(
      [
        ['fmt ', fmtBody(1, channels, rate, bits)],
        ...(lead ? [['LIST', Array<number>(lead).fill(7)] satisfies [string, number[]]] : []),
        ['data', [], values.length * sampleBytes + cut],
      ],
      false,
    );
    const bytes = new Uint8Array(head.length + values.length * sampleBytes + cut);
    bytes.set(head);
    const view = new DataView(bytes.buffer, head.length);
    const put = (i: number) =>
      bits === 16 ? view.setInt16(2 * i, values[i], true) : view.setUint8(i, values[i] + FULL_SCALE[8]);
    values.forEach((_, i) => put(i));
    /** Makes the first channel of `frame` the loudest sample of the file. */
    const spike = (frame: number) => {
      values[frame * channels] = -FULL_SCALE[bits];
      put(frame * channels);
    };
    return {bytes, values, spike};
  }

  /** The peak and the levels straight from their definitions, over all the samples at once. */
  function reference(values: Int32Array, channels: number, samplesPerFrame: number, scale: number) {
    let peak = 0;
    for (let i = 0; i < values.length; i += channels) {
      const v = abs(values[i]);
      peak = v > peak ? v : peak;
    }
    const frames: number[] = [];
    for (let at = 0; at < values.length; at += samplesPerFrame) {
      const stop = Math.min(values.length, at + samplesPerFrame);
      let sum = 0;
      for (let k = at; k < stop; k++) {
        sum += values[k] * values[k];
      }
      frames.push(Math.round(scaledLevel(dbOfRms(Math.sqrt(sum / (stop - at)) / scale))));
    }
    return {peak, frames};
  }

  // frames of 1600 or an odd 1103 samples against blocks that end inside frames; samples at
  // each alignment in memory (viewed as pairs, copied, or viewed one by one)
  test.each([
    [1, 16, 16000, 0],
    [1, 16, 11025, 0],
    [1, 16, 11025, 1],
    [1, 16, 11025, 2],
    [2, 16, 11025, 3],
    [2, 16, 8000, 2],
    [1, 8, 11025, 1],
    [3, 8, 16000, 0],
  ] as const)(
    '%d channel(s) of %d bits at %d Hz, %d bytes in: as computed from all samples at once',
    async (channels, bits, rate, lead) => {
      const {bytes, values, spike} = blockFile(channels, bits, rate, lead);
      const src = memoryByteSource(bytes);
      const samplesPerFrame = Math.round(rate / 10) * channels;
      const blockFrames = Math.floor(WAV_READ_BLOCK_BYTES / (channels * (bits / 8)));
      const frameFrames = samplesPerFrame / channels;
      const layout = await readPcmLayout(src);
      const quiet = reference(values, channels, samplesPerFrame, FULL_SCALE[bits]);
      // the peak is the first channel's, which is quieter than the others
      expect(quiet.peak).toBeLessThanOrEqual(FULL_SCALE[bits] / 2);
      expect(await wavStatistics(src)).toEqual({layout, ...quiet});
      // the loudest sample at the start of the second block, of the second frame, and at the end
      for (const frame of [blockFrames, frameFrames, frameFrames + 1, values.length / channels - 1]) {
        spike(frame);
        const expected = reference(values, channels, samplesPerFrame, FULL_SCALE[bits]);
        expect(expected.peak).toBe(FULL_SCALE[bits]);
        expect(await wavStatistics(src)).toEqual({layout, ...expected});
      }
      const expected = reference(values, channels, samplesPerFrame, FULL_SCALE[bits]);
      expect(await wavPeak(src)).toBe(expected.peak);
      expect(await loudnessFrames(src, layout!)).toEqual(expected.frames);
    },
  );

  const settled = <T>(promise: Promise<T>) =>
    promise.then(
      value => ({value}),
      (error: Error) => ({error: error.message}),
    );

  const extensible = [
    ...fmtBody(0xfffe, 1, 8000, 16),
    ...[22, 0, 16, 0, 4, 0, 0, 0],
    ...[1, 0, 0, 0, 0, 0, 0x10, 0, 0x80, 0, 0, 0xaa, 0, 0x38, 0x9b, 0x71],
  ];
  test.each([
    [
      'two data chunks',
      riffFile([
        ['fmt ', fmtBody(1, 1, 8000, 16)],
        ['data', int16(100, -200)],
        ['data', int16(3000)],
      ]),
      {value: {peak: 3000, frames: [54]}},
    ],
    [
      'data before fmt',
      riffFile([
        ['data', int16(1, -2)],
        ['fmt ', fmtBody(1, 1, 8000, 16)],
      ]),
      {value: {layout: null, peak: 2, frames: []}},
    ],
    [
      'an extensible format',
      riffFile([
        ['fmt ', extensible],
        ['data', int16(1, 2)],
      ]),
      {error: 'Unsupported WAV file format.'},
    ],
  ])('%s: as the checks one by one', async (_name, bytes, outcome) => {
    const src = memoryByteSource(bytes);
    const oneByOne = async () => {
      const layout = await readPcmLayout(src);
      const peak = await wavPeak(src);
      return {layout, peak, frames: layout ? await loudnessFrames(src, layout) : []};
    };
    const together = await settled(wavStatistics(src));
    expect(together).toMatchObject(outcome);
    expect(together).toEqual(await settled(oneByOne()));
  });
});
