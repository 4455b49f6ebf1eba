import {showLoaderProgress} from '../app/loader';
import {t} from '../app/i18n';
import {fileSystem} from '../platform/fs/fs';
import type {FileEncoding} from '../platform/fs/types';
import type {SessionId} from './collectTypes';
import {parseAttributes, type PromptAttributes} from './promptAttributes';
import {isSafeFileName} from './safeFileName';
import {errorText, logger} from '../platform/log';

const log = logger('FileManager');

/** The script is parsed this many characters at a time. */
export const SCRIPT_CHUNK_SIZE = 204800;
export const SCRIPT_FILE = 'script.csv';
const HTTP_OK = 200;
const PERCENT = 100;
/** The loading text while the package downloads and its length is not known yet. */
export const DOWNLOADING_TEXT = 'downloading';
const DEFAULT_HASH = 'md5';

/** One prompt of a V1 script: its columns as text, plus the parsed attributes. */
export type ScriptRow = {
  'Corpus Code': string;
  Type: string;
  Prompt?: string;
  Attributes?: string;
  Inputs?: string;
  attributes: PromptAttributes;
  /** Position in the script, set by the prompt bookkeeping. */
  index?: number;
  [column: string]: unknown;
};

export type WriteResult = {path: string; status: 'success'; name: string};

export class UnsafePathError extends Error {
  constructor(what: string, value: string) {
    super(`${what} ${JSON.stringify(value)} does not stay inside the documents folder`);
    this.name = 'UnsafePathError';
  }
}

/** The folder of a V1 session; an id that is not a single path segment is refused. */
export function sessionFolder(sessionId: SessionId): string {
  const name = String(sessionId);
  if (!isSafeFileName(name)) {
    throw new UnsafePathError('Session id', name);
  }
  return `${fileSystem.documentsDir}/${name}`;
}

/**
 * The name of a prompt's file in its folder: the prompt's code, then `suffix` (an extension or
 * more). Every prompt of both flows names its files here; a code that would not give one plain
 * file name is refused.
 */
export function promptFileName(code: string, suffix: string): string {
  const name = `${code}${suffix}`;
  if (!isSafeFileName(code) || !isSafeFileName(name)) {
    throw new UnsafePathError('Prompt file', name);
  }
  return name;
}

/** "<folder>/<code><suffix>", the file of a prompt; see `promptFileName`. */
export function promptFilePath(folder: string, code: string, suffix: string): string {
  return `${folder}/${promptFileName(code, suffix)}`;
}

/**
 * Whether every row has a code of its own that can name the prompt's files: a script without the
 * column (or not read as UTF-8, which loses it), an empty or a repeated code would let prompts
 * share one file and one upload entry.
 */
function scriptCodesUsable(rows: readonly ScriptRow[]): boolean {
  const seen = new Set<string>();
  return rows.every(row => {
    const code: unknown = row['Corpus Code'];
    if (typeof code !== 'string' || !isSafeFileName(code) || seen.has(code)) {
      return false;
    }
    seen.add(code);
    return true;
  });
}

