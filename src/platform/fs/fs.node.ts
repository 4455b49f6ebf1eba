/*
 * Implements the file service on Node over real files in a temporary folder that is made when the
 * module loads. Plain operations normalize the paths they are given and go through the promise
 * API, while hashing and range copies are orders to one worker thread that handles them in the
 * order posted. A read-ahead leaves a part file and its MD5 with the worker under a key, and the
 * handle given back later either turns them into a copy or lets them go. Downloads and archives
 * are streamed through open file handles, so neither is held whole here.
 */
import {mkdirSync, mkdtempSync, rmSync} from 'node:fs';
import {promises as fsp} from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {checkRange} from './checkRange';
import {evalWorker} from './evalWorker';
import {MD5_BLOCK_SIZE} from './md5';
import {baseName, normalizePath} from './paths';
import type {
  DownloadRequest,
  DownloadResult,
  DownloadTask,
  FileEncoding,
  FileInfo,
  FileSystem,
  RangeReadAhead,
} from './types';
import {unzipStream, zipStream} from './zipStream';

/**
 * The count starts at 0, so redirects 0 to 4 are followed and a download makes at most six
 * requests. The sixth answer is taken as the result even when it is another redirect.
 */
const MAX_REDIRECTS = 5;
/** A download whose connection stays silent this long fails. */
const DOWNLOAD_IDLE_TIMEOUT_MS = 60_000;

// Real files in a temporary folder of this process, removed when it exits.
const root = mkdtempSync(path.join(tmpdir(), 'tovra-fs-'));
const documentsDir = path.join(root, 'documents');
const cachesDir = path.join(root, 'caches');
/** Ranges read ahead, each in a file of its own until its copy moves it to its place. */
const aheadDir = path.join(root, 'ahead');
mkdirSync(documentsDir, {recursive: true});
mkdirSync(cachesDir, {recursive: true});
// The worker opens part files with 'w', which creates a file but not its parent folder, so this
// folder must exist before the first read-ahead.
mkdirSync(aheadDir, {recursive: true});
// One exit listener for every copy of this module that a process loads (a fresh module registry
// loads it again), not one each.
const ROOTS = Symbol.for('tovra.fs.roots');
const holder = process as NodeJS.Process & {[ROOTS]?: Set<string>};
// The listener closes over the set rather than one folder, so roots added by later copies of the
// module are removed too. Exit listeners can only do synchronous work, hence rmSync.
if (!holder[ROOTS]) {
  const roots = new Set<string>();
  holder[ROOTS] = roots;
  process.once('exit', () => roots.forEach(dir => rmSync(dir, {recursive: true, force: true})));
}
holder[ROOTS].add(root);

/**
 * An encoding passed as undefined becomes utf8 here, which is why the write methods below hand
 * theirs on without a default.
 */
const buf = (contents: string, encoding: FileEncoding = 'utf8') => Buffer.from(contents, encoding);

/**
 * Expects a path that is already normalized. A folder reports size 0 whatever the file system
 * says, and mtime is in milliseconds, possibly with a fraction.
 */
function toInfo(p: string, s: Awaited<ReturnType<typeof fsp.stat>>): FileInfo {
  return {
    path: p,
    name: baseName(p),
    size: s.isDirectory() ? 0 : Number(s.size),
    isFile: s.isFile(),
    isDirectory: s.isDirectory(),
    mtime: Number(s.mtimeMs),
  };
}

