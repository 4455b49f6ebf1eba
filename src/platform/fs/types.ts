/** How text given to or taken from a file is encoded. */
export type FileEncoding = 'utf8' | 'base64';

/** One file or folder. */
export type FileInfo = {
  /** Absolute path. */
  path: string;
  /** Last path segment. */
  name: string;
  /** Bytes; 0 for a folder. */
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Last change, milliseconds since the epoch. */
  mtime: number;
};

export type DownloadBegin = {
  statusCode: number;
  /** -1 when the server gives no length. */
  contentLength: number;
  headers: Record<string, string>;
};

export type DownloadProgress = {
  bytesWritten: number;
  /** -1 when the server gives no length. */
  contentLength: number;
};

export type DownloadRequest = {
  fromUrl: string;
  /** Absolute path of the file to write; its folder must exist. */
  toFile: string;
  headers?: Record<string, string>;
  /** May go on while the app is in the background (phone only). */
  background?: boolean;
  onBegin?(begin: DownloadBegin): void;
  onProgress?(progress: DownloadProgress): void;
};

/** The body is written to `toFile` whatever the status; callers check `statusCode`. */
export type DownloadResult = {
  statusCode: number;
  bytesWritten: number;
};

export type DownloadTask = {
  /** Rejects on a network failure or after `cancel`. */
  promise: Promise<DownloadResult>;
  cancel(): void;
};

/** A range of a file read ahead of its copy (`readRangeAhead`). */
export type RangeReadAhead = {
  /**
   * As `copyRange` of the range to `to`: writes it and gives its MD5. Once only; a second call
   * copies the range from the file again.
   */
  copyTo(to: string): Promise<string>;
  /** Lets the range go without writing it. */
  release(): void;
};

/**
 * The app's files. Paths are absolute (under `documentsDir` or `cachesDir`); operations
 * on a missing path reject unless stated otherwise. Byte offsets count from 0.
 */
export type FileSystem = {
  /** The app's private documents folder, without a trailing "/". */
  readonly documentsDir: string;
  /** The app's caches folder, without a trailing "/". */
  readonly cachesDir: string;

  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileInfo>;
  /** Size of a file in bytes. */
  size(path: string): Promise<number>;
  /** The entries directly inside a folder, in no particular order. */
  list(dir: string): Promise<FileInfo[]>;
  /** Creates the folder and any missing parent; an existing folder is no error. */
  mkdir(dir: string): Promise<void>;

  /** The whole file, decoded by `encoding` ("utf8" when not given). */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /**
   * At most `length` bytes from `offset`, decoded by `encoding` ("utf8" when not given);
   * reads only that range. Past the end of the file gives fewer bytes or none.
   */
  readRange(path: string, offset: number, length: number, encoding?: FileEncoding): Promise<string>;
  /** As `readRange`, as bytes. */
  readBytes(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Creates or replaces the file; its folder must exist. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** Writes at byte `position`, creating the file when missing; a gap before it reads as zeros. */
  writeAt(path: string, contents: string, position: number, encoding?: FileEncoding): Promise<void>;
  appendFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;

  /** Moves a file or folder; a file already at `to` is replaced. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file; a file already at `to` is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  remove(path: string): Promise<void>;

  /**
   * Copies at most `length` bytes of `from` from `offset` into the file `to` (created or replaced;
   * its folder must exist), reading only that range, and gives the MD5 of the new file, lower-case
   * hex. Past the end of `from` copies fewer bytes or none.
   */
  copyRange(from: string, offset: number, length: number, to: string): Promise<string>;
  /**
   * Starts reading at most `length` bytes of `from` from `offset`, hashing them and copying them to
   * a file of its own, ahead of one copy later, which then moves that file in place. Nothing is
   * written at any path of the app's before that copy. Where the platform cannot read ahead, the
   * copy reads and hashes the range when it runs.
   */
  readRangeAhead(from: string, offset: number, length: number): RangeReadAhead;
  /** MD5 of the file, lower-case hex, computed block by block. */
  md5(path: string): Promise<string>;
  /** A plain GET written to a file, with progress. */
  download(request: DownloadRequest): DownloadTask;
  /** Unpacks a zip into `destDir` (created when missing) and gives `destDir`. */
  unzip(zipPath: string, destDir: string): Promise<string>;
  /**
   * Packs the files, in the order given, each under its own file name, into a new zip at
   * `zipPath` (its folder must exist; a file there is replaced), and gives `zipPath`.
   */
  zip(files: string[], zipPath: string): Promise<string>;
};

/** The browser's files, which also hand a stored file to the page's own players and pictures. */
export type BrowserFileSystem = FileSystem & {
  /** The file's bytes as they are now, with the MIME type `type` (none when not given). */
  readBlob(path: string, type?: string): Promise<Blob>;
  /** An object URL over `readBlob`; the caller revokes it (`URL.revokeObjectURL`) when done with it. */
  readObjectUrl(path: string, type?: string): Promise<string>;
  /**
   * The bytes of the file at `path`, in order, while they are still held from the range read
   * ahead whose copy wrote it and the file has not changed since; then no longer held. Null
   * otherwise: the caller reads the file.
   */
  takeHeldBytes(path: string): Promise<Uint8Array[] | null>;
};
