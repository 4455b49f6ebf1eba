/*
 * Tests command routing at run time and at compile time. `harness` runs one domain's watcher on a
 * small store whose state is a list of log lines; workers write to it through `log`, so the order
 * of the lines shows how runs overlap, cancel or fail. The remaining tests compare the mode table
 * with the watchers and let the compiler reject wrong commands. Fake timers decide when a delayed
 * run goes on.
 */
import {expectConsole} from '../../../test/consoleExpect';
import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, delay, put} from 'typed-redux-saga';
import {COMMAND_MODES, type CommandType, type Domain} from './commandModes';
import type {CallbackCommand, CommandPayload, CommandPayloads, TypedCommand} from './commandPayloads';
import {command, createWatcher, type CommandAction, type DomainWorkers} from './commands';
import {WATCHERS} from '../../shell/store/rootSaga';

type Log = string[];

/**
 * The generic ties the workers to the domain, so a worker under a foreign name or with another
 * payload does not compile here either.
 */
function harness<D extends Domain>(domain: D, workers: DomainWorkers<D>) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    // Only "log" actions are kept; the commands themselves pass through and leave no trace in the
    // state.
    reducer: (s: Log = [], a: {type: string; payload?: unknown}) => (a.type === 'log' ? [...s, String(a.payload)] : s),
    middleware: d => d({thunk: false, serializableCheck: false, immutableCheck: false}).concat(saga),
  });
  // A saga can run only after its middleware is mounted, so the store has to be created first.
  saga.run(createWatcher(domain, workers));
  return store;
}

const log = (text: string) => put({type: 'log', payload: text});
/**
 * A payload part that the session commands below carry along; no worker here reads it.
 */
const query = {projectID: 1};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('latest: a new command cancels the running one, whose clean-up still runs', async () => {
  const store = harness('sessions', {
    CLOSE_SESSION: function* worker(action: {payload: {pin: string}}) {
      try {
        yield* log(`start ${action.payload.pin}`);
        yield* delay(100);
        yield* log(`done ${action.payload.pin}`);
      } finally {
        // Cancelling a saga makes it return from its current `yield`, so `finally` runs while the
        // "done" line is skipped.
        yield* log(`cleanup ${action.payload.pin}`);
      }
    },
  });
  store.dispatch(command('CLOSE_SESSION', {pin: '1', query}));
  // The first run already waits in its delay. `takeLatest` cancels it before starting the next,
  // hence "cleanup 1" comes before "start 2".
  store.dispatch(command('CLOSE_SESSION', {pin: '2', query}));
  await jest.advanceTimersByTimeAsync(200);
  expect(store.getState()).toEqual(['start 1', 'cleanup 1', 'start 2', 'done 2', 'cleanup 2']);
});

test('every: runs of one type overlap and all reach their end', async () => {
  // The sub-task id stands for how long the run takes.
  const store = harness('subTasks', {
    GET_SUBTASK_DETAIL: function* worker(action: {payload: {flowId: unknown; subTaskId: unknown}}) {
      yield* delay(Number(action.payload.subTaskId));
      yield* log(`detail ${action.payload.flowId}`);
    },
  });
  store.dispatch(command('GET_SUBTASK_DETAIL', {flowId: 1, subTaskId: 50}));
  // Dispatched second but waiting 10 ms against 50, so it finishes first. In `latest` mode "detail
  // 1" would be missing.
  store.dispatch(command('GET_SUBTASK_DETAIL', {flowId: 2, subTaskId: 10}));
  await jest.advanceTimersByTimeAsync(100);
  expect(store.getState()).toEqual(['detail 2', 'detail 1']);
});

