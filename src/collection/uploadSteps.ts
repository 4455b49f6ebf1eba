// The steps both upload protocols take alike: finding the result file, the Wi-Fi-only
// rule, cutting a chunk to its own file, sending chunks one after the other, and how a run
// reports its start and its end.
import type {RootState} from '../app/store/rootState';
import type {FileInfo, FileSystem, RangeReadAhead} from '../platform/fs/types';
import {chunkRange, type ChunkRange} from './chunkPlan';
import {FileUploaderStatusType} from './enums';
import {errorText, logger} from '../platform/log';

const log = logger('Upload');

const WIFI = 'wifi';

export type UploadFiles = Pick<FileSystem, 'documentsDir' | 'list' | 'copyRange' | 'readRangeAhead' | 'remove' | 'md5'>;

/** The file `name` in `folder`, or undefined when it is not there (or the folder is missing). */
export async function findUploadFile(files: UploadFiles, folder: string, name: string | undefined) {
  const listing: FileInfo[] = await files.list(folder).catch(() => []);
  return listing.find(f => f.isFile && f.name === name);
}

/** True when the Wi-Fi-only setting is on and the phone is on another network. */
export const wifiBlocked = ({deviceInfo, netInfo}: Pick<RootState, 'deviceInfo' | 'netInfo'>): boolean =>
  !!deviceInfo.requiredWifi && netInfo.type !== WIFI;

export type ChunkCutter = {
  /** Writes chunk `n`, the bytes of `range` of the file, to `chunkPath` and gives that file's MD5. */
  cut(n: number, range: ChunkRange, chunkPath: string): Promise<string>;
  /** Lets a chunk read ahead go: no chunk follows. */
  end(): void;
};

/**
 * Cuts the chunks of the file `source` of `size` bytes to their chunk files. Once chunk n is
 * cut, chunk n + 1 is read, hashed and copied ahead (to a file of the file service's own) while
 * n is sent; its chunk file appears only when it is cut, so the folder never holds a chunk file
 * earlier than without the read ahead. A cut of another chunk than the one read ahead reads its
 * own bytes.
 */
export function chunkCutter(files: UploadFiles, source: string, size: number, chunkSize: number): ChunkCutter {
  let ahead: {n: number; range: ChunkRange; read: RangeReadAhead} | null = null;
  const end = () => {
    ahead?.read.release();
    ahead = null;
  };
  return {
    async cut(n, range, chunkPath) {
      const held = ahead;
      ahead = null;
      let md5: string;
      if (held && held.n === n && held.range.offset === range.offset && held.range.length === range.length) {
        md5 = await held.read.copyTo(chunkPath);
      } else {
        held?.read.release();
        md5 = await files.copyRange(source, range.offset, range.length, chunkPath);
      }
      const next = chunkRange(n + 1, size, chunkSize);
      if (next) {
        ahead = {n: n + 1, range: next, read: files.readRangeAhead(source, next.offset, next.length)};
      }
      return md5;
    },
    end,
  };
}

/** How a started upload ended: the status it left its entry in (V2 uses the same values). */
export type UploadEnd =
  | typeof FileUploaderStatusType.COMPLETED
  | typeof FileUploaderStatusType.ERROR
  | typeof FileUploaderStatusType.STOP;

/**
 * The start of an upload. `started` is false when it was refused or blocked, and `done` then
 * gives null at once; otherwise `done` gives how the upload ended. `done` never rejects.
 */
export type UploadRun = {started: boolean; done: Promise<UploadEnd | null>};

export const notStarted = (): UploadRun => ({started: false, done: Promise.resolve(null)});

/**
 * The caller's callback, whose failure is logged and changes nothing of the upload.
 * `first` runs before it (the end of the upload's claim, so the callback may start it again).
 */
export function guarded<A extends unknown[]>(
  cb: ((...args: A) => void) | undefined,
  first: () => void = () => undefined,
): (...args: A) => void {
  return (...args) => {
    first();
    try {
      cb?.(...args);
    } catch (error) {
      log.warn('callback failed:', errorText(error, {named: true}));
    }
  };
}

/** What one chunk step gives: null when the next chunk follows, else how the upload ended. */
export type ChunkStep = () => Promise<UploadEnd | null>;

/**
 * Runs `sendChunk` until it gives an end: one chunk in flight at a time, each read only
 * after the answer to the one before. A step that throws ends the upload through `onCrash`.
 */
export async function sendChunksInTurn(sendChunk: ChunkStep, onCrash: () => UploadEnd): Promise<UploadEnd> {
  try {
    for (;;) {
      const end = await sendChunk();
      if (end) {
        return end;
      }
    }
  } catch {
    return onCrash();
  }
}
