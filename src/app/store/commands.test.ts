import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, delay, put} from 'typed-redux-saga';
import {COMMAND_MODES} from './commandModes';
import {command, createWatcher} from './commands';
import {WATCHERS} from '../../shell/store/rootSaga';

type Log = string[];

function harness(workers: Parameters<typeof createWatcher<'sessions'>>[1]) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (s: Log = [], a: {type: string; payload?: unknown}) => (a.type === 'log' ? [...s, String(a.payload)] : s),
    middleware: d => d({thunk: false, serializableCheck: false, immutableCheck: false}).concat(saga),
  });
  saga.run(createWatcher('sessions', workers));
  return store;
}

const log = (text: string) => put({type: 'log', payload: text});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('latest: a new command cancels the running one, whose clean-up still runs', async () => {
  const store = harness({
    CLOSE_SESSION: function* worker(action: {payload: {n: number}}) {
      try {
        yield* log(`start ${action.payload.n}`);
        yield* delay(100);
        yield* log(`done ${action.payload.n}`);
      } finally {
        yield* log(`cleanup ${action.payload.n}`);
      }
    },
  });
  store.dispatch(command('CLOSE_SESSION', {n: 1}));
  store.dispatch(command('CLOSE_SESSION', {n: 2}));
  await jest.advanceTimersByTimeAsync(200);
  expect(store.getState()).toEqual(['start 1', 'cleanup 1', 'start 2', 'done 2', 'cleanup 2']);
});

test('every: runs of one type overlap and all reach their end', async () => {
  const store = harness({
    UPLOAD_CHUNK_FILE: function* worker(action: {payload: {n: number; ms: number}}) {
      yield* delay(action.payload.ms);
      yield* log(`chunk ${action.payload.n}`);
    },
  });
  store.dispatch(command('UPLOAD_CHUNK_FILE', {n: 1, ms: 50}));
  store.dispatch(command('UPLOAD_CHUNK_FILE', {n: 2, ms: 10}));
  await jest.advanceTimersByTimeAsync(100);
  expect(store.getState()).toEqual(['chunk 2', 'chunk 1']);
});

test('a throwing run is logged and the watcher keeps taking commands', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failing = () => {
    throw new Error('boom');
  };
  const store = harness({
    GET_UPLOADED: function* worker(action: {payload: {fail: boolean}}) {
      if (action.payload.fail) {
        yield* call(failing);
      }
      yield* log('ok');
    },
  });
  store.dispatch(command('GET_UPLOADED', {fail: true}));
  store.dispatch(command('GET_UPLOADED', {fail: false}));
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual(['ok']);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('GET_UPLOADED'), 'boom');
  error.mockRestore();
});

test('a command type with no worker, or no watcher, does nothing', async () => {
  const store = harness({});
  store.dispatch(command('NEW_SESSION', {}));
  store.dispatch({type: 'NOT_A_COMMAND'});
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual([]);
});

test('the root saga starts nine watchers and no type is taken twice', () => {
  expect(WATCHERS).toHaveLength(9);
  const all = Object.values(COMMAND_MODES).flatMap(m => [...m.every, ...m.latest]);
  expect(new Set(all).size).toBe(all.length);
  expect(COMMAND_MODES.sessions.every).toEqual(['UPLOAD_FILE', 'UPLOAD_CHUNK_FILE']);
  expect(COMMAND_MODES.subTasks.every).toEqual(['GET_SUBTASK_DETAIL', 'UPLOAD_FILE_V2', 'UPLOAD_CHUNK_FILE_V2']);
});
