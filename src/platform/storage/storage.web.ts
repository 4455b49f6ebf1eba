/*
 * Keeps the records in localStorage, each key prefixed with "kv:" to set them apart from the
 * page's other entries.
 */
import type {KeyValueStorage} from './types';

const PREFIX = 'kv:';

export const keyValueStorage: KeyValueStorage = {
  getItem: async key => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async key => window.localStorage.removeItem(PREFIX + key),
};