test('a throwing run is logged and the watcher keeps taking commands', async () => {
  expectConsole('error', /^\[Saga\] GET_UPLOADED failed: boom$/);
  const error = jest.spyOn(console, 'error');
  // Throws inside `call`, as a failing service would. Without the guard in `createWatcher` the
  // error would pass from the forked run to the watcher and end it.
  const failing = () => {
    throw new Error('boom');
  };
  const store = harness('sessions', {
    GET_UPLOADED: function* worker(action: {payload: {pin: string}}) {
      if (action.payload.pin === 'fail') {
        yield* call(failing);
      }
      yield* log('ok');
    },
  });
  store.dispatch(command('GET_UPLOADED', {pin: 'fail', query}));
  // The second command goes to the same watcher after the failure; its "ok" shows that the watcher
  // survived.
  store.dispatch(command('GET_UPLOADED', {pin: '1', query}));
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual(['ok']);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('GET_UPLOADED'), 'boom');
  error.mockRestore();
});

test('a command type with no worker, or no watcher, does nothing', async () => {
  // With no workers given, each session type falls back to the empty `nothing` worker, so the
  // command is taken and ends at once.
  const store = harness('sessions', {});
  store.dispatch(command('NEW_SESSION', {pin: '1', projectId: 1}));
  store.dispatch({type: 'NOT_A_COMMAND'});
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual([]);
});

test('the root saga starts nine watchers and no type is taken twice', () => {
  // The mode table has eight domains, so this count is not simply one per domain. Adding or
  // removing a watcher means changing it.
  expect(WATCHERS).toHaveLength(9);
  const all = Object.values(COMMAND_MODES).flatMap(m => [...m.every, ...m.latest]);
  // A name listed twice would make the set smaller than the list. Such a command would be taken by
  // two watching effects and run twice.
  expect(new Set(all).size).toBe(all.length);
  expect(COMMAND_MODES.sessions.every).toEqual(['UPLOAD_FILE', 'UPLOAD_CHUNK_FILE']);
  expect(COMMAND_MODES.subTasks.every).toEqual(['GET_SUBTASK_DETAIL', 'UPLOAD_FILE_V2', 'UPLOAD_CHUNK_FILE_V2']);
});

/** True where a value of `T` may hold a function at any depth. */
type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends object
  ? true extends {[K in keyof T]-?: HoldsFunction<T[K]>}[keyof T]
    ? true
    : false
  : false;

/** The commands not marked `Callbacks` whose payload could still carry a function: must be none. */
type UnmarkedWithFunctions = {
  /**
   * Each name maps to itself when its payload may hold a function and to never otherwise; indexing
   * the result leaves the union of offending names.
   */
  [T in Exclude<TypedCommand, CallbackCommand>]: HoldsFunction<CommandPayload<T>> extends true ? T : never;
}[Exclude<TypedCommand, CallbackCommand>];

test('the compiler checks command names, payloads and workers (each marked line must stay an error)', () => {
  const wrong = () => {
    // @ts-expect-error a sign-in needs its password
    command('USER_LOGIN', {email: 'a@example.com'});
    // @ts-expect-error the PIN of a join is a text
    command('PREPARE_JOIN_SESSION', {pin: 1234});
    // @ts-expect-error the domain list takes no payload
    command('GET_DOMAINS', {all: true});
    // @ts-expect-error a task is executed with its ids
    command('EXECUTE_TASK');
    // @ts-expect-error no command of that name
    command('USER_LOGOUT', {});
    createWatcher('sessions', {
      // @ts-expect-error a worker for another payload
      CLOSE_SESSION: function* worker(_action: CommandAction<{n: number}>) {},
    });
    createWatcher('sessions', {
      // @ts-expect-error a command of another domain
      USER_LOGIN: function* worker() {},
    });
  };
  expect(typeof wrong).toBe('function');

  // Names the map may hold are those of the modes; a plain entry carries no function.
  const onlyModeNames: Exclude<keyof CommandPayloads, CommandType> extends never ? true : false = true;
  // If some unmarked payload can hold a function, the type becomes that command's name, so `true`
  // no longer fits and the compiler's message names it.
  const plainHoldNoFunctions: [UnmarkedWithFunctions] extends [never] ? true : UnmarkedWithFunctions = true;
  // Uses both constants at run time; the real check took place when they were assigned.
  expect([onlyModeNames, plainHoldNoFunctions]).toEqual([true, true]);
  expect(command('GET_DOMAINS')).toEqual({type: 'GET_DOMAINS', payload: undefined});
});
