/*
 * Runs unzipStream end to end in memory: a source serves slices of a built archive and logs the
 * read lengths, and a sink collects the files. From these the tests check contents, block-sized
 * reading and the clean-up after a refused entry name.
 */
import {randomBytes} from 'node:crypto';
import {Zip, ZipDeflate, zipSync} from 'fflate';
import {unzipStream, ZIP_READ_BLOCK, type ZipSink} from './zipStream';

/** A sink that keeps files in memory and records the largest write it saw. */
function memorySink() {
  const files = new Map<string, Buffer>();
  const dirs: string[] = [];
  const sink: ZipSink = {
    mkdir: async p => {
      dirs.push(p);
    },
    openFile: async p => {
      const parts: Uint8Array[] = [];
      return {
        write: async bytes => {
          // Copies the bytes, so what is kept does not depend on the caller leaving its buffer
          // alone.
          parts.push(bytes.slice());
        },
        close: async () => {
          // A file shows up in the map only once closed, so a writer left open would fail the
          // content checks.
          files.set(p, Buffer.concat(parts));
        },
      };
    },
    remove: async p => {
      files.delete(p);
    },
  };
  return {sink, files, dirs};
}

const sourceOf = (zip: Uint8Array) => {
  const reads: number[] = [];
  return {
    reads,
    source: {
      size: zip.length,
      read: async (offset: number, length: number) => {
        reads.push(length);
        // subarray stops at the end of the archive, so the last read comes back short.
        return zip.subarray(offset, offset + length);
      },
    },
  };
};

/** A zip as a streaming writer makes it: sizes only in data descriptors after each entry. */
function streamedZip(entries: Record<string, Uint8Array>): Uint8Array {
  const out: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) {
      throw error;
    }
    out.push(chunk);
  });
  for (const [name, data] of Object.entries(entries)) {
    const file = new ZipDeflate(name, {level: 6});
    zip.add(file);
    file.push(data, true);
  }
  zip.end();
  return Buffer.concat(out);
}

/**
 * Random bytes hardly deflate, so both archives stay above two blocks: 2 * 262144 + 123 = 524411
 * bytes, which takes at least three reads.
 */
const big = randomBytes(ZIP_READ_BLOCK * 2 + 123);
const text = Buffer.from('Corpus Code,Type\nA1,recording\n'.repeat(2000));

test.each([
  [
    'an archive with sizes in its headers',
    zipSync({'script.csv': text, 'media/': {}, 'media/big.bin': big}, {level: 0}),
  ],
  ['an archive written as a stream', streamedZip({'script.csv': text, 'media/big.bin': big})],
])('unpacks %s block by block', async (_name, zip) => {
  const {sink, files} = memorySink();
  const {source, reads} = sourceOf(zip);
  await unzipStream(source, sink);
  expect(files.get('script.csv')?.equals(text)).toBe(true);
  expect(files.get('media/big.bin')?.equals(big)).toBe(true);
  expect(Math.max(...reads)).toBe(ZIP_READ_BLOCK);
  expect(reads.length).toBeGreaterThan(2);
});

test('an escaping entry after a good one aborts and removes what was written', async () => {
  const {sink, files} = memorySink();
  // ok.bin reaches into the third block, where the bad name is met, so it is still open then:
  // closing it adds it to the map and remove must take it out again.
  const {source} = sourceOf(zipSync({'ok.bin': big, '../escape.txt': new Uint8Array([2])}, {level: 0}));
  await expect(unzipStream(source, sink)).rejects.toThrow('Unsafe path in zip: ../escape.txt');
  expect([...files.keys()]).toEqual([]);
});
