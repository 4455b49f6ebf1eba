import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, delay, put, takeLatest} from 'typed-redux-saga';
import {endLoading, startLoading} from '../globalSlice';
import type {CommandAction} from './commands';
import {overlaid, type OverlayOptions} from './overlaid';

type Step = {n: number; fail?: boolean; ms?: number};

/** What the overlay and the worker did, in order: "on", "off" and the worker's own lines. */
function harness(options?: OverlayOptions<Step>) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (s: string[] = [], a: {type: string; payload?: unknown}) => {
      if (a.type === startLoading.type) {
        return [...s, 'on'];
      }
      if (a.type === endLoading.type) {
        return [...s, 'off'];
      }
      return a.type === 'log' ? [...s, String(a.payload)] : s;
    },
    middleware: d => d({thunk: false, serializableCheck: false, immutableCheck: false}).concat(saga),
  });
  const boom = () => {
    throw new Error('boom');
  };
  const worker = overlaid(function* step(action: CommandAction<Step>) {
    const {n, fail, ms = 0} = action.payload;
    yield* put({type: 'log', payload: `run ${n}`});
    yield* delay(ms);
    if (fail) {
      yield* call(boom);
    }
    yield* put({type: 'log', payload: `done ${n}`});
  }, options);
  // Taken latest, as a watcher takes CLOSE_SESSION: a second command cancels the first run.
  saga.run(function* watcher() {
    yield* takeLatest('CLOSE_SESSION', function* escaped(action: CommandAction<Step>) {
      try {
        yield* call(worker, action);
      } catch (error) {
        yield* put({type: 'log', payload: `escaped ${error instanceof Error ? error.message : error}`});
      }
    });
  });
  return store;
}

/** A command of the test's own payload, which the checked `command` would refuse. */
const step = (payload: Step): CommandAction<Step> => ({type: 'CLOSE_SESSION', payload});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

test.each<[string, OverlayOptions<Step> | undefined, Step, string[]]>([
  ['puts the overlay up and takes it down', undefined, {n: 1}, ['on', 'run 1', 'done 1', 'off']],
  ['only takes it down where the sender put it up', {start: false}, {n: 1}, ['run 1', 'done 1', 'off']],
  ['takes it down after a failure', undefined, {n: 1, fail: true}, ['on', 'run 1', 'off', 'escaped boom']],
])('%s', async (_name, options, payload, expected) => {
  const store = harness(options);
  store.dispatch(step(payload));
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual(expected);
});

test('a failure goes to onError with its command and ends the run quietly; without onError it escapes the run', async () => {
  const onError = jest.fn();
  const handled = harness({onError});
  handled.dispatch(step({n: 7, fail: true}));
  await jest.advanceTimersByTimeAsync(0);
  expect(onError).toHaveBeenCalledWith(new Error('boom'), {type: 'CLOSE_SESSION', payload: {n: 7, fail: true}});
  expect(consoleError).not.toHaveBeenCalled();

  const unhandled = harness();
  unhandled.dispatch(step({n: 8, fail: true}));
  await jest.advanceTimersByTimeAsync(0);
  expect(unhandled.getState().slice(-2)).toEqual(['off', 'escaped boom']);
});

test('a run cancelled by a newer command takes the overlay down before the next one puts it up', async () => {
  const onError = jest.fn();
  const store = harness({onError});
  store.dispatch(step({n: 1, ms: 100}));
  await jest.advanceTimersByTimeAsync(10);
  store.dispatch(step({n: 2, ms: 100}));
  await jest.advanceTimersByTimeAsync(200);
  expect(store.getState()).toEqual(['on', 'run 1', 'off', 'on', 'run 2', 'done 2', 'off']);
  expect(onError).not.toHaveBeenCalled();
});
