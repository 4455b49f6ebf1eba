import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, delay, put} from 'typed-redux-saga';
import {endLoading, startLoading} from '../globalSlice';
import {command, createWatcher, type CommandAction} from './commands';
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
  // CLOSE_SESSION is taken latest only: a second command cancels the first run.
  saga.run(createWatcher('sessions', {CLOSE_SESSION: worker}));
  return store;
}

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
  ['takes it down after a failure', undefined, {n: 1, fail: true}, ['on', 'run 1', 'off']],
])('%s', async (_name, options, step, expected) => {
  const store = harness(options);
  store.dispatch(command('CLOSE_SESSION', step));
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState()).toEqual(expected);
});

test('a failure goes to onError with its command and ends the run quietly; without onError it reaches the watcher', async () => {
  const onError = jest.fn();
  const handled = harness({onError});
  handled.dispatch(command('CLOSE_SESSION', {n: 7, fail: true}));
  await jest.advanceTimersByTimeAsync(0);
  expect(onError).toHaveBeenCalledWith(new Error('boom'), {type: 'CLOSE_SESSION', payload: {n: 7, fail: true}});
  expect(consoleError).not.toHaveBeenCalled();

  const unhandled = harness();
  unhandled.dispatch(command('CLOSE_SESSION', {n: 8, fail: true}));
  await jest.advanceTimersByTimeAsync(0);
  expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('CLOSE_SESSION'), 'boom');
  expect(unhandled.getState().at(-1)).toBe('off');
});

test('a run cancelled by a newer command takes the overlay down before the next one puts it up', async () => {
  const onError = jest.fn();
  const store = harness({onError});
  store.dispatch(command('CLOSE_SESSION', {n: 1, ms: 100}));
  await jest.advanceTimersByTimeAsync(10);
  store.dispatch(command('CLOSE_SESSION', {n: 2, ms: 100}));
  await jest.advanceTimersByTimeAsync(200);
  expect(store.getState()).toEqual(['on', 'run 1', 'off', 'on', 'run 2', 'done 2', 'off']);
  expect(onError).not.toHaveBeenCalled();
});
