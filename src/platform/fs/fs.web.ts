/*
 * Keeps the browser's files in IndexedDB, with file contents cut into blocks apart from the
 * entries that describe them. The methods of `store` go through `run`, which waits for the one
 * shared database and settles when its transaction ends. `createBlockFileSystem` builds the file
 * operations on that store, and the exported object adds reads as a Blob or an object URL.
 */
import {createBlockFileSystem, type BlockRecord, type BlockStore, type EntryRecord} from './blockFileSystem';
import {readFileBlob} from './fileBlob.web';
import type {BrowserFileSystem} from './types';

// Entries keyed by path; blocks keyed by [file id, block index].
const DB = 'files';
const ENTRIES = 'entries';
const BLOCKS = 'blocks';
const ID_BYTES = 12;

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  // Keeps the promise, not the database, so calls made while it is still opening share one
  // request.
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES, {keyPath: 'path'});
      request.result.createObjectStore(BLOCKS, {keyPath: ['id', 'index']});
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return dbPromise;
}

/** Runs `op` in one transaction of the store `name`; gives the result of the request `op` gives last. */
async function run<T>(
  name: string,
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest | IDBRequest[],
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(name, mode);
    // `op` must make its requests right here: a transaction left with none pending commits by
    // itself.
    const requests = op(tx.objectStore(name));
    const request = Array.isArray(requests) ? requests[requests.length - 1] : requests;
    // Writes count only once their transaction has committed.
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error ?? request.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Array keys compare by id, then index, with both ends included: 2 to 4 gives blocks 2, 3 and 4.
 */
const blocksOf = (id: string, first: number, last: number) => IDBKeyRange.bound([id, first], [id, last]);

const store: BlockStore = {
  getEntry: path => run<EntryRecord | undefined>(ENTRIES, 'readonly', s => s.get(path)),
  putEntry: async entry => {
    await run(ENTRIES, 'readwrite', s => s.put(entry));
  },
  deleteEntry: async path => {
    await run(ENTRIES, 'readwrite', s => s.delete(path));
  },
  // The upper bound takes in the paths that continue the prefix, at any depth: "/a/" finds "/a/b"
  // and "/a/b/c".
  entriesUnder: prefix =>
    run<EntryRecord[]>(ENTRIES, 'readonly', s => s.getAll(IDBKeyRange.bound(prefix, prefix + '\uffff'))),
  getBlocks: (id, first, last) => run<BlockRecord[]>(BLOCKS, 'readonly', s => s.getAll(blocksOf(id, first, last))),
  putBlocks: async blocks => {
    // With an empty list, `run` would have no last request to take a result from.
    if (blocks.length) {
      await run(BLOCKS, 'readwrite', s => blocks.map(block => s.put(block)));
    }
  },
  // `Infinity` is a valid key above every block index, so the number of blocks need not be known.
  deleteBlocks: async id => {
    await run(BLOCKS, 'readwrite', s => s.delete(blocksOf(id, 0, Infinity)));
  },
  newId: () =>
    Array.from(crypto.getRandomValues(new Uint8Array(ID_BYTES)), b => b.toString(16).padStart(2, '0')).join(''),
};

const files = createBlockFileSystem({
  store,
  fetch: (...args) => fetch(...args),
  // The worker's code comes with the first hash, as the hash's own does.
  createMd5: () => import('./workerMd5.web').then(({createWorkerMd5}) => createWorkerMd5()),
});

const readBlob = (path: string, type?: string) => readFileBlob(files, path, type);

export const fileSystem: BrowserFileSystem = {
  ...files,
  readBlob,
  readObjectUrl: async (path, type) => URL.createObjectURL(await readBlob(path, type)),
};