// MD5 and range copies in a worker thread, block by block, as the phone's native digest works
// beside the JavaScript thread: no file is held whole, and the app's thread stays free. A copy
// hashes each block while the block is being written. A range read ahead is written, as it is
// hashed, to a file of its own outside the app's folders, and only its MD5 is kept in memory: its
// copy then moves that file to its place, or copies and hashes the range anew when the source
// changed since; let go, the file goes. Orders run one after the other, so the worker's blocks
// are reused and a copy always finds the read ahead of it done.
const FILE_WORKER_SOURCE = `
const {parentPort} = require('node:worker_threads');
const {createHash} = require('node:crypto');
const fs = require('node:fs');
const block = Buffer.allocUnsafe(${MD5_BLOCK_SIZE});
const ahead = new Map();
const writeAll = (fd, bytes) =>
  new Promise((resolve, reject) => {
    const next = at =>
      at >= bytes.length
        ? resolve()
        : fs.write(fd, bytes, at, bytes.length - at, null, (error, written) => (error ? reject(error) : next(at + written)));
    next(0);
  });
function md5({path}) {
  const fd = fs.openSync(path, 'r');
  try {
    const hash = createHash('md5');
    for (let read; (read = fs.readSync(fd, block, 0, block.length, null)) > 0; ) hash.update(block.subarray(0, read));
    return hash.digest('hex');
  } finally {
    fs.closeSync(fd);
  }
}
async function copyRange({from, offset, length, to}) {
  const source = fs.openSync(from, 'r');
  let target = null;
  try {
    target = fs.openSync(to, 'w');
    const hash = createHash('md5');
    for (let at = offset, left = length; left > 0; ) {
      const read = fs.readSync(source, block, 0, Math.min(block.length, left), at);
      if (!read) break;
      const bytes = block.subarray(0, read);
      const written = writeAll(target, bytes);
      hash.update(bytes);
      await written;
      at += read;
      left -= read;
    }
    return hash.digest('hex');
  } finally {
    fs.closeSync(source);
    if (target !== null) fs.closeSync(target);
  }
}
const stateOf = ({size, mtimeMs}) => size + ':' + mtimeMs;
const drop = file => {
  try {
    fs.unlinkSync(file);
  } catch {}
};
async function readAhead({key, from, offset, length, part}) {
  let target = null;
  try {
    const fd = fs.openSync(from, 'r');
    try {
      const state = stateOf(fs.fstatSync(fd));
      target = fs.openSync(part, 'w');
      const hash = createHash('md5');
      for (let at = offset, left = length, read; left > 0 && (read = fs.readSync(fd, block, 0, Math.min(block.length, left), at)) > 0; at += read, left -= read) {
        const bytes = block.subarray(0, read);
        const written = writeAll(target, bytes);
        hash.update(bytes);
        await written;
      }
      ahead.set(key, {md5: hash.digest('hex'), state, part});
    } finally {
      fs.closeSync(fd);
      if (target !== null) fs.closeSync(target);
    }
  } catch {
    // The copy reads the range itself and reports what is wrong.
    if (!ahead.has(key)) drop(part);
  }
}
async function copyAhead(order) {
  const held = ahead.get(order.key);
  ahead.delete(order.key);
  if (!held) return copyRange(order);
  let state = null;
  try {
    state = stateOf(fs.statSync(order.from));
  } catch {}
  if (state !== held.state) {
    drop(held.part);
    return copyRange(order);
  }
  try {
    fs.renameSync(held.part, order.to);
  } catch (error) {
    drop(held.part);
    if (error && error.code === 'EXDEV') return copyRange(order);
    throw error;
  }
  return held.md5;
}
const release = ({key, part}) => {
  ahead.delete(key);
  drop(part);
};
const held = () => ahead.size;
const ops = {md5, copyRange, readAhead, copyAhead, release, held};
let queue = Promise.resolve();
parentPort.on('message', message => {
  queue = queue.then(async () => {
    try {
      const value = await ops[message.op](message);
      if (message.id !== undefined) parentPort.postMessage({id: message.id, value});
    } catch (error) {
      if (message.id !== undefined) parentPort.postMessage({id: message.id, error: (error && error.message) || String(error)});
    }
  });
});
`;
/**
 * The MD5s of ranges read ahead live inside this one thread, and its queue is what puts a copy
 * after its read. Orders spread over several workers would lose both.
 */
const fileWorker = evalWorker(FILE_WORKER_SOURCE, 'file');
/**
 * `op` picks the function in the worker's table. A failure there, such as a file that cannot be
 * opened, comes back as a rejection carrying the worker's message.
 */
const md5 = (file: string): Promise<string> => fileWorker.ask<string>({op: 'md5', path: normalizePath(file)});

/**
 * Being async, it turns a bad range into a rejection. A range past the end is cut short: offset 90
 * and length 20 of a 100-byte file write 10 bytes and give the MD5 of those 10. The worker opens
 * the source first, so a missing source leaves an existing target untouched.
 */
async function copyRange(from: string, offset: number, length: number, to: string): Promise<string> {
  checkRange(offset, length);
  return fileWorker.ask<string>({op: 'copyRange', from: normalizePath(from), offset, length, to: normalizePath(to)});
}

/**
 * Numbers both the worker's entry and the part file, so two read-aheads never share either.
 */
let lastReadAhead = 0;

/**
 * Throws at once on a bad range, unlike `copyRange`, and otherwise returns before anything is
 * read. A failed read is not reported here: the worker then holds nothing under the key, and
 * `copyTo` copies the range directly and meets the error itself.
 */
function readRangeAhead(from: string, offset: number, length: number): RangeReadAhead {
  checkRange(offset, length);
  const key = ++lastReadAhead;
  const range = {from: normalizePath(from), offset, length, part: path.join(aheadDir, `${key}.part`)};
  fileWorker.post({op: 'readAhead', key, ...range});
  let used = false;
  return {
    copyTo: to => {
      // The part file serves one copy only, since that copy moves it away. Later calls, and calls
      // after a release, copy the range from the source again.
      if (used) {
        return copyRange(from, offset, length, to);
      }
      used = true;
      return fileWorker.ask<string>({op: 'copyAhead', key, ...range, to: normalizePath(to)});
    },
    release: () => {
      // Does nothing after a copy or an earlier release. The order may be posted while the range
      // is still being read, because the queue runs it only once that read has finished and closed
      // its file.
      if (!used) {
        used = true;
        fileWorker.post({op: 'release', key, part: range.part});
      }
    },
  };
}

