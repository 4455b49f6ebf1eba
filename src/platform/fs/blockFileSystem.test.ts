/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {unzipSync, zipSync} from 'fflate';
import {startServers, type RunningServers} from '../../../server';
import {downloadTestArea} from '../../../test/downloadTestArea';
import {MD5_BLOCK_SIZE} from './md5';
import {base64ToBytes, bytesToBase64} from './base64';
import {
  AHEAD_FOLDER,
  BLOCK_SIZE,
  createBlockFileSystem,
  type BlockFileSystem,
  type BlockRecord,
  type BlockStore,
  type EntryRecord,
} from './blockFileSystem';

/** The store behind the browser's file system, in memory, counting the bytes it hands out. */
function memoryStore() {
  // Blocks are keyed `id:index` and entries by path, so a file's blocks are found without its
  // path.
  const entries = new Map<string, EntryRecord>();
  const blocks = new Map<string, BlockRecord>();
  let ids = 0;
  const stats = {bytesRead: 0};
  const store: BlockStore = {
    getEntry: async p => entries.get(p),
    // Stores a copy of the record, so a later change to the caller's object does not reach the
    // store.
    putEntry: async e => {
      entries.set(e.path, {...e});
    },
    deleteEntry: async p => {
      entries.delete(p);
    },
    entriesUnder: async prefix => [...entries.values()].filter(e => e.path.startsWith(prefix)),
    // Blocks never written are left out, not given as zeros; the file system fills such gaps
    // itself.
    getBlocks: async (id, first, last) => {
      const found: BlockRecord[] = [];
      for (let i = first; i <= last; i++) {
        const b = blocks.get(`${id}:${i}`);
        if (b) {
          // Counts whole stored blocks, however little of them the caller keeps, so tests can tell
          // which blocks a read fetched.
          stats.bytesRead += b.data.length;
          found.push(b);
        }
      }
      return found;
    },
    putBlocks: async written => {
      for (const b of written) {
        blocks.set(`${b.id}:${b.index}`, b);
      }
    },
    deleteBlocks: async id => {
      // The colon closes the id, so deleting `f1` leaves the blocks of `f10` alone.
      for (const key of [...blocks.keys()].filter(k => k.startsWith(id + ':'))) {
        blocks.delete(key);
      }
    },
    newId: () => `f${++ids}`,
  };
  return {store, stats, blocks};
}

