/*
 * Keeps the records in one map that all importers of the module share.
 */
import type {KeyValueStorage} from './types';

const records = new Map<string, string>();

/** In-memory storage; tests seed and read it directly. */
export const keyValueStorage: KeyValueStorage & {
  clear(): void;
  dump(): Record<string, string>;
} = {
  // A missing key becomes null, as the contract asks, while a stored empty text stays as it is.
  getItem: async key => records.get(key) ?? null,
  setItem: async (key, value) => {
    records.set(key, value);
  },
  removeItem: async key => {
    records.delete(key);
  },
  clear: () => records.clear(),
  dump: () => Object.fromEntries(records),
};