/**
 * Ranges read ahead and not yet copied or let go: the most of those whose MD5 the worker keeps
 * and of the files they left on disk, once the worker has done what it was given.
 */
export async function readAheadsHeld(): Promise<number> {
  // The answer comes after the orders posted before it, so the folder must be listed second;
  // listed first, it could miss part files still to be written or count ones about to go.
  const kept = await fileWorker.ask<number>({op: 'held'});
  return Math.max(kept, (await fsp.readdir(aheadDir)).length);
}

async function readBytes(file: string, offset: number, length: number): Promise<Uint8Array> {
  checkRange(offset, length);
  const handle = await fsp.open(normalizePath(file), 'r');
  try {
    // The length is clamped to the file: with size 100, offset 90 and length 20 give 10 bytes, and
    // offset 150 gives an empty array rather than an error.
    const size = (await handle.stat()).size;
    // Only the bytes read are handed out, so the buffer needs no clearing.
    const out = Buffer.allocUnsafe(Math.max(0, Math.min(length, size - offset)));
    let filled = 0;
    // One read may return fewer bytes than asked, so reading goes on at `offset + filled`. A read
    // of 0 bytes means the file became shorter after its size was taken, and the result is then
    // shorter too.
    while (filled < out.length) {
      const {bytesRead} = await handle.read(out, filled, out.length - filled, offset + filled);
      if (!bytesRead) {
        break;
      }
      filled += bytesRead;
    }
    return out.subarray(0, filled);
  } finally {
    await handle.close();
  }
}

/**
 * `current` follows the redirect chain, so cancelling reaches the request that is live at that
 * moment. The promise settles on the final answer whatever its status: a 404 also resolves, with
 * its body written to the target file.
 */
function download(request: DownloadRequest): DownloadTask {
  let current: http.ClientRequest | null = null;
  let cancelled = false;
  const promise = new Promise<DownloadResult>((resolve, reject) => {
    const get = (url: string, redirects: number) => {
      // Matters from the second request on, when a redirect is answered after a cancel; the first
      // request starts before the caller has the task in hand.
      if (cancelled) {
        reject(new Error('Download cancelled'));
        return;
      }
      // Chosen per URL, because a redirect may change the protocol.
      const client = url.startsWith('https:') ? https : http;
      current = client.get(url, {headers: request.headers}, res => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
          // The redirect's body is drained unread, as an unconsumed response would hold its
          // connection. The new location may be relative, so it is resolved against the URL that
          // answered.
          res.resume();
          get(new URL(location, url).toString(), redirects + 1);
          return;
        }
        // A missing or non-numeric length is reported as -1, meaning unknown.
        const length = Number(res.headers['content-length'] ?? -1);
        const contentLength = Number.isFinite(length) ? length : -1;
        const headers: Record<string, string> = {};
        // Node gives some headers, such as set-cookie, as arrays; they are joined so that each
        // value is one string.
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined) {
            headers[k] = Array.isArray(v) ? v.join(', ') : v;
          }
        }
        request.onBegin?.({statusCode: status, contentLength, headers});
        fsp
          .open(normalizePath(request.toFile), 'w')
          .then(async handle => {
            let bytesWritten = 0;
            try {
              // Each chunk is written before the next is taken, so a slow disk slows the reading
              // instead of filling memory. A broken connection makes the loop throw, and the
              // handle is still closed.
              for await (const chunk of res) {
                await handle.write(chunk as Buffer);
                bytesWritten += (chunk as Buffer).length;
                request.onProgress?.({bytesWritten, contentLength});
              }
            } finally {
              await handle.close();
            }
            // A cancel during the last write can let the loop end normally, so the flag is checked
            // again before resolving.
            if (cancelled) {
              throw new Error('Download cancelled');
            }
            resolve({statusCode: status, bytesWritten});
          })
          .catch(error => reject(cancelled ? new Error('Download cancelled') : error));
      });
      current.setTimeout(DOWNLOAD_IDLE_TIMEOUT_MS, () => current?.destroy(new Error('Download timed out')));
      // Destroying a request can surface as a general connection error; the flag turns it into the
      // cancel message.
      current.on('error', error => reject(cancelled ? new Error('Download cancelled') : error));
    };
    get(request.fromUrl, 0);
  });
  return {
    promise,
    cancel() {
      // Set before the destroy, since the error handlers read it to choose their message.
      cancelled = true;
      current?.destroy();
    },
  };
}

