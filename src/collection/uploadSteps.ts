// The steps both upload protocols take alike: finding the result file, the Wi-Fi-only
// rule, cutting a chunk to its own file, and sending chunks one after the other.
import type {RootState} from '../app/store/rootReducer';
import type {FileInfo, FileSystem} from '../platform/fs/types';
import type {ChunkRange} from './chunkPlan';

const WIFI = 'wifi';

export type UploadFiles = Pick<FileSystem, 'documentsDir' | 'list' | 'copyRange' | 'remove'>;

/** The text form of a failure: "RequestError: Network error" for a lost connection. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The file `name` in `folder`, or undefined when it is not there (or the folder is missing). */
export async function findUploadFile(files: UploadFiles, folder: string, name: string | undefined) {
  const listing: FileInfo[] = await files.list(folder).catch(() => []);
  return listing.find(f => f.isFile && f.name === name);
}

/** True when the Wi-Fi-only setting is on and the phone is on another network. */
export const wifiBlocked = ({deviceInfo, netInfo}: Pick<RootState, 'deviceInfo' | 'netInfo'>): boolean =>
  !!deviceInfo.requiredWifi && netInfo.type !== WIFI;

/** Writes the bytes of `range` of `source` to `chunkPath` and gives that file's MD5. */
export async function writeChunk(
  files: UploadFiles,
  source: string,
  range: ChunkRange,
  chunkPath: string,
): Promise<string> {
  return files.copyRange(source, range.offset, range.length, chunkPath);
}

/**
 * Runs `sendChunk` until it answers false: one chunk in flight at a time, each read
 * only after the answer to the one before. `onCrash` reports a step that threw.
 */
export function sendChunksInTurn(sendChunk: () => Promise<boolean>, onCrash: () => void): void {
  (async () => {
    while (await sendChunk()) {
      // the next chunk follows the answer to this one
    }
  })().catch(onCrash);
}