function setup() {
  const mem = memoryStore();
  return {...mem, fs: createBlockFileSystem({store: mem.store, fetch})};
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

test('base64 round trip across the slicing boundary', () => {
  // 100,001 is 3 × 33,333 + 2, so the base64 text ends in padding too.
  const bytes = randomBytes(100_001);
  expect(bytesToBase64(bytes)).toBe(b64(bytes));
  expect(Buffer.from(base64ToBytes(b64(bytes))).equals(bytes)).toBe(true);
});

describe('block file system', () => {
  test('a range read touches only the blocks it covers', async () => {
    const {fs, stats} = setup();
    const bytes = randomBytes(20 * BLOCK_SIZE + 77);
    const file = fs.documentsDir + '/big.bin';
    await fs.writeFile(file, b64(bytes), 'base64');

    stats.bytesRead = 0;
    const offset = 20 * BLOCK_SIZE - 10; // across the last block boundary, up to the end
    const got = await fs.readBytes(file, offset, 1000);
    expect(Buffer.from(got).equals(bytes.subarray(offset))).toBe(true);
    // The range starts 10 bytes before block 20 and is cut at the end of the file. That takes the
    // full block 19 and the 77 bytes of block 20, and none of the 19 blocks before them.
    expect(stats.bytesRead).toBe(BLOCK_SIZE + 77);
    expect(await fs.readRange(file, 5, 3, 'base64')).toBe(b64(bytes.subarray(5, 8)));
    // A start beyond the end gives no bytes rather than an error.
    expect((await fs.readBytes(file, bytes.length + 1, 10)).length).toBe(0);
  });

  test('MD5 equals node:crypto; positional writes and appends keep the other bytes', async () => {
    const {fs} = setup();
    const bytes = randomBytes(5 * BLOCK_SIZE + 3);
    const file = fs.cachesDir + '/f.bin';
    await fs.writeFile(file, b64(bytes), 'base64');
    expect(await fs.md5(file)).toBe(md5(bytes));

    // Across a block boundary, then past the end with a gap.
    const patch = randomBytes(100);
    // Covers the last 50 bytes of block 0 and the first 50 of block 1, so both must be read,
    // patched and written back.
    await fs.writeAt(file, b64(patch), BLOCK_SIZE - 50, 'base64');
    bytes.set(patch, BLOCK_SIZE - 50);
    const tail = randomBytes(10);
    // The last block holds 3 bytes and the write starts at its byte 8, so it grows to 18 bytes and
    // the 5 between must read as zeros.
    await fs.writeAt(file, b64(tail), bytes.length + 5, 'base64');
    const expected = Buffer.concat([bytes, Buffer.alloc(5), tail]);
    await fs.appendFile(file, 'zé');
    const whole = Buffer.concat([expected, Buffer.from('zé')]);
    expect(await fs.size(file)).toBe(whole.length);
    expect(await fs.md5(file)).toBe(md5(whole));
    // `é` takes two bytes in UTF-8, so the last 3 bytes are both characters.
    expect(await fs.readRange(file, whole.length - 3, 3)).toBe('zé');
  });

  // Long enough that the first case below ends inside the source and still needs more than one
  // piece to be read and hashed.
  const COPY_SOURCE = MD5_BLOCK_SIZE + 2 * BLOCK_SIZE + 7;
  test.each([
    ['across blocks and hash blocks', BLOCK_SIZE - 5, MD5_BLOCK_SIZE + 100],
    ['past the end: the rest', COPY_SOURCE - 9, 100],
    ['wholly past the end: empty', COPY_SOURCE + 1, 100],
  ])('a range copy %s replaces the target with those bytes and gives their MD5', async (_, offset, length) => {
    const {fs, stats} = setup();
    const bytes = randomBytes(COPY_SOURCE);
    const from = fs.documentsDir + '/source.bin';
    const to = fs.documentsDir + '/part.bin';
    await fs.writeFile(from, b64(bytes), 'base64');
    await fs.writeFile(to, 'old contents');
    stats.bytesRead = 0;
    // `subarray` stops at the end as the copy does: the second case expects 9 bytes and the third
    // none, which still gives an empty file and the MD5 of no bytes.
    const expected = bytes.subarray(offset, offset + length);

    expect(await fs.copyRange(from, offset, length, to)).toBe(md5(expected));
    // Only the blocks of the range were read, each once.
    expect(stats.bytesRead).toBeLessThan(expected.length + 2 * BLOCK_SIZE);
    expect(Buffer.from(await fs.readBytes(to, 0, COPY_SOURCE)).equals(expected)).toBe(true);
    expect(await fs.md5(to)).toBe(md5(expected));
    expect(await fs.md5(from)).toBe(md5(bytes));
  });

  describe('a range read ahead', () => {
    const SOURCE = 3 * BLOCK_SIZE + 11;
    const prepared = async () => {
      const env = setup();
      const bytes = randomBytes(SOURCE);
      const from = env.fs.documentsDir + '/take.bin';
      const to = env.fs.documentsDir + '/take.2.chunk';
      await env.fs.writeFile(from, b64(bytes), 'base64');
      // What the reads ahead left in the caches folder, and the blocks no entry names.
      const leftOver = async () => {
        // The folder is made by the first read ahead, so it may not exist yet.
        const ahead = `${env.fs.cachesDir}/${AHEAD_FOLDER}`;
        const files = (await env.fs.exists(ahead)) ? await env.fs.list(ahead) : [];
        const named = new Set([...(await env.store.entriesUnder('/')).map(e => e.id)]);
        const loose = [...env.blocks.values()].filter(b => !named.has(b.id));
        return {files: files.length, looseBlocks: loose.length};
      };
      return {...env, bytes, from, to, leftOver};
    };
    // From 3 bytes before block 1 to 5 bytes into block 2: BLOCK_SIZE + 8 bytes, the same range
    // `start` asks for.
    const range = (bytes: Buffer) => bytes.subarray(BLOCK_SIZE - 3, 2 * BLOCK_SIZE + 5);
    const start = (fs: BlockFileSystem, from: string) => fs.readRangeAhead(from, BLOCK_SIZE - 3, BLOCK_SIZE + 8);

    test('its copy writes the range, gives its MD5 and hands its bytes to one send, leaving nothing behind', async () => {
      const {fs, bytes, from, to, leftOver} = await prepared();
      const ahead = start(fs, from);
      // The read ahead writes to a file of its own, so the target appears only with the copy.
      expect(await fs.exists(to)).toBe(false);
      expect(await ahead.copyTo(to)).toBe(md5(range(bytes)));
      expect(Buffer.from(await fs.readBytes(to, 0, SOURCE)).equals(range(bytes))).toBe(true);
      const held = await fs.takeHeldBytes(to);
      expect(Buffer.concat(held ?? []).equals(range(bytes))).toBe(true);
      expect(await fs.takeHeldBytes(to)).toBeNull();
      expect(await leftOver()).toEqual({files: 0, looseBlocks: 0});
    });

    test('of a source changed since, its copy takes the bytes the source holds now', async () => {
      const {fs, from, to, leftOver} = await prepared();
      const ahead = start(fs, from);
      const changed = randomBytes(SOURCE);
      // The rewrite gives the source a new id, so the copy sees another state, drops the part read
      // ahead and reads the range again. A copy made that way holds no bytes, hence the null
      // below.
      await fs.writeFile(from, b64(changed), 'base64');
      expect(await ahead.copyTo(to)).toBe(md5(range(changed)));
      expect(Buffer.from(await fs.readBytes(to, 0, SOURCE)).equals(range(changed))).toBe(true);
      expect(await fs.takeHeldBytes(to)).toBeNull();
      expect(await leftOver()).toEqual({files: 0, looseBlocks: 0});
    });

    test('let go, or of a missing source, it leaves nothing; held bytes go once their file changes', async () => {
      const {fs, bytes, from, to, leftOver} = await prepared();
      start(fs, from).release();
      // The failed read ahead stays silent; the copy then tries the range itself and reports the
      // missing source.
      await expect(start(fs, fs.documentsDir + '/none.bin').copyTo(to)).rejects.toThrow(/ENOENT/);
      await start(fs, from).copyTo(to);
      // An append keeps the file's id, so `writeAt` has to drop the held bytes itself.
      await fs.appendFile(to, 'x');
      expect(await fs.takeHeldBytes(to)).toBeNull();
      await start(fs, from).copyTo(to);
      // A read ahead let go (its upload ended) lets the bytes held of the chunk before it go too.
      start(fs, from).release();
      expect(await fs.takeHeldBytes(to)).toBeNull();
      // Only the bytes in memory are let go; the copied chunk stays whole.
      expect(await fs.md5(to)).toBe(md5(range(bytes)));
      // The memory store settles at once: after a turn of the event loop, whatever was let go is gone.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(await leftOver()).toEqual({files: 0, looseBlocks: 0});
    });
  });

  test('folders: mkdir, list, move, copy, remove; failures', async () => {
    const {fs, blocks} = setup();
    const s = fs.documentsDir + '/s1';
    await fs.mkdir(s + '/media/raw');
    // Making a folder that already exists is no error.
    await fs.mkdir(s);
    await fs.writeFile(s + '/a.json', '{"a":1}');
    await fs.copy(s + '/a.json', s + '/media/b.json');
    await fs.writeFile(s + '/c.json', 'old');
    // The move replaces the file in its way: size 7 below is `{"a":1}`, not the 3 bytes of `old`.
    await fs.move(s + '/a.json', s + '/c.json');
    // Only direct children are listed, so `media/b.json` is absent, and a folder's size is 0.
    expect((await fs.list(s)).map(e => [e.name, e.isDirectory, e.size]).sort()).toEqual([
      ['c.json', false, 7],
      ['media', true, 0],
    ]);

    // Moving a folder rewrites the path of each entry inside it; the blocks stay where they are,
    // since the ids are kept.
    await fs.move(s, fs.documentsDir + '/s2');
    expect(await fs.exists(s)).toBe(false);
    expect(await fs.readFile('file://' + fs.documentsDir + '/s2/media/b.json')).toBe('{"a":1}');
    await fs.remove(fs.documentsDir + '/s2');
    expect(await fs.list(fs.documentsDir)).toEqual([]);
    // No block may outlive its file, which includes those of the `c.json` that the move replaced.
    expect(blocks.size).toBe(0);

    await expect(fs.remove(s)).rejects.toThrow('ENOENT');
    // Writing does not make missing folders; the parent must exist first.
    await expect(fs.writeFile(s + '/x/y.txt', 'x')).rejects.toThrow('ENOENT');
    await expect(fs.readFile(fs.documentsDir)).rejects.toThrow('EISDIR');
    await fs.mkdir(s);
    await expect(fs.move(s, s + '/inner')).rejects.toThrow('EINVAL');
  });

  test('unzips and refuses an archive with an escaping entry', async () => {
    const {fs} = setup();
    const zip = fs.documentsDir + '/p.zip';
    await fs.writeFile(
      zip,
      b64(
        zipSync({
          'script.csv': Buffer.from('a,b\n'),
          'img/': {},
          'img/1.jpg': new Uint8Array([9]),
        }),
      ),
      'base64',
    );
    await fs.unzip(zip, fs.documentsDir + '/p');
    expect(await fs.readFile(fs.documentsDir + '/p/script.csv')).toBe('a,b\n');
    expect((await fs.stat(fs.documentsDir + '/p/img')).isDirectory).toBe(true);

    // Unpacked into `/documents/q`, this name would climb out to `/documents/x.txt`, the path
    // checked below.
    await fs.writeFile(zip, b64(zipSync({'a/../../x.txt': new Uint8Array([1])})), 'base64');
    await expect(fs.unzip(zip, fs.documentsDir + '/q')).rejects.toThrow('Unsafe path in zip');
    expect(await fs.exists(fs.documentsDir + '/x.txt')).toBe(false);
  });

  test('zips stored files block by block into a zip that unpacks to them, in order', async () => {
    const {fs} = setup();
    // Two full blocks and 9 bytes, so the zip is fed from three stored blocks.
    const picture = randomBytes(2 * BLOCK_SIZE + 9);
    await fs.writeFile(fs.documentsDir + '/cc.jpg', b64(picture), 'base64');
    await fs.writeFile(fs.documentsDir + '/cc.xml', '<Strokes/>');
    const zip = fs.documentsDir + '/cc.zip';
    await fs.zip([fs.documentsDir + '/cc.jpg', fs.documentsDir + '/cc.xml'], zip);
    // Unpacked by fflate directly, so the check does not lean on the file system's own `unzip`.
    const entries = unzipSync(base64ToBytes(await fs.readFile(zip, 'base64')));
    expect(Object.keys(entries)).toEqual(['cc.jpg', 'cc.xml']);
    expect(Buffer.from(entries['cc.jpg']).equals(picture)).toBe(true);
    // The inputs are looked up before the zip is opened, so a missing one leaves no zip behind.
    await expect(fs.zip([fs.documentsDir + '/gone.jpg'], fs.documentsDir + '/x.zip')).rejects.toThrow();
    expect(await fs.exists(fs.documentsDir + '/x.zip')).toBe(false);
  });

  describe('download', () => {
    // The last block holds a single byte, which is stored only when the writer is flushed at
    // close.
    const payload = randomBytes(3 * BLOCK_SIZE + 1);
    let servers: RunningServers;
    const area = downloadTestArea(payload);
    beforeAll(async () => {
      // Port 0 lets the system choose a free port, so the addresses are read from `servers.urls`.
      servers = await startServers({port: 0, areas: [area]});
    });
    afterAll(() => servers.stop());

    test('stores the body with progress and sends the headers', async () => {
      const {fs} = setup();
      const progress = jest.fn();
      const toFile = fs.cachesDir + '/pkg.zip';
      const result = await fs.download({
        fromUrl: servers.urls.collect + '/pkg.zip',
        toFile,
        headers: {'X-Probe': 'yes'},
        onProgress: progress,
      }).promise;
      expect(result).toEqual({statusCode: 200, bytesWritten: payload.length});
      expect(progress).toHaveBeenLastCalledWith({
        bytesWritten: payload.length,
        contentLength: payload.length,
      });
      expect(await fs.md5(toFile)).toBe(md5(payload));
      expect(servers.ctx.requests.at(-1)?.headers['x-probe']).toBe('yes');
    });

    test('a cancelled download rejects and leaves no file', async () => {
      const {fs} = setup();
      // The delay holds the answer back, so the cancel comes while the request is still open.
      servers.ctx.faults.add({path: '/pkg.zip', delayMs: 300});
      const toFile = fs.cachesDir + '/late.zip';
      const task = fs.download({
        fromUrl: servers.urls.collect + '/pkg.zip',
        toFile,
      });
      task.cancel();
      await expect(task.promise).rejects.toThrow('Download cancelled');
      // An entry is put only when the new file closes, so a download cut short never shows at its
      // path.
      expect(await fs.exists(toFile)).toBe(false);
    });
  });
});
