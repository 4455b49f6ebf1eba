import type {StoredQuery, V2Task} from './serversChild';

// What the browser upload bench and its page (bench/uploadPage) hand each other.

/** A file in both the V1 session's folder and the V2 task's folder, and its MD5. */
export type AppSample = {name: string; md5: string};

export type BenchServers = {urls: {gateway: string; collect: string}; token: string; v2: V2Task};

/** Where the browser bench page hangs its `UploadBenchPage`. */
export const PAGE_API = '__uploadBench';

/** What a call of the page gives: its time in the page and its result. */
export type Timed<T> = {ms: number; result: T};

/** The browser bench page's calls (bench/uploadPage). */
export type UploadBenchPage = {
  setup(servers: BenchServers): Promise<void>;
  /** Downloads the file at `url` into the V1 session's and the V2 task's folders; gives its size. */
  prepare(name: string, url: string): Promise<number>;
  app(path: 'v1' | 'v2', file: AppSample): Promise<Timed<StoredQuery>>;
  /** tus-js-client's upload of the file as a Blob; gives the upload's id. */
  tus(name: string, endpoint: string, chunkSize: number): Promise<Timed<string>>;
  /** One POST of the file as a Blob to the baseline; gives the stored file's id. */
  raw(name: string, url: string): Promise<Timed<string>>;
};

