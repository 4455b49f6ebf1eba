/*
 * Runs whole stores through restoring, changing, writing and rebuilding, and checks both the state
 * and the raw contents of the two storages. The storages are shared by the module while each test
 * builds its own store, so what one store wrote is what the next one restores. Tests wait for
 * `gate.whenRestored` before they read restored state, because it resolves only after the stored
 * slices are in place and `updateStore` has run. The last group checks the development middleware
 * instead of storage.
 */
import {configureStore} from '@reduxjs/toolkit';
import {keyValueStorage} from '../../platform/storage/storage.node';
import {credentials, SESSION_TOKENS} from '../../platform/credentials/credentials.node';
import {makeStore} from './createStore';
import {saveUser, saveUserAccount} from '../../account/userSlice';
import {startLoading, setLoadingPercentage} from '../../app/globalSlice';
import {updateWifiRequired} from '../../app/deviceInfoSlice';
import {initialWorkerJobState} from '../../jobs/workerJobSlice';
import {reducers, PERSISTED_SLICES} from './rootReducer';
import {command} from '../../app/store/commands';
import {STORE_MIDDLEWARE_OPTIONS} from '../../app/store/middlewareOptions';

/**
 * Each call makes a new store over the same storages, so a second call within a test plays a
 * restart of the app.
 */
const build = () => makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});

/**
 * Writes the record directly, past `createPersistStorage`, so a test can also store slices or
 * shapes that the app itself would not write.
 */
const seed = (record: unknown) => keyValueStorage.setItem('root', JSON.stringify(record));

beforeEach(() => {
  keyValueStorage.clear();
  credentials.clear();
});

describe('store shape', () => {
  test('twenty slices in order and fourteen persisted', () => {
    // Comparing arrays checks the order as well as the names, so a slice added in the middle fails
    // here.
    expect(Object.keys(reducers)).toEqual([
      'user',
      'workerJob',
      'global',
      'projectRecruitment',
      'projectRequest',
      'sessionLog',
      'netInfo',
      'filesUploader',
      'filesUploaderV2',
      'uploadProgress',
      'uploadProgressV2',
      'deviceInfo',
      'pinHistory',
      'genderIgnore',
      'recordingDate',
      'collectDomains',
      'promptExtra',
      'chatList',
      'chatRemovedList',
      'noticeRead',
    ]);
    expect(PERSISTED_SLICES).toHaveLength(14);
  });
});

