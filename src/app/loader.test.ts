/*
 * Checks that the loading overlay is counted by holds: it shows while at least one job or explicit
 * hold is open and goes with the last. All tests share one real store holding just the global
 * slice, so each must give back every hold it takes.
 */
import {configureStore} from '@reduxjs/toolkit';
import globalReducer from './globalSlice';
import {holdOverlay, showLoaderProgress, withLoader} from './loader';
import {bindStore} from './store/storeAccess';
import type {RootState} from './store/rootState';

const store = configureStore({reducer: {global: globalReducer}});
bindStore(store as unknown as {getState(): RootState; dispatch: typeof store.dispatch});
const overlay = () => store.getState().global;

/** A job that ends when the test says so. */
function job<T>() {
  // The empty functions only satisfy the type; the promise's executor runs at once and replaces
  // them before the return spreads them.
  let settle: {resolve(value: T): void; reject(error: unknown): void} = {resolve: () => {}, reject: () => {}};
  const promise = new Promise<T>((resolve, reject) => {
    settle = {resolve, reject};
  });
  return {promise, ...settle};
}

// A hold left over here would also distort the counts of the next test.
afterEach(() => expect(overlay()).toMatchObject({loading: false, holds: 0, percentage: ''}));

test('two overlapping jobs: the overlay stays up until the second ends, whichever ends first', async () => {
  const first = job<string>();
  const second = job<number>();
  const a = withLoader(first.promise);
  const b = withLoader(() => second.promise);
  // Both holds are taken synchronously, before either promise is awaited.
  expect(overlay()).toMatchObject({loading: true, holds: 2});
  second.resolve(2);
  await expect(b).resolves.toBe(2);
  expect(overlay()).toMatchObject({loading: true, holds: 1});
  first.resolve('one');
  await expect(a).resolves.toBe('one');
});

test('a failing job passes its failure on and gives its hold back', async () => {
  const other = holdOverlay();
  await expect(withLoader(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  // This job throws before it has a promise, yet the caller must still get a rejection.
  const thrown = withLoader(() => {
    throw new Error('at once');
  });
  await expect(thrown).rejects.toThrow('at once');
  // The separate hold is still open, so the two failures gave back no more than their own.
  expect(overlay().loading).toBe(true);
  other.release();
});

test('a hold is given back once, however often it is released; the text goes with the last hold', () => {
  const first = holdOverlay();
  const second = holdOverlay();
  showLoaderProgress(40);
  first.release();
  // The repeated release must change nothing: holds go from 2 to 1 and stay there, though `second`
  // is still open.
  first.release();
  expect(overlay()).toMatchObject({loading: true, holds: 1, percentage: 40});
  second.release();
});