export const fileSystem: FileSystem = {
  documentsDir,
  cachesDir,

  // Any failure of stat counts as absent, not only a missing path.
  async exists(p) {
    try {
      await fsp.stat(normalizePath(p));
      return true;
    } catch {
      return false;
    }
  },
  async stat(p) {
    const file = normalizePath(p);
    return toInfo(file, await fsp.stat(file));
  },
  async size(p) {
    return Number((await fsp.stat(normalizePath(p))).size);
  },
  // One level deep, in the order readdir gave. An entry whose stat fails rejects the whole list.
  async list(dir) {
    const folder = normalizePath(dir);
    const names = await fsp.readdir(folder);
    return Promise.all(
      names.map(async name => {
        const p = path.join(folder, name);
        return toInfo(p, await fsp.stat(p));
      }),
    );
  },
  // Recursive creation makes missing parents and accepts an existing folder, which `newFileIn`
  // relies on by calling this for each new path.
  async mkdir(dir) {
    await fsp.mkdir(normalizePath(dir), {recursive: true});
  },

  async readFile(p, encoding = 'utf8') {
    return (await fsp.readFile(normalizePath(p))).toString(encoding);
  },
  async readRange(p, offset, length, encoding = 'utf8') {
    const bytes = await readBytes(p, offset, length);
    // `bytes` may be a view into a larger buffer, so its offset and length are passed along. A
    // utf8 range that cuts through a multi-byte character decodes to replacement characters at the
    // cut.
    return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString(encoding);
  },
  readBytes,
  async writeFile(p, contents, encoding) {
    await fsp.writeFile(normalizePath(p), buf(contents, encoding));
  },
  // Writing two bytes at position 4 of a 10-byte file changes bytes 4 and 5 and keeps the length
  // at 10. A missing file is created first.
  async writeAt(p, contents, position, encoding) {
    checkRange(position, 0);
    const file = normalizePath(p);
    // 'r+' keeps the bytes around the range; append modes would ignore the position.
    const handle = await fsp.open(file, 'r+').catch(() => fsp.open(file, 'w+'));
    try {
      const data = buf(contents, encoding);
      await handle.write(data, 0, data.length, position);
    } finally {
      await handle.close();
    }
  },
  async appendFile(p, contents, encoding) {
    await fsp.appendFile(normalizePath(p), buf(contents, encoding));
  },

  // A rename replaces an existing file at the target but does not work across file systems.
  async move(from, to) {
    await fsp.rename(normalizePath(from), normalizePath(to));
  },
  async copy(from, to) {
    await fsp.copyFile(normalizePath(from), normalizePath(to));
  },
  // Removes a folder with its contents. Without `force`, a missing path rejects.
  async remove(p) {
    await fsp.rm(normalizePath(p), {recursive: true});
  },

  copyRange,
  readRangeAhead,
  md5,
  download,
  async unzip(zipPath, destDir) {
    const zip = normalizePath(zipPath);
    const target = normalizePath(destDir);
    await fsp.mkdir(target, {recursive: true});
    // The archive is read by ranges, each through its own open and close in `readBytes`, so no
    // handle is left to close here.
    const source = {
      size: Number((await fsp.stat(zip)).size),
      read: (offset: number, length: number) => readBytes(zip, offset, length),
    };
    await unzipStream(source, {
      mkdir: async relative => {
        await fsp.mkdir(path.join(target, relative), {recursive: true});
      },
      openFile: async relative => {
        const out = path.join(target, relative);
        // An archive need not list a folder before the files in it, and opening with 'w' creates
        // no parents.
        await fsp.mkdir(path.dirname(out), {recursive: true});
        const handle = await fsp.open(out, 'w');
        return {
          write: async bytes => {
            await handle.write(bytes);
          },
          close: () => handle.close(),
        };
      },
      remove: relative => fsp.rm(path.join(target, relative), {force: true}),
    });
    return destDir;
  },
  async zip(files, zipPath) {
    const target = normalizePath(zipPath);
    // Sizes are taken before the target is opened, so a missing input fails without touching an
    // existing archive. Entries carry only the base name: a/x.txt is stored as x.txt.
    const inputs = await Promise.all(
      files.map(async file => {
        const plain = normalizePath(file);
        const size = Number((await fsp.stat(plain)).size);
        return {
          name: baseName(plain),
          size,
          read: (offset: number, length: number) => readBytes(plain, offset, length),
        };
      }),
    );
    const handle = await fsp.open(target, 'w');
    try {
      await zipStream(inputs, {
        write: async bytes => {
          await handle.write(bytes);
        },
      });
    } catch (error) {
      // On failure the handle is closed before the partial archive is deleted, as some systems
      // refuse to delete an open file. The original error is then passed on.
      await handle.close();
      await fsp.rm(target, {force: true});
      throw error;
    }
    await handle.close();
    return zipPath;
  },
};
