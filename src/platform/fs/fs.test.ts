/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {promises as fsp} from 'node:fs';
import path from 'node:path';
import {unzipSync, zipSync} from 'fflate';
import {startServers, type RunningServers} from '../../../server';
import {downloadTestArea} from '../../../test/downloadTestArea';
import {fileSystem as fs, readAheadsHeld} from './fs.node';
import {MD5_BLOCK_SIZE} from './md5';
import {ZIP_READ_BLOCK} from './zipStream';
import type {DownloadProgress} from './types';

/**
 * A power, not a shift: 6 GiB does not fit in 32 bits, so `6 << 30` would wrap.
 */
const GiB = 2 ** 30;
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const dir = (name: string) => path.join(fs.documentsDir, name);

describe('node file system', () => {
  test('reads a range near the end of a file too large to read whole', async () => {
    // Sparse: 6 GiB on paper, a few bytes on disk; a whole read cannot even be allocated.
    const file = dir('huge.bin');
    const handle = await fsp.open(file, 'w');
    await handle.truncate(6 * GiB);
    await handle.close();
    // Offset 6,442,450,844, above 2 ** 32, so an offset cut to 32 bits would land elsewhere. The
    // 11 marker bytes end 89 bytes before the end of the file, so the write must leave the size as
    // it is.
    const markerAt = 6 * GiB - 100;
    await fs.writeAt(file, 'tail marker', markerAt);

    await expect(fsp.readFile(file)).rejects.toThrow();
    expect(await fs.size(file)).toBe(6 * GiB);
    expect(await fs.readRange(file, markerAt, 11)).toBe('tail marker');
    // Starts two bytes before the marker: two zeros from the hole, then "t" (0x74) and "a" (0x61).
    expect(await fs.readRange(file, markerAt - 2, 4, 'base64')).toBe(
      Buffer.from([0, 0, 0x74, 0x61]).toString('base64'),
    );
    // Past the end: short, then empty.
    expect((await fs.readBytes(file, 6 * GiB - 5, 100)).length).toBe(5);
    expect((await fs.readBytes(file, 6 * GiB + 10, 100)).length).toBe(0);
    await fs.remove(file);
  });

  test('MD5 of a multi-block file equals node:crypto', async () => {
    // Three full blocks and a tail of 12,345 bytes, so the digest depends on blocks being joined
    // in order and on the short last one.
    const bytes = randomBytes(3 * MD5_BLOCK_SIZE + 12345);
    const file = dir('random.bin');
    await fs.writeFile(file, bytes.toString('base64'), 'base64');
    expect(await fs.md5(file)).toBe(createHash('md5').update(bytes).digest('hex'));

    // A length that is a whole number of blocks has no short tail. A loop that stops at a short
    // read, as `md5OfRanges` does, gets two full blocks and then an empty one.
    const exact = dir('exact.bin');
    await fs.writeFile(exact, bytes.subarray(0, 2 * MD5_BLOCK_SIZE).toString('base64'), 'base64');
    expect(await fs.md5(exact)).toBe(
      createHash('md5')
        .update(bytes.subarray(0, 2 * MD5_BLOCK_SIZE))
        .digest('hex'),
    );
    await fs.writeFile(exact, '');
    expect(await fs.md5(exact)).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  const COPY_SOURCE = 2 * MD5_BLOCK_SIZE + 7;
  // Each row gives a name, an offset and a length against a source of 2,097,159 bytes. The third
  // row starts 9 bytes before the end and asks for 100, so 9 are copied; the fourth starts one
  // byte beyond the end, so the target becomes empty.
  test.each([
    ['over several blocks', 5, MD5_BLOCK_SIZE + 100],
    ['of exactly one block', MD5_BLOCK_SIZE, MD5_BLOCK_SIZE],
    ['past the end: the rest', COPY_SOURCE - 9, 100],
    ['wholly past the end: empty', COPY_SOURCE + 1, 100],
  ])('a range copy %s replaces the target with those bytes and gives their MD5', async (_, offset, length) => {
    const bytes = randomBytes(COPY_SOURCE);
    const from = dir('copy-source.bin');
    const to = dir('copy-part.bin');
    await fsp.writeFile(from, bytes);
    // The old target is longer than any of the ranges, so a copy that wrote over it without
    // cutting it off would leave a tail and fail the comparison.
    await fsp.writeFile(to, randomBytes(3 * MD5_BLOCK_SIZE));
    // `subarray` clamps both ends to the buffer, which is the same rule the copy has to follow
    // past the end.
    const expected = bytes.subarray(offset, offset + length);
    const digest = createHash('md5').update(expected).digest('hex');

    expect(await fs.copyRange(from, offset, length, to)).toBe(digest);
    expect((await fsp.readFile(to)).equals(expected)).toBe(true);
    // Hashes the target again from its stored bytes, so the digest the copy returned is checked
    // against the file and not just the source.
    expect(await fs.md5(to)).toBe(digest);
  });

  // The tests share both paths: each test that needs the source writes its own first, and the
  // target is removed before each one.
  describe('a range read ahead', () => {
    const from = dir('ahead-source.bin');
    const to = dir('ahead-part.bin');
    // The same offset and length as the calls below pass to `readRangeAhead`; change them
    // together.
    const range = (bytes: Buffer) => bytes.subarray(5, 5 + MD5_BLOCK_SIZE + 100);
    const digest = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
    // Without this, a target left by an earlier test would break the checks that nothing has been
    // written yet. `force` accepts a target that is not there.
    beforeEach(() => fsp.rm(to, {force: true}));

    test('writes nothing until its copy, which gives the bytes and MD5 a range copy would, and holds only its MD5', async () => {
      const bytes = randomBytes(COPY_SOURCE);
      await fsp.writeFile(from, bytes);
      // Gives its handle at once, not a promise; the target appears only with `copyTo`.
      const ahead = fs.readRangeAhead(from, 5, MD5_BLOCK_SIZE + 100);
      expect(await readAheadsHeld()).toBe(1);
      expect(await fs.exists(to)).toBe(false);
      expect(await ahead.copyTo(to)).toBe(digest(range(bytes)));
      expect((await fsp.readFile(to)).equals(range(bytes))).toBe(true);
      expect(await readAheadsHeld()).toBe(0);
    });

    test('copies what the source holds at copy time when it changed since', async () => {
      await fsp.writeFile(from, randomBytes(COPY_SOURCE));
      const ahead = fs.readRangeAhead(from, 5, MD5_BLOCK_SIZE + 100);
      // The count is not used; awaiting it here puts the change to the source after the read ahead
      // was asked for.
      await readAheadsHeld();
      // One byte longer than before, so the source differs in size as well as in content, even if
      // both writes carried the same time.
      const changed = randomBytes(COPY_SOURCE + 1);
      await fsp.writeFile(from, changed);
      expect(await ahead.copyTo(to)).toBe(digest(range(changed)));
      expect((await fsp.readFile(to)).equals(range(changed))).toBe(true);
      // The stale bytes read ahead are gone, not left beside the copy.
      expect(await readAheadsHeld()).toBe(0);
    });

    test('let go, it holds nothing and writes nothing; of a missing file its copy rejects', async () => {
      await fsp.writeFile(from, randomBytes(COPY_SOURCE));
      // Released right after the start, with no wait for the reading in between; still nothing may
      // be held afterwards.
      fs.readRangeAhead(from, 0, 1000).release();
      expect(await readAheadsHeld()).toBe(0);
      expect(await fs.exists(to)).toBe(false);
      // A missing source does not make `readRangeAhead` itself throw; the error comes out of
      // `copyTo`.
      await expect(fs.readRangeAhead(dir('no-such.bin'), 0, 10).copyTo(to)).rejects.toThrow(/ENOENT/);
      expect(await readAheadsHeld()).toBe(0);
      // A bad range throws at the call, before there is any promise, hence the wrapping function.
      // `copyRange` rejects instead.
      expect(() => fs.readRangeAhead(from, -1, 10)).toThrow(/Invalid range/);
    });
  });

  test('a range copy of a missing file or a bad range rejects', async () => {
    await expect(fs.copyRange(dir('no-such.bin'), 0, 10, dir('copy-none.bin'))).rejects.toThrow(/ENOENT/);
    // The source is missing here too, so getting "Invalid range" and not ENOENT shows that the
    // range is checked before the file is opened.
    await expect(fs.copyRange(dir('no-such.bin'), -1, 10, dir('copy-none.bin'))).rejects.toThrow(/Invalid range/);
  });

  test('text and base64 writes, positional writes and appends', async () => {
    const file = dir('text.txt');
    // "ö" takes two bytes in UTF-8, so these 11 characters are 12 bytes, and an encoding slip
    // would show.
    await fs.writeFile(file, 'hello wörld');
    expect(await fs.readFile(file)).toBe('hello wörld');
    expect(await fs.readFile(file, 'base64')).toBe(Buffer.from('hello wörld').toString('base64'));
    await fs.writeAt(file, 'HE', 0);
    await fs.appendFile(file, '!');
    expect(await fs.readFile(file)).toBe('HEllo wörld!');
    // A write past the end leaves zeros in the gap.
    const gap = dir('gap.bin');
    // The file does not exist yet: one byte at position 3 creates it with three zeros in front.
    // The read then asks for 10 bytes and gets the 4 there are.
    await fs.writeAt(gap, Buffer.from([7]).toString('base64'), 3, 'base64');
    expect([...(await fs.readBytes(gap, 0, 10))]).toEqual([0, 0, 0, 7]);
  });

  test('folders: mkdir, list, exists, stat, move, copy, remove', async () => {
    const session = dir('s1');
    await fs.mkdir(path.join(session, 'deep/er'));
    await fs.mkdir(session); // existing: no error
    await fs.writeFile(path.join(session, 'a.json'), '{"a":1}');
    await fs.copy(path.join(session, 'a.json'), path.join(session, 'b.json'));
    // Puts a file at the move's target, which must be replaced: the size listed below is 7 bytes,
    // not the 3 of "old".
    await fs.writeFile(path.join(session, 'c.json'), 'old');
    await fs.move(path.join(session, 'b.json'), path.join(session, 'c.json'));

    // `list` promises no order, so the rows are sorted, by their text since `sort` has no
    // comparator. Only direct entries count: "deep" is listed, "deep/er" is not.
    const listed = (await fs.list(session)).map(e => [e.name, e.isDirectory, e.size]).sort();
    expect(listed).toEqual([
      ['a.json', false, 7],
      ['c.json', false, 7],
      ['deep', true, 0],
    ]);
    expect(await fs.readFile(path.join(session, 'c.json'))).toBe('{"a":1}');
    expect(await fs.exists(path.join(session, 'b.json'))).toBe(false);
    expect((await fs.stat('file://' + session)).isDirectory).toBe(true);

    await fs.move(session, dir('s2'));
    expect(await fs.exists(session)).toBe(false);
    expect(await fs.exists(dir('s2/deep/er'))).toBe(true);
    await fs.remove(dir('s2'));
    expect(await fs.exists(dir('s2'))).toBe(false);
  });

  // Each row holds a function, so its call starts inside its own test and not while the table is
  // built, where a rejection would go unhandled. The last row uses a folder that exists, so there
  // the range is at fault.
  test.each([
    ['remove', () => fs.remove(dir('missing'))],
    ['readFile', () => fs.readFile(dir('missing'))],
    ['readRange', () => fs.readRange(dir('missing'), 0, 1)],
    ['copy', () => fs.copy(dir('missing'), dir('x'))],
    ['move', () => fs.move(dir('missing'), dir('x'))],
    ['writeFile into a missing folder', () => fs.writeFile(dir('nope/a.txt'), 'x')],
    ['a negative range', () => fs.readBytes(fs.documentsDir, -1, 1)],
  ])('%s of a missing path rejects', async (_name, run) => {
    // A method that threw at once instead of rejecting would throw before `expect` got a promise,
    // and so fail here.
    await expect(run()).rejects.toThrow();
  });

  test('unzips into a folder and refuses entries that would leave it', async () => {
    const zip = zipSync({
      'script.csv': new TextEncoder().encode('a,b\n1,2\n'),
      'media/': {},
      'media/x.txt': new Uint8Array([1, 2]),
    });
    const zipPath = dir('p.zip');
    await fs.writeFile(zipPath, Buffer.from(zip).toString('base64'), 'base64');
    expect(await fs.unzip(zipPath, dir('pkg'))).toBe(dir('pkg'));
    expect(await fs.readFile(dir('pkg/script.csv'))).toBe('a,b\n1,2\n');
    expect([...(await fs.readBytes(dir('pkg/media/x.txt'), 0, 9))]).toEqual([1, 2]);

    // The good entry comes first, so its absence below shows that one bad name stops the whole
    // unpacking before anything is written. From the folder "evil", the other name would land at
    // `dir('escape.txt')`.
    const evil = zipSync({
      'ok.txt': new Uint8Array([1]),
      '../escape.txt': new Uint8Array([1]),
    });
    await fs.writeFile(zipPath, Buffer.from(evil).toString('base64'), 'base64');
    await expect(fs.unzip(zipPath, dir('evil'))).rejects.toThrow('Unsafe path in zip');
    expect(await fs.exists(dir('escape.txt'))).toBe(false);
    expect(await fs.exists(dir('evil/ok.txt'))).toBe(false);
  });

  test('zips files in the order given under their own names, replacing an earlier zip; a missing file leaves none', async () => {
    // Three read blocks and 5 bytes, so the file cannot be packed from a single block.
    const big = randomBytes(3 * ZIP_READ_BLOCK + 5);
    await fs.mkdir(dir('hw'));
    await fs.writeFile(dir('hw/b.jpg'), b64(big), 'base64');
    await fs.writeFile(dir('hw/a.xml'), '<a/>');
    await fs.writeFile(dir('hw/empty.pdf'), '');
    const zipPath = dir('hw/out.zip');
    await fs.writeFile(zipPath, 'old');
    expect(await fs.zip([dir('hw/b.jpg'), dir('hw/a.xml'), dir('hw/empty.pdf')], zipPath)).toBe(zipPath);
    const entries = unzipSync(await fsp.readFile(zipPath));
    // The order given is not alphabetical, so sorted entries would fail here.
    expect(Object.keys(entries)).toEqual(['b.jpg', 'a.xml', 'empty.pdf']);
    expect(Buffer.from(entries['b.jpg']).equals(big)).toBe(true);
    expect(Buffer.from(entries['a.xml']).toString()).toBe('<a/>');
    expect(entries['empty.pdf']).toHaveLength(0);

    // The first file exists and the second does not, so a zip already begun must not stay behind.
    await expect(fs.zip([dir('hw/a.xml'), dir('hw/missing.jpg')], dir('hw/none.zip'))).rejects.toThrow();
    expect(await fs.exists(dir('hw/none.zip'))).toBe(false);
  });
});

describe('node download', () => {
  const payload = randomBytes(700_000);
  let servers: RunningServers;
  const area = downloadTestArea(payload);
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `servers.urls`.
    servers = await startServers({port: 0, areas: [area]});
  });
  afterAll(() => servers.stop());

  test('writes the body with its headers sent and reports progress to the full length', async () => {
    const progress: DownloadProgress[] = [];
    const begin = jest.fn();
    const toFile = path.join(fs.cachesDir, 'pkg.zip');
    // Asks for "/moved", while the request checked below is the one for "/pkg.zip": the redirect
    // is followed and the header goes along.
    const {promise} = fs.download({
      fromUrl: servers.urls.collect + '/moved',
      toFile,
      headers: {'X-Probe': 'yes'},
      onBegin: begin,
      onProgress: p => progress.push(p),
    });
    expect(await promise).toEqual({
      statusCode: 200,
      bytesWritten: payload.length,
    });
    expect(begin).toHaveBeenCalledWith(expect.objectContaining({statusCode: 200, contentLength: payload.length}));
    // More than one report means progress came during the transfer and not just at its end.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toEqual({
      bytesWritten: payload.length,
      contentLength: payload.length,
    });
    expect(await fs.md5(toFile)).toBe(createHash('md5').update(payload).digest('hex'));
    const sent = servers.ctx.requests.filter(r => r.path === '/pkg.zip');
    expect(sent[0].headers['x-probe']).toBe('yes');
  });

  test('gives the status of a failed answer and rejects on a dropped connection', async () => {
    const toFile = path.join(fs.cachesDir, 'none.zip');
    // An HTTP error is still an answer, so the promise resolves and the caller looks at
    // `statusCode`; only the lost connection below rejects.
    await expect(fs.download({fromUrl: servers.urls.collect + '/absent', toFile}).promise).resolves.toMatchObject({
      statusCode: 404,
    });
    servers.ctx.faults.add({path: '/pkg.zip', drop: true});
    await expect(fs.download({fromUrl: servers.urls.collect + '/pkg.zip', toFile}).promise).rejects.toThrow();
  });
});
