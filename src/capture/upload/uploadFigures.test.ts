/*
 * Pins the texts and numbers shown for an upload: sizes, time left, speed and the sliding window
 * of readings. The cases sit mostly on the edges, where a unit changes or a speed cannot be
 * measured. One test feeds the measured speed into the time left, as the two depend on each other.
 */
import {MAX_SAMPLES, sizeText, timeLeftText, uploadSpeed, withSample} from './uploadFigures';

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;

// A unit starts only above its threshold: exactly 1024 bytes still read as bytes, and one more
// turns to KB.
test.each([
  [0, '0B'],
  [1024, '1024B'],
  [1025, '1.00KB'],
  [MB, '1024.00KB'],
  [MB + 1, '1.00MB'],
  [1.5 * MB, '1.50MB'],
  [GB, '1024.00MB'],
  [GB + 1, '1.00GB'],
])('%d bytes read %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

// At 1 B/s the bytes left equal the seconds left; 61 / 60 rounds to 1.02.
test.each([
  // seconds left at 1 B/s
  [60, '60s'],
  [61, '1.02min'],
  [3600, '60.00min'],
  [3601, '1.00h'],
])('%d s left read %s', (seconds, text) => {
  expect(timeLeftText(seconds, 0, 1)).toBe(text);
});

test('time left is cut to whole seconds and is 0s once all is sent', () => {
  expect(timeLeftText(1000, 0, 300)).toBe('3s');
  expect(timeLeftText(10, 10, 5)).toBe('0s');
  expect(timeLeftText(10, 20, 5)).toBe('0s');
});

describe('speed', () => {
  const at = (time: number, bytes: number) => ({time, bytes});

  // In the cut case, 1000 bytes over 1500 ms are 666.67 B/s, truncated to 666.
  test.each([
    ['everything sent', [at(0, 0), at(1000, 500)], 100, 100, 0],
    ['no reading yet', [], 100, 0, 1],
    ['one reading, right after mounting', [at(0, 10)], 100, 10, 1],
    ['no progress across the window', [at(0, 10), at(4500, 10)], 100, 10, 1],
    ['newest less oldest over their span, cut', [at(0, 0), at(500, 100), at(1500, 1000)], 5000, 1000, 666],
    ['readings at the same moment', [at(7, 0), at(7, 50)], 100, 50, 1],
  ])('%s', (_name, samples, total, sent, speed) => {
    expect(uploadSpeed(samples, total, sent)).toBe(speed);
  });

  test('with no progress the time left is the bytes left taken as seconds', () => {
    const speed = uploadSpeed(
      [
        {time: 0, bytes: 5},
        {time: 4500, bytes: 5},
      ],
      50,
      5,
    );
    expect(timeLeftText(50, 5, speed)).toBe('45s');
  });

  test('the window keeps the newest readings only', () => {
    let samples: {time: number; bytes: number}[] = [];
    // Thirteen readings go in, numbered 0 to 12; the first three fall out, so the oldest kept is
    // number 3, at 1500 ms.
    for (let i = 0; i < MAX_SAMPLES + 3; i++) {
      samples = withSample(samples, {time: i * 500, bytes: i});
    }
    expect(samples).toHaveLength(MAX_SAMPLES);
    expect(samples[0]).toEqual({time: 1500, bytes: 3});
    expect(samples.at(-1)).toEqual({time: 6000, bytes: 12});
  });
});
