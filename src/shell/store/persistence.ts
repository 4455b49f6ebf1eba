import type {Storage} from 'redux-persist';
import type {CredentialStorage} from '../../platform/credentials/types';
import type {KeyValueStorage} from '../../platform/storage/types';
import {SESSION_TOKENS} from '../../platform/credentials/entries';
import type {RootState} from '../../app/store/rootState';
import {PERSISTED_SLICES} from './rootReducer';

export const PERSIST_KEY = 'root';

type Record_ = Record<string, unknown>;
type Tokens = {token: string; cacheToken: string};

/**
 * The storage behind redux-persist. The "root" record is JSON of the persisted slices;
 * the two session tokens are taken out of `user` on the way in and kept in credential
 * storage, and put back on the way out, so the record never holds a token.
 */
export function createPersistStorage(kv: KeyValueStorage, secrets: CredentialStorage): Storage {
  let lastTokens: string | null = null;

  const readTokens = async (): Promise<Tokens | null> => {
    try {
      const raw = await secrets.get(SESSION_TOKENS);
      return raw ? (JSON.parse(raw) as Tokens) : null;
    } catch {
      return null;
    }
  };

  const tokensText = (token: unknown, cacheToken: unknown) =>
    JSON.stringify({token: token ?? '', cacheToken: cacheToken ?? ''});

  const writeTokens = async ({token, cacheToken}: Record_): Promise<void> => {
    const tokens = tokensText(token, cacheToken);
    if (tokens === lastTokens) {
      return;
    }
    try {
      await (token || cacheToken ? secrets.set(SESSION_TOKENS, tokens) : secrets.remove(SESSION_TOKENS));
      lastTokens = tokens;
    } catch {
      // Tried again with the next write; the record itself is still written.
      lastTokens = null;
    }
  };

  const writeRecord = async (key: string, value: Record_): Promise<void> => {
    const record: Record_ = {};
    for (const slice of PERSISTED_SLICES) {
      if (slice in value) {
        record[slice] = value[slice];
      }
    }
    const user = record.user as Record_ | undefined;
    if (user) {
      const {token, cacheToken, ...rest} = user;
      record.user = rest;
      await writeTokens({token, cacheToken});
    }
    await kv.setItem(key, JSON.stringify(record));
  };

  let writes: Promise<void> = Promise.resolve();

  return {
    async getItem(key: string) {
      let record: Record_;
      try {
        const raw = await kv.getItem(key);
        const parsed: unknown = raw ? JSON.parse(raw) : null;
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
          return null;
        }
        record = parsed as Record_;
      } catch {
        return null; // unreadable or not JSON: restore nothing
      }
      const user = record.user as Record_ | undefined;
      if (user && typeof user === 'object') {
        const tokens = await readTokens();
        // Taken as what credential storage holds: an entry that could not be read is
        // left alone until the tokens change, never deleted by the first write.
        lastTokens = tokensText(tokens?.token, tokens?.cacheToken);
        record.user = {...user, token: tokens?.token ?? '', cacheToken: tokens?.cacheToken ?? ''};
      }
      return record;
    },
    setItem(key: string, value: Record_) {
      // One write at a time, in the order of the changes: a slow credential write must
      // not let an older record land after a newer one.
      const write = writes.then(() => writeRecord(key, value));
      writes = write.catch(() => undefined);
      return write;
    },
    async removeItem(key: string) {
      await kv.removeItem(key);
    },
  };
}

/** Each stored slice replaces its slice whole, also one that an action changed meanwhile. */
export function storedSliceWins(inbound: Partial<RootState>, _original: RootState, reduced: RootState): RootState {
  const next = {...reduced};
  for (const slice of PERSISTED_SLICES) {
    if (inbound && slice in inbound && inbound[slice] !== undefined) {
      Object.assign(next, {[slice]: inbound[slice]});
    }
  }
  return next;
}
