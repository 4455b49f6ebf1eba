/*
 * Holds entries in a module-level map, with one switch that makes get, set and remove reject until
 * it is turned off; clear and dump work regardless of it.
 */
import type {CredentialStorage} from './types';

export * from './entries';

const entries = new Map<string, string>();
let failing = false;

/** In-memory stand-in; tests can read it and make it fail like a locked keychain. */
export const credentials: CredentialStorage & {
  clear(): void;
  dump(): Record<string, string>;
  setFailing(fail: boolean): void;
} = {
  get: async entry => {
    if (failing) {
      throw new Error('credential storage unavailable');
    }
    // A stored empty string comes back as it is; only a missing entry gives null.
    return entries.get(entry) ?? null;
  },
  set: async (entry, value) => {
    if (failing) {
      throw new Error('credential storage unavailable');
    }
    entries.set(entry, value);
  },
  remove: async entry => {
    if (failing) {
      throw new Error('credential storage unavailable');
    }
    entries.delete(entry);
  },
  // Empties the map only: a failure switched on by setFailing stays on.
  clear: () => entries.clear(),
  dump: () => Object.fromEntries(entries),
  setFailing: fail => {
    failing = fail;
  },
};
