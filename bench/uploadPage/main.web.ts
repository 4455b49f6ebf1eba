/*
 * Puts an object of upload calls on `window`, each resolving to plain data for a driver outside
 * the page. `setup` has to finish first, as it fills `bench` and `tus`; `prepare` then downloads a
 * sample before `app`, `tus` or `raw` can send it. The app's uploads read the sample from their
 * own folders, while the two peers share one Blob from `blobs`.
 */
import type {Upload} from 'tus-js-client';
import {credentials} from '../../src/platform/credentials/credentials';
import {fileSystem} from '../../src/platform/fs/fs';
import {keyValueStorage} from '../../src/platform/storage/storage';
import * as app from '../uploadApp';
import {PAGE_API, type Timed, type UploadBenchPage} from '../uploadPageApi';
import {appBench, type AppBench} from '../uploadPaths';

// The browser upload bench page: the app's store, upload workers and browser platform layer
// (files in IndexedDB, requests through fetch) beside tus-js-client's browser build and a raw
// POST of the same Blob. The bench drives it through `window.__uploadBench`; each call gives
// its own time, measured here.

const TUS_SCRIPT = '/tus.min.js';
type TusUpload = typeof Upload;

let bench: AppBench | null = null;
let tus: TusUpload | null = null;
/**
 * Keyed by full path and kept for the life of the page, so a sample name has to stand for the same
 * content throughout.
 */
const blobs = new Map<string, Blob>();

const ready = () => {
  if (!bench) {
    throw new Error('setup first');
  }
  return bench;
};

const loadTus = () =>
  new Promise<TusUpload>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = TUS_SCRIPT;
    // The script's `load` event fires after it has run, so its global `tus` exists by then.
    script.onload = () => resolve((window as unknown as {tus: {Upload: TusUpload}}).tus.Upload);
    script.onerror = () => reject(new Error(`${TUS_SCRIPT} did not load`));
    document.head.append(script);
  });

/**
 * The clock stops once the task's promise settles; a rejection passes through without a time.
 */
async function timed<T>(task: () => Promise<T>): Promise<Timed<T>> {
  const began = performance.now();
  const result = await task();
  return {ms: performance.now() - began, result};
}

/** The file of the V1 folder as one Blob, read before any clock runs. */
async function blobOf(name: string): Promise<Blob> {
  const path = `${ready().v1Folder}/${name}`;
  let blob = blobs.get(path);
  if (!blob) {
    blob = await fileSystem.readBlob(path);
    blobs.set(path, blob);
  }
  return blob;
}

const api: UploadBenchPage = {
  async setup(servers) {
    bench = await appBench({...app, credentials, fileSystem, keyValueStorage}, servers);
    tus = await loadTus();
  },
  async prepare(name, url) {
    const {v1Folder, v2Folder} = ready();
    let size = 0;
    for (const folder of [v1Folder, v2Folder]) {
      const {statusCode, bytesWritten} = await fileSystem.download({fromUrl: url, toFile: `${folder}/${name}`}).promise;
      if (statusCode !== 200) {
        throw new Error(`${url} answered ${statusCode}`);
      }
      size = bytesWritten;
    }
    return size;
  },
  // `ready()` runs inside the timed task, so a call before `setup` gives a rejected promise
  // instead of a synchronous throw.
  app: (path, file) => timed(() => ready()[path](file)),
  async tus(name, endpoint, chunkSize) {
    const blob = await blobOf(name);
    // A `const` copy keeps its non-null type inside the callback below, which the module's `let`
    // would not.
    const Tus = tus;
    if (!Tus) {
      throw new Error('setup first');
    }
    return timed(
      () =>
        new Promise<string>((resolve, reject) => {
          const upload = new Tus(blob, {
            endpoint,
            chunkSize,
            retryDelays: [],
            storeFingerprintForResuming: false,
            metadata: {filename: name},
            onError: reject,
            // The id is the last segment of the upload's URL: `/files/ab12` gives `ab12`.
            onSuccess: () => resolve(upload.url?.split('/').pop() ?? ''),
          });
          upload.start();
        }),
    );
  },
  async raw(name, url) {
    const blob = await blobOf(name);
    return timed(async () => {
      const res = await fetch(url, {method: 'POST', body: blob, headers: {'content-type': 'application/octet-stream'}});
      const answer = (await res.json()) as {bytes?: number; id?: string};
      // The round counts only if the server reports exactly the Blob's size and an id.
      if (answer.bytes !== blob.size || !answer.id) {
        throw new Error(`baseline upload incomplete: ${JSON.stringify(answer)}`);
      }
      return answer.id;
    });
  },
};

(window as unknown as Record<string, UploadBenchPage>)[PAGE_API] = api;
