import {checkRange} from './checkRange';
import {base64ToBytes, bytesToBase64} from './base64';
import {createMd5, MD5_BLOCK_SIZE, md5OfRanges, type Md5} from './md5';
import {baseName, normalizePath, parentDir} from './paths';
import type {BrowserFileSystem, DownloadTask, FileEncoding, FileInfo, FileSystem, RangeReadAhead} from './types';
import {unzipStream, zipStream} from './zipStream';

/** Files are kept in blocks of this many bytes, so a range touches only its own blocks. */
export const BLOCK_SIZE = 256 * 1024;
/** The folder, under the caches folder, of the ranges read ahead, each in a file of its own until its copy. */
export const AHEAD_FOLDER = 'ahead';

export type EntryRecord = {
  path: string;
  kind: 'file' | 'dir';
  /** Names the file's blocks; a move keeps it, a copy or a rewrite gets a new one. */
  id: string;
  size: number;
  mtime: number;
};

export type BlockRecord = {id: string; index: number; data: Uint8Array};

/** Where entries and blocks live (IndexedDB in the browser, a Map in tests). */
export type BlockStore = {
  getEntry(path: string): Promise<EntryRecord | undefined>;
  putEntry(entry: EntryRecord): Promise<void>;
  deleteEntry(path: string): Promise<void>;
  /** Every entry whose path starts with `prefix`. */
  entriesUnder(prefix: string): Promise<EntryRecord[]>;
  /** The stored blocks with index from `first` to `last`; blocks never written are absent. */
  getBlocks(id: string, first: number, last: number): Promise<BlockRecord[]>;
  /** Writes the blocks together (in one transaction where the store has them). */
  putBlocks(blocks: BlockRecord[]): Promise<void>;
  deleteBlocks(id: string): Promise<void>;
  newId(): string;
};

