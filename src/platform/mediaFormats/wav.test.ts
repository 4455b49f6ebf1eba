import {readFileSync} from 'node:fs';
import {fmtBody, int16, MEDIA, riffFile} from '../../../test/fixtures/media';
import {memoryByteSource} from './byteSource';
import {encodeWav16, loudnessFrames, pcmSeconds, readPcmLayout, riffChunks, WAV_READ_BLOCK_BYTES, wavPeak} from './wav';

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
