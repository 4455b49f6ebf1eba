import {imageSize} from 'image-size';
import {newCacheFile, readAllBytes} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {baseName} from '../fs/paths';
import {videoFactsOf} from '../mediaFormats/videoFacts';
import {MS_PER_SECOND, PICKED_FOLDER} from './pickedFiles';
import type {MediaKind, MediaLibrary, PickResult} from './types';

/** What the next pick gives: a copy of a file (its facts read from it unless given), or an outcome. */
export type ScriptedPick =
  | {file: string; durationMs?: number}
  | {status: 'cancelled'}
  | {status: 'refused'}
  | {status: 'failed'; message: string};

let queue: ScriptedPick[] = [];
let asked: MediaKind[] = [];
let saved: string[] = [];
let saveFailure: Error | null = null;

async function picked(file: string, kind: MediaKind, durationMs?: number): Promise<PickResult> {
  const extension = baseName(file).split('.').pop() ?? (kind === 'video' ? 'mp4' : 'jpg');
  const path = await newCacheFile(PICKED_FOLDER, extension);
  await fileSystem.copy(file, path);
  if (kind === 'video') {
    const facts = await videoFactsOf(path);
    return {
      status: 'picked',
      media: {
        path,
        durationMs: durationMs ?? Math.round(facts.duration * MS_PER_SECOND),
        width: facts.width,
        height: facts.height,
        mime: 'video/mp4',
      },
    };
  }
  const {width, height} = imageSize(await readAllBytes(path));
  return {status: 'picked', media: {path, durationMs: 0, width, height, mime: 'image/jpeg'}};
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
    return 'file' in next ? picked(next.file, kind, next.durationMs) : next;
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
