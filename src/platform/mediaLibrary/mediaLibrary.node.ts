import {imageSize} from 'image-size';
import {newCacheFile, readAllBytes} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {baseName} from '../fs/paths';
import {videoFactsOf} from '../mediaFormats/videoFacts';
import {mimeTypeOf} from '../nativeFileBridge/mimeTypes';
import {copyExtension, measuredAs, MS_PER_SECOND, PICKED_FOLDER, unpicked} from './pickedFiles';
import type {MediaKind, MediaLibrary, PickResult} from './types';

/**
 * What the next pick gives: a copy of a file, or an outcome. A file's facts are read from it unless
 * given; its name is its own unless given (empty plays a picker that names nothing); for `any` its
 * MIME type is taken from its extension unless given.
 */
export type ScriptedPick =
  | {file: string; durationMs?: number; fileName?: string; mime?: string}
  | {status: 'cancelled'}
  | {status: 'refused'}
  | {status: 'failed'; message: string};

let queue: ScriptedPick[] = [];
let asked: MediaKind[] = [];
let saved: string[] = [];
let saveFailure: Error | null = null;

const DEFAULT_MIME = {photo: 'image/jpeg', video: 'video/mp4'} as const;

async function picked(next: Extract<ScriptedPick, {file: string}>, kind: MediaKind): Promise<PickResult> {
  const {file, durationMs} = next;
  const fileName = next.fileName ?? baseName(file);
  const known = kind === 'any' ? next.mime ?? mimeTypeOf(file) : next.mime ?? DEFAULT_MIME[kind];
  const measured = measuredAs(kind, known);
  const path = await newCacheFile(PICKED_FOLDER, copyExtension(baseName(file), measured));
  await fileSystem.copy(file, path);
  if (measured === 'video') {
    const facts = await videoFactsOf(path);
    return {
      status: 'picked',
      media: {
        path,
        fileName,
        durationMs: durationMs ?? Math.round(facts.duration * MS_PER_SECOND),
        width: facts.width,
        height: facts.height,
        mime: known,
      },
    };
  }
  if (measured === 'photo') {
    const {width, height} = imageSize(await readAllBytes(path));
    return {status: 'picked', media: {path, fileName, durationMs: 0, width, height, mime: known}};
  }
  return {status: 'picked', media: {path, fileName, durationMs: 0, width: 0, height: 0, mime: known}};
}

/** Node: each pick takes the next scripted answer; with none left the worker cancels. */
export const mediaLibrary: MediaLibrary & {
  script(...picks: ScriptedPick[]): void;
  /** The kinds asked for, in order. */
  readonly asked: readonly MediaKind[];
  /** The files saved to the album, in order. */
  readonly saved: readonly string[];
  /** Makes the next saves fail with this error; null lets them succeed. */
  failSaves(error: Error | null): void;
  reset(): void;
} = {
  async pick(kind) {
    asked.push(kind);
    const next = queue.shift();
    if (!next) {
      return {status: 'cancelled'};
    }
    if ('file' in next) {
      return picked(next, kind);
    }
    return next.status === 'failed' ? unpicked(next.message) : next;
  },
  async save(path) {
    if (saveFailure) {
      throw saveFailure;
    }
    if (!(await fileSystem.exists(path))) {
      throw new Error(`no picture to save at ${path}`);
    }
    saved.push(path);
  },
  script(...picks) {
    queue.push(...picks);
  },
  get asked() {
    return asked;
  },
  get saved() {
    return saved;
  },
  failSaves(error) {
    saveFailure = error;
  },
  reset() {
    queue = [];
    asked = [];
    saved = [];
    saveFailure = null;
  },
};
