/** @jest-environment ./test/quietNodeEnvironment.js */
import type {CredentialStorage} from './types';

// Loaded by require: the browser module's DOM types are checked by the web build only.
const {credentials} = require('./credentials.web') as {credentials: CredentialStorage};

type Req = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/** A small in-memory IndexedDB whose next `failOpens` opens are refused. */
function fakeIndexedDb() {
  const rows = new Map<string, unknown>();
  const state = {failOpens: 0};
  const answer = (result: unknown): Req => {
    const req: Req = {result};
    // Answers on a later timer turn, because the caller attaches onsuccess only after it has been
    // given the request.
    setTimeout(() => req.onsuccess?.());
    return req;
  };
  const db = {
    transaction: () => ({
      objectStore: () => ({
        get: (key: string) => answer(rows.get(key)),
        // Map.set returns the map, which is truthy, so the result is the key, as with IndexedDB's
        // own put.
        put: (value: unknown, key: string) => answer(rows.set(key, value) && key),
        delete: (key: string) => answer(rows.delete(key) && undefined),
      }),
    }),
    createObjectStore: () => undefined,
  };
  const open = () => {
    const req: Req = {};
    setTimeout(() => {
      // Each refusal uses up one count: with failOpens at 1, the first open fails and the second
      // succeeds.
      if (state.failOpens > 0) {
        state.failOpens -= 1;
        req.error = new Error('blocked');
        req.onerror?.();
        return;
      }
      req.result = db;
      req.onsuccess?.();
    });
    return req;
  };
  return {indexedDB: {open}, rows, state};
}

test('secrets are stored sealed, and a refused first open does not block later calls', async () => {
  const fake = fakeIndexedDb();
  // The module looks indexedDB up at each open, so installing the fake after the module was loaded
  // is early enough.
  Object.assign(globalThis, {indexedDB: fake.indexedDB});
  fake.state.failOpens = 1;
  // The refused open is the key lookup, since set needs the key before it stores anything. The
  // failed key promise is dropped, so the second set looks again, finds no key and creates one.
  await expect(credentials.set('entry', 'tok-5150')).rejects.toThrow('blocked');

  await credentials.set('entry', 'tok-5150');
  expect(JSON.stringify([...fake.rows.values()])).not.toContain('tok-5150');
  expect(await credentials.get('entry')).toBe('tok-5150');
  await credentials.remove('entry');
  expect(await credentials.get('entry')).toBeNull();
});