export type BlockFileSystemOptions = {
  store: BlockStore;
  fetch: typeof fetch;
  documentsDir?: string;
  cachesDir?: string;
  /** Where hashes run (the page's thread unless given). */
  createMd5?: () => Promise<Md5>;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const encode = (contents: string, encoding: FileEncoding = 'utf8') =>
  encoding === 'base64' ? base64ToBytes(contents) : encoder.encode(contents);
const decode = (bytes: Uint8Array, encoding: FileEncoding = 'utf8') =>
  encoding === 'base64' ? bytesToBase64(bytes) : decoder.decode(bytes);

function fsError(code: string, message: string, path: string): Error {
  return Object.assign(new Error(`${code}: ${message}, ${path}`), {code});
}
const notFound = (path: string) => fsError('ENOENT', 'no such file or directory', path);

/** Blocks a new file's writer hands the store at a time. */
const BLOCKS_PER_WRITE = 8;

/** Writes a new file's bytes in whole blocks as they arrive, a few blocks at a time. */
class BlockWriter {
  private pending = new Uint8Array(BLOCK_SIZE);
  private filled = 0;
  private index = 0;
  private full: BlockRecord[] = [];
  size = 0;

  constructor(private store: BlockStore, readonly id: string) {}

  async write(bytes: Uint8Array): Promise<void> {
    let at = 0;
    while (at < bytes.length) {
      const take = Math.min(BLOCK_SIZE - this.filled, bytes.length - at);
      if (this.filled === 0 && take === BLOCK_SIZE) {
        // A whole block of the bytes given: kept as a copy of its own, not through `pending`.
        this.full.push({id: this.id, index: this.index++, data: bytes.slice(at, at + take)});
      } else {
        this.pending.set(bytes.subarray(at, at + take), this.filled);
        this.filled += take;
        if (this.filled === BLOCK_SIZE) {
          this.full.push({id: this.id, index: this.index++, data: this.pending.slice()});
          this.filled = 0;
        }
      }
      at += take;
      if (this.full.length >= BLOCKS_PER_WRITE) {
        await this.put();
      }
    }
    this.size += bytes.length;
  }

  private async put(): Promise<void> {
    const blocks = this.full;
    this.full = [];
    if (blocks.length) {
      await this.store.putBlocks(blocks);
    }
  }

  async flush(): Promise<void> {
    if (this.filled) {
      this.full.push({id: this.id, index: this.index++, data: this.pending.slice(0, this.filled)});
      this.filled = 0;
    }
    await this.put();
  }
}

/** A file being written; it takes the place of any old one at `close`. */
type NewFile = {
  write(bytes: Uint8Array): Promise<void>;
  /** Bytes written so far. */
  size(): number;
  close(): Promise<void>;
  /** Drops what was written; the old file stays. */
  abort(): Promise<void>;
};

export type BlockFileSystem = FileSystem & Pick<BrowserFileSystem, 'takeHeldBytes'>;

/** A file system over entries and fixed-size blocks of a `BlockStore`. */
export function createBlockFileSystem(options: BlockFileSystemOptions): BlockFileSystem {
  const {store} = options;
  const hasher = options.createMd5 ?? createMd5;
  const documentsDir = options.documentsDir ?? '/documents';
  const cachesDir = options.cachesDir ?? '/caches';

  const toInfo = (e: EntryRecord): FileInfo => ({
    path: e.path,
    name: baseName(e.path),
    size: e.kind === 'dir' ? 0 : e.size,
    isFile: e.kind === 'file',
    isDirectory: e.kind === 'dir',
    mtime: e.mtime,
  });

  async function mkdirs(dir: string): Promise<void> {
    let at = '';
    for (const segment of dir.split('/').filter(Boolean)) {
      at += '/' + segment;
      const found = await store.getEntry(at);
      if (found?.kind === 'file') {
        throw fsError('ENOTDIR', 'not a directory', at);
      }
      if (!found) {
        await store.putEntry({
          path: at,
          kind: 'dir',
          id: store.newId(),
          size: 0,
          mtime: Date.now(),
        });
      }
    }
  }

  let rootsReady: Promise<void> | null = null;
  const ready = () => {
    rootsReady ??= mkdirs(documentsDir).then(() => mkdirs(cachesDir));
    return rootsReady;
  };

  async function entry(path: string): Promise<EntryRecord> {
    await ready();
    const found = await store.getEntry(normalizePath(path));
    if (!found) {
      throw notFound(path);
    }
    return found;
  }

  async function fileEntry(path: string): Promise<EntryRecord> {
    const found = await entry(path);
    if (found.kind !== 'file') {
      throw fsError('EISDIR', 'illegal operation on a directory', path);
    }
    return found;
  }

  /** The entry now at `path` when it may be replaced by a file; fails when the folder is missing. */
  async function replaceableFile(path: string): Promise<EntryRecord | undefined> {
    await ready();
    const parent = parentDir(path);
    if (parent !== '/' && (await store.getEntry(parent))?.kind !== 'dir') {
      throw notFound(path);
    }
    const found = await store.getEntry(path);
    if (found?.kind === 'dir') {
      throw fsError('EISDIR', 'illegal operation on a directory', path);
    }
    return found;
  }

  async function readBytes(path: string, offset: number, length: number): Promise<Uint8Array> {
    checkRange(offset, length);
    const file = await fileEntry(path);
    const end = Math.min(file.size, offset + length);
    if (end <= offset) {
      return new Uint8Array(0);
    }
    const out = new Uint8Array(end - offset);
    const first = Math.floor(offset / BLOCK_SIZE);
    const last = Math.floor((end - 1) / BLOCK_SIZE);
    for (const block of await store.getBlocks(file.id, first, last)) {
      const blockStart = block.index * BLOCK_SIZE;
      const from = Math.max(offset, blockStart);
      const to = Math.min(end, blockStart + block.data.length);
      if (to > from) {
        out.set(block.data.subarray(from - blockStart, to - blockStart), from - offset);
      }
    }
    return out;
  }

  /** A new file at `path` that replaces the old one when closed; nothing changes until then. */
  async function openNew(path: string): Promise<NewFile> {
    const target = normalizePath(path);
    await replaceableFile(target);
    const writer = new BlockWriter(store, store.newId());
    return {
      write: bytes => writer.write(bytes),
      size: () => writer.size,
      abort: () => store.deleteBlocks(writer.id),
      async close() {
        await writer.flush();
        const old = await replaceableFile(target);
        await store.putEntry({
          path: target,
          kind: 'file',
          id: writer.id,
          size: writer.size,
          mtime: Date.now(),
        });
        if (old) {
          await store.deleteBlocks(old.id);
        }
      },
    };
  }

  /** Replaces the file at `path` with the bytes the writer receives. */
  async function writeNew(path: string, fill: (file: NewFile) => Promise<void>): Promise<number> {
    const file = await openNew(path);
    try {
      await fill(file);
    } catch (error) {
      await file.abort();
      throw error;
    }
    await file.close();
    return file.size();
  }

  async function writeAt(path: string, data: Uint8Array, position: number | 'end'): Promise<void> {
    const target = normalizePath(path);
    const file = (await replaceableFile(target)) ?? {
      path: target,
      kind: 'file' as const,
      id: store.newId(),
      size: 0,
      mtime: 0,
    };
    const start = position === 'end' ? file.size : position;
    checkRange(start, data.length);
    if (held?.id === file.id) {
      held = null;
    }
    const end = start + data.length;
    for (let index = Math.floor(start / BLOCK_SIZE); index * BLOCK_SIZE < end; index++) {
      const blockStart = index * BLOCK_SIZE;
      const from = Math.max(start, blockStart) - blockStart;
      const to = Math.min(end, blockStart + BLOCK_SIZE) - blockStart;
      const [old] = from > 0 || blockStart + to < file.size ? await store.getBlocks(file.id, index, index) : [];
      const block = new Uint8Array(Math.max(old?.data.length ?? 0, to));
      if (old) {
        block.set(old.data);
      }
      block.set(data.subarray(blockStart + from - start, blockStart + to - start), from);
      await store.putBlocks([{id: file.id, index, data: block}]);
    }
    await store.putEntry({
      ...file,
      size: Math.max(file.size, end),
      mtime: Date.now(),
    });
  }

  async function removeTree(found: EntryRecord): Promise<void> {
    const inside = found.kind === 'dir' ? await store.entriesUnder(found.path + '/') : [];
    for (const e of [...inside, found]) {
      await store.deleteEntry(e.path);
      if (e.kind === 'file') {
        await store.deleteBlocks(e.id);
      }
    }
  }

  function download(request: Parameters<FileSystem['download']>[0]): DownloadTask {
    const abort = new AbortController();
    const promise = (async () => {
      const res = await options.fetch(request.fromUrl, {
        headers: request.headers,
        signal: abort.signal,
      });
      const declared = Number(res.headers.get('content-length') ?? -1);
      const contentLength = Number.isFinite(declared) ? declared : -1;
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key] = value;
      });
      request.onBegin?.({statusCode: res.status, contentLength, headers});
      const bytesWritten = await writeNew(request.toFile, async writer => {
        if (!res.body) {
          await writer.write(new Uint8Array(await res.arrayBuffer()));
          request.onProgress?.({bytesWritten: writer.size(), contentLength});
          return;
        }
        const reader = res.body.getReader();
        for (let next = await reader.read(); !next.done; next = await reader.read()) {
          await writer.write(next.value);
          request.onProgress?.({bytesWritten: writer.size(), contentLength});
        }
      });
      return {statusCode: res.status, bytesWritten};
    })().catch(error => {
      throw abort.signal.aborted ? new Error('Download cancelled') : error;
    });
    return {promise, cancel: () => abort.abort()};
  }

  /**
   * Writes the bytes of `offset` to `offset + length` of `source` to the file `to` and gives their
   * MD5; the pieces read go to `kept` when given.
   */
  async function copyRangeOf(
    source: EntryRecord,
    offset: number,
    length: number,
    to: string,
    kept?: Uint8Array[],
  ): Promise<string> {
    const end = Math.min(source.size, offset + length);
    const hash = await hasher();
    await writeNew(to, async writer => {
      // Pieces end on block boundaries, so each block is read once.
      for (let at = offset, next; at < end; at = next) {
        next = Math.min(end, Math.floor((at + MD5_BLOCK_SIZE) / BLOCK_SIZE) * BLOCK_SIZE);
        const bytes = await readBytes(source.path, at, next - at);
        hash.append(bytes);
        kept?.push(bytes);
        await writer.write(bytes);
      }
    });
    return hash.end();
  }

  /** The bytes of the last range read ahead and copied, by the id of the file its copy wrote. */
  let held: {id: string; size: number; bytes: Uint8Array[]} | null = null;

  /** What a range read ahead checks before its copy: a file rewritten, moved or changed since is another. */
  const stateOf = (e: EntryRecord | undefined) => (e ? `${e.path}:${e.id}:${e.size}:${e.mtime}` : '');

  /**
   * The range is read, hashed and written at once to a file of its own in the caches folder's
   * AHEAD_FOLDER; its copy moves that file to its place, unless the source changed since, and
   * holds its bytes for one `takeHeldBytes`. Letting it go lets go of those bytes too.
   */
  function readRangeAhead(from: string, offset: number, length: number): RangeReadAhead {
    checkRange(offset, length);
    const path = normalizePath(from);
    const part = `${cachesDir}/${AHEAD_FOLDER}/${store.newId()}.part`;
    const written = (async () => {
      await mkdirs(parentDir(part));
      const source = await fileEntry(path);
      const bytes: Uint8Array[] = [];
      return {md5: await copyRangeOf(source, offset, length, part, bytes), state: stateOf(source), bytes};
    })();
    // A failure is the copy's to report: it then reads the range itself.
    written.catch(() => undefined);
    const drop = () => fileSystem.remove(part).catch(() => undefined);
    let used = false;
    return {
      async copyTo(to) {
        if (used) {
          return fileSystem.copyRange(from, offset, length, to);
        }
        used = true;
        const ahead = await written.catch(() => null);
        if (!ahead || stateOf(await store.getEntry(path)) !== ahead.state) {
          await drop();
          return fileSystem.copyRange(from, offset, length, to);
        }
        held = null;
        try {
          const file = await fileEntry(part);
          await fileSystem.move(part, to);
          held = {id: file.id, size: file.size, bytes: ahead.bytes};
        } catch (error) {
          await drop();
          throw error;
        }
        return ahead.md5;
      },
      release() {
        held = null;
        if (!used) {
          used = true;
          written.then(drop, drop);
        }
      },
    };
  }

  const fileSystem: BlockFileSystem = {
    documentsDir,
    cachesDir,

    async exists(path) {
      await ready();
      return (await store.getEntry(normalizePath(path))) !== undefined;
    },
    stat: async path => toInfo(await entry(path)),
    size: async path => (await fileEntry(path)).size,
    async list(dir) {
      const folder = await entry(dir);
      if (folder.kind !== 'dir') {
        throw fsError('ENOTDIR', 'not a directory', dir);
      }
      const prefix = folder.path + '/';
      return (await store.entriesUnder(prefix)).filter(e => !e.path.slice(prefix.length).includes('/')).map(toInfo);
    },
    async mkdir(dir) {
      await ready();
      await mkdirs(normalizePath(dir));
    },

    async readFile(path, encoding) {
      const file = await fileEntry(path);
      return decode(await readBytes(file.path, 0, file.size), encoding);
    },
    readRange: async (path, offset, length, encoding) => decode(await readBytes(path, offset, length), encoding),
    readBytes,
    async writeFile(path, contents, encoding) {
      const bytes = encode(contents, encoding);
      await writeNew(path, writer => writer.write(bytes));
    },
    writeAt: (path, contents, position, encoding) => writeAt(path, encode(contents, encoding), position),
    appendFile: (path, contents, encoding) => writeAt(path, encode(contents, encoding), 'end'),

    async move(from, to) {
      const source = await entry(from);
      const target = normalizePath(to);
      if (target === source.path) {
        return;
      }
      if (target.startsWith(source.path + '/')) {
        throw fsError('EINVAL', 'cannot move a directory into itself', to);
      }
      const existing = await replaceableFile(target);
      if (existing && source.kind === 'dir') {
        throw fsError('EEXIST', 'file already exists', to);
      }
      if (source.kind === 'dir') {
        for (const e of await store.entriesUnder(source.path + '/')) {
          await store.putEntry({
            ...e,
            path: target + e.path.slice(source.path.length),
          });
          await store.deleteEntry(e.path);
        }
      }
      await store.putEntry({...source, path: target, mtime: Date.now()});
      await store.deleteEntry(source.path);
      if (existing) {
        await store.deleteBlocks(existing.id);
      }
    },
    async copy(from, to) {
      const source = await fileEntry(from);
      const blocks = Math.ceil(source.size / BLOCK_SIZE);
      await writeNew(to, async writer => {
        for (let index = 0; index < blocks; index++) {
          const [block] = await store.getBlocks(source.id, index, index);
          const length = Math.min(BLOCK_SIZE, source.size - index * BLOCK_SIZE);
          const data = new Uint8Array(length);
          if (block) {
            data.set(block.data.subarray(0, length));
          }
          await writer.write(data);
        }
      });
    },
    remove: async path => removeTree(await entry(path)),

    async copyRange(from, offset, length, to) {
      checkRange(offset, length);
      return copyRangeOf(await fileEntry(from), offset, length, to);
    },
    readRangeAhead,
    async takeHeldBytes(path) {
      const given = held;
      if (!given) {
        return null;
      }
      const found = await store.getEntry(normalizePath(path));
      if (found?.id !== given.id || found.size !== given.size || held !== given) {
        return null;
      }
      held = null;
      return given.bytes;
    },
    md5: path => md5OfRanges((offset, length) => readBytes(path, offset, length), MD5_BLOCK_SIZE, hasher),
    download,
    async unzip(zipPath, destDir) {
      const zip = await fileEntry(zipPath);
      const target = normalizePath(destDir);
      await mkdirs(target);
      const source = {size: zip.size, read: (offset: number, length: number) => readBytes(zip.path, offset, length)};
      await unzipStream(source, {
        mkdir: relative => mkdirs(`${target}/${relative}`),
        openFile: async relative => {
          const out = `${target}/${relative}`;
          await mkdirs(parentDir(out));
          return openNew(out);
        },
        remove: async relative => {
          const found = await store.getEntry(`${target}/${relative}`);
          if (found) {
            await removeTree(found);
          }
        },
      });
      return destDir;
    },
    async zip(files, zipPath) {
      const inputs = await Promise.all(
        files.map(async file => {
          const found = await fileEntry(file);
          const read = (offset: number, length: number) => readBytes(found.path, offset, length);
          return {name: baseName(found.path), size: found.size, read};
        }),
      );
      await writeNew(zipPath, writer => zipStream(inputs, writer));
      return zipPath;
    },
  };
  return fileSystem;
}
