import {newCacheFile} from '../fs/cacheFiles';
import {fileSystem} from '../fs/fs';
import {baseName, fileEnding} from '../fs/paths';
import {PICKED_DOCUMENTS, UNKNOWN_ENDING} from './pickedDocuments';
import type {DocumentKind, DocumentPicker, DocumentPickResult} from './types';

export type {DocumentKind, DocumentPicker, DocumentPickResult, PickedDocument} from './types';

/** What the next pick gives: a copy of a file (named and typed as given), or an outcome. */
export type ScriptedDocument =
  | {file: string; name?: string; type?: string}
  | {status: 'cancelled'}
  | {status: 'failed'; message: string};

let queue: ScriptedDocument[] = [];
let asked: DocumentKind[][] = [];

async function picked(file: string, name = baseName(file), type = ''): Promise<DocumentPickResult> {
  const uri = await newCacheFile(PICKED_DOCUMENTS, fileEnding(name, UNKNOWN_ENDING));
  await fileSystem.copy(file, uri);
  return {status: 'picked', document: {uri, name, type, size: await fileSystem.size(uri)}};
}

/** Node: each pick takes the next scripted answer; with none left the worker cancels. */
export const documentPicker: DocumentPicker & {
  script(...picks: ScriptedDocument[]): void;
  /** The kinds each pick offered, in order. */
  readonly asked: readonly DocumentKind[][];
  reset(): void;
} = {
  async pickOne(kinds) {
    asked.push(kinds);
    const next = queue.shift();
    if (!next) {
      return {status: 'cancelled'};
    }
    return 'file' in next ? picked(next.file, next.name, next.type) : next;
  },
  script(...picks) {
    queue.push(...picks);
  },
  get asked() {
    return asked;
  },
  reset() {
    queue = [];
    asked = [];
  },
};
