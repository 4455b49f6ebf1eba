/*
 * Stores each secret as ciphertext beside its initialisation vector and decrypts it on read. Each
 * operation opens the database through run, while get and set obtain the key from secretKey, which
 * creates it on first need and then shares it for the life of the page.
 */
import type {CredentialStorage} from './types';

export * from './entries';

// Secrets are kept in IndexedDB encrypted with AES-GCM under a non-extractable key
// that lives in the same database: page scripts can use it but never read it out.
const DB = 'credentials';
const STORE = 'entries';
/**
 * The key sits in the same store as the entries, so no entry may use this name: overwriting the
 * key would leave the sealed values undecryptable after a reload.
 */
const KEY_ENTRY = '__key__';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs when the database is first created, before onsuccess. Another store would need a higher
    // version number in open, or this handler would not run for existing databases.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * `op` must issue its request synchronously, because an IndexedDB transaction closes once it has
 * no request pending.
 */
function run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    db =>
      new Promise<T>((resolve, reject) => {
        const request = op(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;
/**
 * The promise is kept rather than the key, so calls made while the first lookup is running share
 * it instead of each generating a key.
 */
function secretKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = run<CryptoKey | undefined>('readonly', s => s.get(KEY_ENTRY)).then(async found => {
      if (found) {
        return found;
      }
      const key = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, ['encrypt', 'decrypt']);
      // The key is stored before it is handed out, so no value gets sealed under a key that failed
      // to be saved.
      await run('readwrite', s => s.put(key, KEY_ENTRY));
      return key;
    });
    // A failed open or key creation is tried again by the next call, not kept.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

type Sealed = {iv: Uint8Array; data: ArrayBuffer};

export const credentials: CredentialStorage = {
  async get(entry) {
    const sealed = await run<Sealed | undefined>('readonly', s => s.get(entry));
    if (!sealed) {
      return null;
    }
    // Rejects when the data does not match its authentication tag, for example after being sealed
    // under another key.
    const plain = await crypto.subtle.decrypt(
      {name: 'AES-GCM', iv: sealed.iv as BufferSource},
      await secretKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async set(entry, value) {
    // A new vector for each write: AES-GCM must not use the same key and vector twice, even for
    // the same entry.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({name: 'AES-GCM', iv}, await secretKey(), new TextEncoder().encode(value));
    await run('readwrite', s => s.put({iv, data} satisfies Sealed, entry));
  },
  async remove(entry) {
    await run('readwrite', s => s.delete(entry));
  },
};
