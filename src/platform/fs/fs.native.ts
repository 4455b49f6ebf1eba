import * as RNFS from '@dr.pogodin/react-native-fs';
import {Platform} from 'react-native';
import {unzip as unzipArchive, zip as zipArchive} from 'react-native-zip-archive';
import {checkRange} from './checkRange';
import {readAtCopy} from './readAtCopy';
import {base64ToBytes} from './base64';
import {baseName, normalizePath} from './paths';
import type {DownloadTask, FileInfo, FileSystem} from './types';

/** Progress events at most this often, so the bridge is not flooded. */
const DOWNLOAD_PROGRESS_INTERVAL_MS = 250;

function toInfo(item: {
  path: string;
  name?: string;
  size: number;
  mtime: Date | null;
  isFile(): boolean;
  isDirectory(): boolean;
}): FileInfo {
  const p = normalizePath(item.path);
  const isDirectory = item.isDirectory();
  return {
    path: p,
    name: item.name || baseName(p),
    size: isDirectory ? 0 : Number(item.size),
    isFile: item.isFile(),
    isDirectory,
    mtime: item.mtime ? item.mtime.getTime() : 0,
  };
}

/** Bytes of a range copy carried across the bridge at a time. */
const COPY_BLOCK_SIZE = 2 * 1024 * 1024;

/** Android's reader takes 32-bit offsets and would quietly read from the wrong place beyond them. */
const MAX_ANDROID_READ_END = 2 ** 31 - 1;

async function readRange(path: string, offset: number, length: number, encoding: 'utf8' | 'base64'): Promise<string> {
  checkRange(offset, length);
  const file = normalizePath(path);
  // Clamp to the file: Android's reader fails on a read that starts at or past the end.
  const size = Number((await RNFS.stat(file)).size);
  const count = Math.min(length, size - offset);
  if (count <= 0) {
    return '';
  }
  if (Platform.OS === 'android' && offset + count > MAX_ANDROID_READ_END) {
    throw new Error(`Cannot read beyond 2 GiB of a file on this device: ${file}`);
  }
  return RNFS.read(file, count, offset, encoding);
}

const readBytes = async (path: string, offset: number, length: number) =>
  base64ToBytes(await readRange(path, offset, length, 'base64'));

/** The native layer has no range copy: blocks go across the bridge as base64. */
async function copyRange(from: string, offset: number, length: number, to: string): Promise<string> {
  checkRange(offset, length);
  const target = normalizePath(to);
  const end = Math.min(Number((await RNFS.stat(normalizePath(from))).size), offset + length);
  await RNFS.writeFile(target, '', 'utf8');
  for (let at = offset; at < end; at += COPY_BLOCK_SIZE) {
    await RNFS.appendFile(target, await readRange(from, at, Math.min(COPY_BLOCK_SIZE, end - at), 'base64'), 'base64');
  }
  return (await RNFS.hash(target, 'md5')).toLowerCase();
}

async function removeIfExists(path: string): Promise<void> {
  if (await RNFS.exists(path)) {
    await RNFS.unlink(path);
  }
}

export const fileSystem: FileSystem = {
  documentsDir: normalizePath(RNFS.DocumentDirectoryPath),
  cachesDir: normalizePath(RNFS.CachesDirectoryPath),

  exists: p => RNFS.exists(normalizePath(p)),
  stat: async p => toInfo(await RNFS.stat(normalizePath(p))),
  size: async p => Number((await RNFS.stat(normalizePath(p))).size),
  list: async dir => (await RNFS.readDir(normalizePath(dir))).map(toInfo),
  mkdir: dir => RNFS.mkdir(normalizePath(dir)),

  readFile: (p, encoding = 'utf8') => RNFS.readFile(normalizePath(p), encoding),
  readRange: (p, offset, length, encoding = 'utf8') => readRange(p, offset, length, encoding),
  readBytes,
  writeFile: (p, contents, encoding = 'utf8') => RNFS.writeFile(normalizePath(p), contents, encoding),
  async writeAt(p, contents, position, encoding = 'utf8') {
    checkRange(position, 0);
    const file = normalizePath(p);
    // iOS can only write at a position into a file that exists.
    if (!(await RNFS.exists(file))) {
      await RNFS.writeFile(file, '', 'utf8');
    }
    await RNFS.write(file, contents, position, encoding);
  },
  appendFile: (p, contents, encoding = 'utf8') => RNFS.appendFile(normalizePath(p), contents, encoding),

  async move(from, to) {
    const target = normalizePath(to);
    const existing = (await RNFS.exists(target)) ? await RNFS.stat(target) : null;
    if (existing?.isFile()) {
      await RNFS.unlink(target);
    }
    await RNFS.moveFile(normalizePath(from), target);
  },
  async copy(from, to) {
    const source = normalizePath(from);
    if ((await RNFS.stat(source)).isDirectory()) {
      throw new Error(`Not a file: ${source}`);
    }
    const target = normalizePath(to);
    await removeIfExists(target);
    await RNFS.copyFile(source, target);
  },
  remove: p => RNFS.unlink(normalizePath(p)),

  copyRange,
  readRangeAhead: (from, offset, length) => readAtCopy(copyRange, from, offset, length),
  // The native digest reads the file in small fixed pieces on both platforms: no whole-file
  // buffer, and no bytes carried across the bridge as base64.
  md5: async p => (await RNFS.hash(normalizePath(p), 'md5')).toLowerCase(),
  download(request): DownloadTask {
    const job = RNFS.downloadFile({
      fromUrl: request.fromUrl,
      toFile: normalizePath(request.toFile),
      headers: request.headers,
      background: request.background ?? false,
      progressInterval: DOWNLOAD_PROGRESS_INTERVAL_MS,
      // Progress events are only delivered once a begin handler is set.
      begin: res =>
        request.onBegin?.({
          statusCode: res.statusCode,
          contentLength: res.contentLength,
          headers: res.headers,
        }),
      progress: res =>
        request.onProgress?.({
          bytesWritten: res.bytesWritten,
          contentLength: res.contentLength,
        }),
    });
    return {
      promise: job.promise.then(res => ({
        statusCode: res.statusCode,
        bytesWritten: res.bytesWritten,
      })),
      cancel: () => RNFS.stopDownload(job.jobId),
    };
  },
  async unzip(zipPath, destDir) {
    const target = normalizePath(destDir);
    await RNFS.mkdir(target);
    // The archive library refuses entries that would leave the target folder.
    await unzipArchive(normalizePath(zipPath), target);
    return destDir;
  },
  async zip(files, zipPath) {
    // The archive library stores each file of a list under its own file name.
    await zipArchive(files.map(normalizePath), normalizePath(zipPath));
    return zipPath;
  },
};
