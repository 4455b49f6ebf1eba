/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {BackgroundHash} from './backgroundHash';

const BATCH = 256 * 1024;
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** Feeds `bytes` in pieces of the given sizes, the rest as a last piece, and spoils each piece once fed. */
function feed(hash: BackgroundHash, bytes: Buffer, pieces: number[]): void {
  let at = 0;
  // The last size is whatever the listed pieces leave over. For an empty input that is one piece
  // of 0 bytes, which starts no batch.
  for (const size of [...pieces, bytes.length - pieces.reduce((a, b) => a + b, 0)]) {
    const piece = Buffer.from(bytes.subarray(at, at + size));
    hash.update(piece);
    // Zeroing the piece changes the digest unless `update` has already copied the bytes.
    piece.fill(0);
    at += size;
  }
}

test.each([
  ['nothing', 0, []],
  ['one byte', 1, []],
  ['exactly one batch', BATCH, []],
  ['one batch and a byte, in two pieces', BATCH + 1, [BATCH]],
  ['three batches and a bit in odd pieces', 3 * BATCH + 777, [1, 65_535, 200_000, BATCH + 3, 12]],
])('the digest of %s equals a plain MD5', async (_name, size, pieces) => {
  const bytes = randomBytes(size);
  const hash = new BackgroundHash();
  feed(hash, bytes, pieces);
  expect(await hash.digest()).toBe(md5(bytes));
});

test('hashes fed in turns keep apart, and a dropped one leaves the others as they were', async () => {
  const [a, b, c] = [randomBytes(BATCH + 5), randomBytes(BATCH * 2), randomBytes(10)];
  const [ha, hb, hc] = [new BackgroundHash(), new BackgroundHash(), new BackgroundHash()];
  // `a` runs out after three turns and `c` after one; later slices are empty and add nothing.
  for (let at = 0; at < b.length; at += 100_000) {
    ha.update(a.subarray(at, at + 100_000));
    hb.update(b.subarray(at, at + 100_000));
    hc.update(c.subarray(at, at + 100_000));
  }
  // The 10 bytes of `c` still sit in its unsent batch.
  hc.drop();
  expect(await Promise.all([hb.digest(), ha.digest()])).toEqual([md5(b), md5(a)]);
});