/** A "/"-separated path under the documents folder; one that would leave it is refused. */
export function documentPath(relative: string): string {
  const segments = relative.split('/');
  if (relative === '' || !segments.every(isSafeFileName)) {
    throw new UnsafePathError('Path', relative);
  }
  return `${fileSystem.documentsDir}/${relative}`;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Files of both collection flows under the documents folder: the V1 prompt package
 * (download, unpacking, script), answer files, task folders and file hashes.
 */
export class FileManager {
  /** The session's script rows, or false when the package cannot be had. */
  async getPromptList(sessionId: SessionId, address: string): Promise<ScriptRow[] | false> {
    if (!address) {
      return false;
    }
    const folder = sessionFolder(sessionId);
    const zipPath = await this.downloadZipFile(sessionId, address);
    if (!zipPath) {
      return false;
    }
    showLoaderProgress(t('prompt.unzip'));
    // A folder this package made goes again when the package is refused (unreadable, or
    // without a row); one that was there before holds the session's results and stays.
    const madeHere = !(await fileSystem.exists(folder));
    let rows: ScriptRow[] | false = false;
    try {
      await this.unzipPackage(zipPath, folder);
      log.debug('unzip file path ', folder);
      rows = await readScript(folder);
      if (rows && !scriptCodesUsable(rows)) {
        log.warn('script refused: its corpus codes are missing, repeated or cannot name the prompt files');
        rows = false;
      }
    } finally {
      fileSystem.remove(zipPath).catch(() => undefined);
      if (madeHere && !(rows && rows.length > 0)) {
        await fileSystem.remove(folder).catch(() => undefined);
      }
    }
    return rows;
  }

  /** The package at {documents}/{sessionId}.zip; false on another status than 200, nothing when it fails. */
  async downloadZipFile(sessionId: SessionId, address: string): Promise<string | false | undefined> {
    const name = String(sessionId);
    if (!isSafeFileName(name)) {
      throw new UnsafePathError('Session id', name);
    }
    const toFile = `${fileSystem.documentsDir}/${name}.zip`;
    try {
      const {statusCode} = await fileSystem.download({
        fromUrl: address,
        toFile,
        background: true,
        onBegin: () => {
          showLoaderProgress(DOWNLOADING_TEXT);
        },
        onProgress: ({bytesWritten, contentLength}) => {
          if (contentLength > 0) {
            showLoaderProgress(Math.floor((PERCENT * bytesWritten) / contentLength));
          }
        },
      }).promise;
      if (statusCode !== HTTP_OK) {
        await fileSystem.remove(toFile).catch(() => undefined);
        return false;
      }
      return toFile;
    } catch (error) {
      log.warn('download failed:', errorText(error));
      await fileSystem.remove(toFile).catch(() => undefined);
      return undefined;
    }
  }

  unzipPackage(zipPath: string, folder: string): Promise<string> {
    return fileSystem.unzip(zipPath, folder);
  }

  /** Removes the file, or the folder with everything in it; fails when nothing is there. */
  deleteFile(path: string): Promise<void> {
    return fileSystem.remove(path);
  }

  async writeFile(relativePath: string, text: string): Promise<WriteResult> {
    const path = documentPath(relativePath);
    await fileSystem.writeFile(path, text, 'utf8');
    return {path, status: 'success', name: lastSegment(relativePath)};
  }

  readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    return fileSystem.readFile(path, encoding);
  }

  /** The file under the documents folder, or the empty text when it does not exist. */
  async readDocumentFile(relativePath: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const path = documentPath(relativePath);
    if (!(await fileSystem.exists(path))) {
      return '';
    }
    return fileSystem.readFile(path, encoding);
  }

  async hash(path: string, algorithm: string = DEFAULT_HASH): Promise<string> {
    if (algorithm.toLowerCase() !== DEFAULT_HASH) {
      throw new Error(`Hash algorithm ${algorithm} is not available`);
    }
    return fileSystem.md5(path);
  }

  /** The rows of the folder's script: rows the reader reports with errors are dropped. */
  async getTopicData(folder: string): Promise<ScriptRow[] | false> {
    return readScript(folder);
  }

  /** "{folder}/{name}" when the folder ({documents} when not given) holds an entry of that name. */
  async checkFileIsExist(name: string | number, folder: string = fileSystem.documentsDir): Promise<string | false> {
    const entries = await fileSystem.list(folder);
    return entries.some(e => e.name === String(name)) ? `${folder}/${name}` : false;
  }

  async createDir(relativePath: string): Promise<void> {
    await fileSystem.mkdir(documentPath(relativePath));
  }
}

/** The rows of the folder's script; fails when the folder has none. */
async function readScript(folder: string): Promise<ScriptRow[] | false> {
  return parseScript(await fileSystem.readFile(`${folder}/${SCRIPT_FILE}`, 'utf8'));
}

/** Parses a script text row by row, in pieces; false when the reader fails as a whole. */
export async function parseScript(text: string): Promise<ScriptRow[] | false> {
  // The parser loads with the first script read (the browser build keeps it out of the first load).
  const {default: Papa} = await import('papaparse');
  return new Promise(resolve => {
    const rows: ScriptRow[] = [];
    Papa.parse<Record<string, string>>(text, {
      header: true,
      delimiter: ',',
      chunkSize: SCRIPT_CHUNK_SIZE,
      step: result => {
        if (result.errors.length === 0) {
          const row = result.data;
          rows.push({...row, attributes: parseAttributes(row.Attributes)} as ScriptRow);
        }
      },
      complete: () => resolve(rows),
      error: () => resolve(false),
    });
  });
}

export const fileManager = new FileManager();
