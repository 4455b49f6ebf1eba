/*
 * Runs `overlaid` workers through a real saga middleware on a small store, to check when the
 * loading overlay is held and released and where a failure ends up. The harness's reducer keeps
 * the overlay's actions and the worker's own lines in one ordered log beside the real global
 * slice, so a test can compare the sequence as well as the resulting `loading`. Time is faked: a
 * dispatch starts a run at once, and the run goes past its `delay` only when the test advances the
 * clock.
 */
import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, delay, put, takeEvery, takeLatest} from 'typed-redux-saga';
import globalReducer, {endLoading, startLoading} from '../globalSlice';
import type {CommandAction} from './commands';
import {overlaid, type OverlayOptions} from './overlaid';

/**
 * `n` names the run in the log, `ms` is how long it waits (0 if left out), and `fail` makes it
 * throw after that wait, in place of its "done" line.
 */
type Step = {n: number; fail?: boolean; ms?: number};
type Log = {lines: string[]; global: ReturnType<typeof globalReducer>};

/** What the overlay and the worker did, in order ("on", "off" and the worker's lines), and the slice itself. */
function harness(options?: OverlayOptions<Step>, take: typeof takeLatest = takeLatest) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (
      s: Log = {lines: [], global: globalReducer(undefined, {type: 'init'})},
      a: {type: string; payload?: unknown},
    ) => {
      const global = globalReducer(s.global, a);
      if (a.type === startLoading.type) {
        return {lines: [...s.lines, 'on'], global};
      }
      if (a.type === endLoading.type) {
        return {lines: [...s.lines, 'off'], global};
      }
      return {lines: a.type === 'log' ? [...s.lines, String(a.payload)] : s.lines, global};
    },
    middleware: d => d({thunk: false, serializableCheck: false, immutableCheck: false}).concat(saga),
  });
  const boom = () => {
    throw new Error('boom');
  };
  const worker = overlaid(function* step(action: CommandAction<Step>) {
    const {n, fail, ms = 0} = action.payload;
    yield* put({type: 'log', payload: `run ${n}`});
    // Even a wait of 0 goes through a timer, so a test must advance the clock, if only by 0,
    // before the run can end.
    yield* delay(ms);
    if (fail) {
      yield* call(boom);
    }
    yield* put({type: 'log', payload: `done ${n}`});
  }, options);
  // Taken latest by default, as a watcher takes CLOSE_SESSION: a second command cancels the first run.
  saga.run(function* watcher() {
    // The catch stands inside the taken saga: an error that got past it would abort the watcher
    // too, and no log line would show that it had escaped.
    yield* take('CLOSE_SESSION', function* escaped(action: CommandAction<Step>) {
      try {
        yield* call(worker, action);
      } catch (error) {
        yield* put({type: 'log', payload: `escaped ${error instanceof Error ? error.message : error}`});
      }
    });
  });
  return {
    dispatch: (payload: Step) => store.dispatch(step(payload)),
    lines: () => store.getState().lines,
    loading: () => store.getState().global.loading,
  };
}

/** A command of the test's own payload, which the checked `command` would refuse. */
const step = (payload: Step): CommandAction<Step> => ({type: 'CLOSE_SESSION', payload});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

// In the failure row "off" precedes "escaped boom", because the `finally` of `overlaid` runs
// before the rethrown error reaches the watcher's catch.
test.each<[string, OverlayOptions<Step> | undefined, Step, string[]]>([
  ['puts the overlay up and takes it down', undefined, {n: 1}, ['on', 'run 1', 'done 1', 'off']],
  ['holds it only for the runs `when` picks', {when: ({n}) => n > 1}, {n: 1}, ['run 1', 'done 1']],
  ['takes it down after a failure', undefined, {n: 1, fail: true}, ['on', 'run 1', 'off', 'escaped boom']],
])('%s', async (_name, options, payload, expected) => {
  const h = harness(options);
  h.dispatch(payload);
  await jest.advanceTimersByTimeAsync(0);
  expect(h.lines()).toEqual(expected);
  expect(h.loading()).toBe(false);
});

test('a failure goes to onError with its command and ends the run quietly; without onError it escapes the run', async () => {
  const onError = jest.fn();
  const handled = harness({onError});
  handled.dispatch({n: 7, fail: true});
  await jest.advanceTimersByTimeAsync(0);
  expect(onError).toHaveBeenCalledWith(new Error('boom'), {type: 'CLOSE_SESSION', payload: {n: 7, fail: true}});
  expect(consoleError).not.toHaveBeenCalled();

  const unhandled = harness();
  unhandled.dispatch({n: 8, fail: true});
  await jest.advanceTimersByTimeAsync(0);
  expect(unhandled.lines().slice(-2)).toEqual(['off', 'escaped boom']);
});

// Run 1 is cancelled at 10 ms and run 2, started then, is due at 110 ms, so the overlay is still
// up at 60 ms. Cancelling skips the `catch` and runs the `finally`: hence the first "off" without
// a call of `onError`.
test('a run cancelled by a newer command gives its hold back; the newer run holds until it ends', async () => {
  const onError = jest.fn();
  const h = harness({onError});
  h.dispatch({n: 1, ms: 100});
  await jest.advanceTimersByTimeAsync(10);
  h.dispatch({n: 2, ms: 100});
  await jest.advanceTimersByTimeAsync(50);
  expect(h.loading()).toBe(true);
  await jest.advanceTimersByTimeAsync(150);
  expect(h.lines()).toEqual(['on', 'run 1', 'off', 'on', 'run 2', 'done 2', 'off']);
  expect(h.loading()).toBe(false);
  expect(onError).not.toHaveBeenCalled();
});

// Both runs hold the overlay from the start. Run 2 gives back one hold at 30 ms, which leaves
// `loading` true at 50 ms; run 1 gives back the last at 100 ms.
test('two overlapping runs: the overlay stays until the second ends', async () => {
  const h = harness(undefined, takeEvery);
  h.dispatch({n: 1, ms: 100});
  h.dispatch({n: 2, ms: 30});
  await jest.advanceTimersByTimeAsync(50);
  expect(h.lines()).toEqual(['on', 'run 1', 'on', 'run 2', 'done 2', 'off']);
  expect(h.loading()).toBe(true);
  await jest.advanceTimersByTimeAsync(60);
  expect(h.lines().slice(-2)).toEqual(['done 1', 'off']);
  expect(h.loading()).toBe(false);
});