describe('restoring', () => {
  test('repairs running uploads, the loading overlay, device defaults and the account', async () => {
    await seed({
      global: {loading: true, holds: 2, percentage: 40, rememberPassword: true, account: {email: 'a@b.c'}},
      filesUploader: {
        s1: {c1: {extra: {status: 'CHECKING'}}, c2: {extra: {status: 'COMPLETED'}}},
        s2: [
          {params: {corpuscode: 'x'}, extra: {status: 'UPLOADING'}},
          {params: {corpuscode: 'y'}, extra: {status: 'ERROR'}},
        ],
      },
      filesUploaderV2: {t1: {st1: {extra: {status: 'UPLOADING'}}, st2: {extra: {status: 'SKIP'}}}},
      deviceInfo: {eula: true},
      user: {profile: {email: 'a@b.c'}},
    });
    const {store, gate} = build();
    await gate.whenRestored;
    const s = store.getState();
    expect(s.global).toMatchObject({loading: false, holds: 0, percentage: '', rememberPassword: true});
    // `CHECKING` and `UPLOADING` become `STOP`, since no upload survives a restart, while
    // `COMPLETED` and `ERROR` stay. The list under `s2` also turns into an object keyed by each
    // entry's `corpuscode`.
    expect(s.filesUploader).toEqual({
      s1: {c1: {extra: {status: 'STOP'}}, c2: {extra: {status: 'COMPLETED'}}},
      s2: {
        x: {params: {corpuscode: 'x'}, extra: {status: 'STOP'}},
        y: {params: {corpuscode: 'y'}, extra: {status: 'ERROR'}},
      },
    });
    expect(s.filesUploaderV2).toEqual({t1: {st1: {extra: {status: 'STOP'}}, st2: {extra: {status: 'SKIP'}}}});
    // Only the missing defaults are filled; requiredWifi stays absent.
    expect(s.deviceInfo).toEqual({eula: true, agreeEmails: [], enableUndo: true});
    // The seeded user has a profile but no account, and the missing account comes back as an empty
    // object.
    expect(s.user.account).toEqual({});
  });

  test('a stored empty account stays as it is and a missing record restores nothing', async () => {
    await seed({user: {account: {}, profile: {}}});
    const first = build();
    await first.gate.whenRestored;
    expect(first.store.getState().user.account).toEqual({});

    keyValueStorage.clear();
    // Parsing this text throws inside `getItem`, which then answers null. The gate still opens,
    // and `requiredWifi` keeps its initial true.
    await keyValueStorage.setItem('root', '{not json');
    const second = build();
    await second.gate.whenRestored;
    expect(second.store.getState().deviceInfo.requiredWifi).toBe(true);
  });

  test('the stored slice wins over a change made before the record arrived', async () => {
    await seed({deviceInfo: {eula: true, requiredWifi: false}});
    const {store, gate} = build();
    // Both actions run before the record arrives, because storage answers asynchronously.
    // `storedSliceWins` then puts the stored slice in whole, so the stored false stands.
    store.dispatch(updateWifiRequired(true));
    store.dispatch(startLoading());
    await gate.whenRestored;
    expect(store.getState().deviceInfo.requiredWifi).toBe(false);
  });

  test('slices outside the whitelist start empty after every restart', async () => {
    await seed({
      uploadProgress: {s: {c: {totalSize: 9, uploadedSize: 3}}},
      uploadProgressV2: {t: {}},
      workerJob: {x: 1},
    });
    const {store, gate} = build();
    await gate.whenRestored;
    expect(store.getState().uploadProgress).toEqual({s: {c: {totalSize: 9, uploadedSize: 3}}});
    // `getItem` returns the seeded record with all its slices; it is the restore that copies only
    // the persisted ones, so these two keep their initial state.
    expect(store.getState().uploadProgressV2).toEqual({});
    expect(store.getState().workerJob).toEqual(initialWorkerJobState);
  });

  test('a slow storage read is waited for, however long it takes', async () => {
    await seed({deviceInfo: {eula: true, requiredWifi: false}});
    // The fake clock must be in place before the store is built, or a rehydrate timer would run on
    // the real clock and the jump below would not reach it.
    jest.useFakeTimers();
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // The read hangs on `held` until the test calls `release`, so the test decides when storage
    // answers.
    const slowKv = {...keyValueStorage, getItem: async (key: string) => held.then(() => keyValueStorage.getItem(key))};
    try {
      // No `persistTimeout` is passed, so this covers the default of 0. With a timer of, say, 5000
      // ms, the 60 second jump would open the gate without the record.
      const {store, gate} = makeStore({kv: slowKv, secrets: credentials});
      jest.advanceTimersByTime(60_000);
      expect(gate.isRestored()).toBe(false);
      release();
      jest.useRealTimers();
      await gate.whenRestored;
      expect(store.getState().deviceInfo).toMatchObject({eula: true, requiredWifi: false});
    } finally {
      // Also runs when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('writing', () => {
  // `flush` makes redux-persist hand over its pending changes at once; the short pause leaves the
  // queued writes time to reach both storages.
  const flushWrites = async (persistor: {flush(): Promise<unknown>}) => {
    await persistor.flush();
    await new Promise(r => setTimeout(r, 10));
  };

  test('tokens go to credential storage and never into the "root" record', async () => {
    const {store, gate, persistor} = build();
    await gate.whenRestored;
    store.dispatch(saveUser({token: 'tok-123', cacheToken: 'cache-456'}));
    store.dispatch(saveUserAccount({accountName: 'acc'}));
    store.dispatch(setLoadingPercentage(5));
    await flushWrites(persistor);
    const raw = (await keyValueStorage.getItem('root')) ?? '';
    // The empty `keyPrefix` keeps the key exactly `root`, and no second key may appear beside it.
    expect(Object.keys(keyValueStorage.dump())).toEqual(['root']);
    expect(raw).not.toContain('tok-123');
    expect(raw).not.toContain('cache-456');
    expect(JSON.parse(raw)).not.toHaveProperty('workerJob');
    expect(JSON.parse(credentials.dump()[SESSION_TOKENS])).toEqual({token: 'tok-123', cacheToken: 'cache-456'});

    // A restart brings the tokens back: the worker is still signed in.
    const again = build();
    await again.gate.whenRestored;
    expect(again.store.getState().user).toMatchObject({
      token: 'tok-123',
      cacheToken: 'cache-456',
      account: {accountName: 'acc'},
    });
  });

  test('signing out deletes the stored tokens', async () => {
    const {store, gate, persistor} = build();
    await gate.whenRestored;
    store.dispatch(saveUser({token: 't'}));
    // The token has to reach credential storage first; without this flush the test could pass with
    // nothing ever stored to delete.
    await flushWrites(persistor);
    // With both tokens empty, `writeTokens` removes the entry instead of storing one with two
    // empty strings.
    store.dispatch(saveUser({}));
    await flushWrites(persistor);
    expect(credentials.dump()[SESSION_TOKENS]).toBeUndefined();
  });

  const pause = (ms: number) => new Promise(r => setTimeout(r, ms));

  test('records land in the order of the changes while a credential write is slow', async () => {
    const slowSecrets = {
      ...credentials,
      // Holds the first write for 40 ms before its record can be written, long enough for a newer
      // change to arrive behind it.
      set: async (entry: string, value: string) => {
        await pause(40);
        await credentials.set(entry, value);
      },
    };
    const {store, gate, persistor} = makeStore({kv: keyValueStorage, secrets: slowSecrets});
    await gate.whenRestored;
    // Finishes any write left over from restoring, so that only the two changes below compete.
    await flushWrites(persistor);
    store.dispatch(saveUser({token: 'tok-1'}));
    // Not awaited on purpose: the next change must come while this write is still held up.
    persistor.flush().catch(() => undefined);
    store.dispatch(saveUserAccount({accountName: 'newer'}));
    persistor.flush().catch(() => undefined);
    // Covers both writes: the first takes about 40 ms, and the second finds the tokens unchanged
    // and skips the slow credential call.
    await pause(100);
    expect(JSON.parse((await keyValueStorage.getItem('root')) ?? '{}').user.account).toEqual({accountName: 'newer'});
  });

  test('a failed credential write still writes the record and is tried again with the next change', async () => {
    const {store, gate, persistor} = build();
    await gate.whenRestored;
    credentials.setFailing(true);
    store.dispatch(saveUser({token: 'tok-2'}));
    store.dispatch(saveUserAccount({accountName: 'acc'}));
    await flushWrites(persistor);
    credentials.setFailing(false);
    expect(JSON.parse((await keyValueStorage.getItem('root')) ?? '{}').user.account).toEqual({accountName: 'acc'});
    // Changes only `global`, yet each write handles the whole record. The failure had reset
    // `lastTokens` to null, so the unchanged tokens count as new and are stored now.
    store.dispatch(setLoadingPercentage(1));
    await flushWrites(persistor);
    expect(JSON.parse(credentials.dump()[SESSION_TOKENS])).toEqual({token: 'tok-2', cacheToken: ''});
  });

  test('tokens that could not be read at start are kept, not deleted by the first write', async () => {
    // The record needs a `user`, because `getItem` reads the tokens only when there is one to put
    // them into.
    await seed({user: {account: {accountName: 'acc'}}});
    await credentials.set(SESSION_TOKENS, JSON.stringify({token: 'tok-3', cacheToken: ''}));
    credentials.setFailing(true);
    const {store, gate, persistor} = build();
    await gate.whenRestored;
    credentials.setFailing(false);
    expect(store.getState().user.token).toBe('');
    // The failed read left `lastTokens` as the text for two empty tokens. This write has the same
    // two empty tokens, so `writeTokens` returns before it could remove the stored entry.
    store.dispatch(setLoadingPercentage(2));
    await flushWrites(persistor);
    expect(JSON.parse(credentials.dump()[SESSION_TOKENS])).toEqual({token: 'tok-3', cacheToken: ''});
  });
});

describe('development checks', () => {
  test('a callback in a slice action fails the dispatch', async () => {
    const {store, gate} = build();
    await gate.whenRestored;
    expect(() => store.dispatch({type: 'global/startLoading', payload: {onDone: () => {}}})).toThrow(
      /non-serializable value was detected in an action, in the path: `payload.onDone`/,
    );
  });

  test('commands marked to carry callbacks pass unchecked, the others are checked; the state after them always', () => {
    const seen: unknown[] = [];
    const store = configureStore({
      // A small reducer of its own: it notes each action that gets through and puts `payload.keep`
      // into the state, so a test can place a function there.
      reducer: (state: {kept?: unknown} = {}, action: {type: string; payload?: unknown}) => {
        seen.push(action.type);
        const keep = (action.payload as {keep?: unknown} | undefined)?.keep;
        return keep ? {kept: keep} : state;
      },
      middleware: getDefault => getDefault(STORE_MIDDLEWARE_OPTIONS),
    });
    const query = {projectID: 1};
    expect(() => store.dispatch(command('GET_UPLOADED', {pin: '1', query, onSuccess: () => {}}))).not.toThrow();
    // Not throwing is not enough; the command must also have reached the reducer.
    expect(seen).toContain('GET_UPLOADED');
    // Payloads of any shape, as only a wrong cast could send them.
    expect(() => store.dispatch({type: 'GET_UPLOADED', payload: {keep: () => {}}})).toThrow(
      /non-serializable value was detected in the state, in the path: `kept`/,
    );
    // The state still holds the function from the dispatch before, yet the error names the action,
    // because an action is checked before it reaches the reducer.
    expect(() => store.dispatch({type: 'CLEAR_PROMPT', payload: {onDone: () => {}}})).toThrow(
      /non-serializable value was detected in an action, in the path: `payload.onDone`/,
    );
  });

  test('state changed outside a reducer is caught at the next dispatch', async () => {
    const {store, gate} = build();
    await gate.whenRestored;
    const state = store.getState() as unknown as Record<string, unknown>;
    // Assigning works because `state` is the top-level object, not a slice frozen by Immer. The
    // change goes unnoticed until the next action, whatever that action is.
    state.global = {...store.getState().global, loading: true};
    expect(() => store.dispatch(startLoading())).toThrow(/state mutation was detected between dispatches/);
  });
});
