import {createHash, randomBytes} from 'node:crypto';
import {createMd5} from './md5';

// The block edges of MD5's padding (55, 56, 63, 64 bytes), appends that split blocks, and the
// empty input, each against Node's own digest.
describe('incremental MD5', () => {
  test.each([
    [0, 1],
    [1, 1],
    [55, 7],
    [56, 64],
    [63, 1000],
    [64, 1],
    [65, 64],
    [119, 7],
    [120, 13],
    [100_003, 4096],
  ])('%i bytes appended %i at a time', async (size, step) => {
    const bytes = randomBytes(size);
    const hash = await createMd5();
    for (let at = 0; at < size; at += step) {
      hash.append(bytes.subarray(at, at + step));
    }
    expect(hash.end()).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
