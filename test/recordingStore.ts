import {configureStore, type Middleware, type UnknownAction} from '@reduxjs/toolkit';
import {act} from '@testing-library/react-native';
import type {CommandType} from '../src/app/store/commandModes';
import {STORE_MIDDLEWARE_OPTIONS} from '../src/app/store/middlewareOptions';
import {rootReducer} from '../src/shell/store/rootReducer';
import {connectStore} from '../src/shell/store/createStore';

/**
 * The app's reducers without its command workers, bound as the app's store: commands are only
 * recorded, so a screen test reads exactly what the screen sent.
 */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => next => action => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: defaults => defaults(STORE_MIDDLEWARE_OPTIONS).concat(record),
  });
  connectStore(store);
  return {
    store,
    /** The payloads of the commands of `type` sent so far, in order. */
    sent: (type: CommandType) => seen.filter(a => a.type === type).map(a => a.payload),
  };
}

export type RecordingStore = ReturnType<typeof recordingStore>;

/** For a screen test file: a fresh recording store and fake timers in each test, the timers run out after it. */
export function setUpRecordingStore(): RecordingStore {
  const rec = {} as RecordingStore;
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(rec, recordingStore());
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return rec;
}
