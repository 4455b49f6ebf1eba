/*
 * Runs the upload bookkeeping of a session against a real store built from the root reducer. Tests
 * put upload entries into the store, open a session with three rows, then compare the counts, the
 * safe index and the listener calls. Two sources feed the results: the uploaded list handed to
 * `init`, and the store entries, which the safe index reads at `init` and the status counts read
 * on each call.
 */
import {configureStore} from '@reduxjs/toolkit';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import type {UploadParams} from './collectTypes';
import {FileUploaderStatusType as S} from './enums';
import type {ScriptRow} from './fileManager';
import {fileSessionAdd, setUploadStatusSkip} from './filesUploaderSlice';
import {defaultPromptAttributes} from './promptAttributes';
import {PromptsDataManager} from './promptsDataManager';

let store = configureStore({reducer: rootReducer});
let manager = new PromptsDataManager();
// Both the store and the manager are replaced because each keeps data per session id, and the
// tests reuse "s1". The new store has to be bound before `init` runs, since the manager reads its
// state through `storeAccess` instead of receiving a store.
beforeEach(() => {
  store = configureStore({reducer: rootReducer});
  bindStore(store);
  manager = new PromptsDataManager();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const row = (code: string, skippable = false): ScriptRow => ({
  'Corpus Code': code,
  Type: 'recording',
  attributes: {...defaultPromptAttributes, skippable},
});
/**
 * A and B are required, C is skippable; their positions are 0, 1 and 2, so their prompt numbers
 * are 1, 2 and 3.
 */
const rowsABC = () => [row('A'), row('B'), row('C', true)];

/**
 * `skippable` is left out of the params entirely when not given, because the required count tells
 * a missing key from an explicit false.
 */
function entry(corpuscode: string, promptnum: number, status: S, skippable?: boolean) {
  const params = {
    projectID: 1,
    pin: 'P',
    promptnum,
    corpuscode,
    prompttype: 'recording',
    ...(skippable !== undefined && {skippable}),
  };
  store.dispatch(
    fileSessionAdd({
      params: params as UploadParams,
      pin: 'P',
      sessionId: 's1',
      extra: {status, chunknum: 1, totalchunks: 1},
    }),
  );
}

describe('init and the safe index', () => {
  test('without a session id it gives 0 and leaves an existing instance untouched', () => {
    manager.init('s1', rowsABC(), [{corpuscode: 'B'}]);
    // The manager returns before looking up any instance, so the session opened above keeps its id
    // and index.
    expect(manager.init(undefined, [], [])).toBe(0);
    expect(manager.init(0, [], [])).toBe(0);
    expect(manager.getInstanceBySession('s1')).toMatchObject({sessionId: 's1', safeIndex: 1});
  });

  test.each([
    ['nothing uploaded, no entries', [], () => undefined, 0],
    ['only B uploaded', ['B'], () => undefined, 1],
    ['B uploaded and an entry of C', ['B'], () => entry('C', 3, S.UPLOADING), 2],
    [
      'a skip of C further on',
      [],
      () => store.dispatch(setUploadStatusSkip({sessionId: 's1', corpuscode: 'C', index: 2})),
      2,
    ],
    ['an unknown uploaded code', ['Z'], () => undefined, 0],
  ])('%s: the safe index is as listed', (_name, uploaded, prepare, safeIndex) => {
    // Entries must be in the store before `init`, which reads them once to place the index. With B
    // uploaded the row scan gives 1; the entry of C has prompt number 3, which is above 1 + 1, so
    // the index becomes 2.
    prepare();
    expect(
      manager.init(
        's1',
        rowsABC(),
        uploaded.map(corpuscode => ({corpuscode})),
      ),
    ).toBe(safeIndex);
  });

  test('rows get their index; required counts skip skippable rows', () => {
    manager.init('s1', rowsABC(), [{corpuscode: 'A'}, {corpuscode: 'C'}]);
    const data = manager.getInstanceBySession('s1');
    expect(data.data.map(r => r.index)).toEqual([0, 1, 2]);
    // A and B are required, which makes 2. Of the uploaded A and C only A is required, which makes
    // 1.
    expect([data.totalRequiredPrompts, data.alreadyUploadedRequiredPrompts]).toEqual([2, 1]);
    expect(Object.keys(data.dataObj)).toEqual(['A', 'B', 'C']);
  });

  test('setSafeIndex never lowers it', () => {
    manager.init('s1', rowsABC(), [{corpuscode: 'C'}]);
    const data = manager.getInstanceBySession('s1');
    data.setSafeIndex(1);
    expect(data.safeIndex).toBe(2);
  });
});

describe('uploads and clears', () => {
  test.each([
    ['a failure result', {}, 1],
    ['no result', undefined, 1],
    ['a position that is no number', {status: 'OK'}, undefined],
    ['a negative position', {status: 'OK'}, -1],
    ['a position past the last row', {status: 'OK'}, 3],
  ])('%s changes nothing', (_name, result, position) => {
    manager.init('s1', rowsABC(), []);
    const data = manager.getInstanceBySession('s1');
    const listener = jest.fn();
    data.addStateChangedListener(listener);
    // Each case fails one guard: the status is not "OK", there is no result, or the position
    // matches no row. All of them return before the index, the records or the listener are
    // touched.
    data.promptUploaded(result, position);
    expect([data.uploaded, data.safeIndex, data.alreadyUploadedRequiredPrompts]).toEqual([[], 0, 0]);
    expect(listener).not.toHaveBeenCalled();
  });

  test('an upload adds the record once, counts required rows only and tells the one listener', () => {
    manager.init('s1', rowsABC(), []);
    const data = manager.getInstanceBySession('s1');
    const replaced = jest.fn();
    const listener = jest.fn();
    data.addStateChangedListener(replaced);
    data.addStateChangedListener(listener);
    data.promptUploaded({status: 'OK'}, 1);
    // The repeat of B finds its record already present and returns before counting or notifying,
    // which is why the listener sees totals 1 and 2 and not three calls. C raises the index to 2
    // but adds nothing to the required count.
    data.promptUploaded({status: 'OK'}, 1);
    data.promptUploaded({status: 'OK'}, 2);
    expect(data.uploaded).toEqual([
      {corpuscode: 'B', promptnum: 2, skipped: false},
      {corpuscode: 'C', promptnum: 3, skipped: false},
    ]);
    expect([data.alreadyUploadedRequiredPrompts, data.safeIndex]).toEqual([1, 2]);
    expect(listener.mock.calls.map(([, n]) => n)).toEqual([1, 2]);
    expect(replaced).not.toHaveBeenCalled();
  });

  test('a clear removes the record but leaves the counts and the safe index', () => {
    manager.init('s1', rowsABC(), [{corpuscode: 'A'}, {corpuscode: 'B'}]);
    const data = manager.getInstanceBySession('s1');
    const listener = jest.fn();
    data.addStateChangedListener(listener);
    data.promptCleard('s1', 'B');
    // Without a session id the call returns at once, so A stays and the listener is not called
    // again.
    data.promptCleard(undefined, 'A');
    expect(data.uploaded).toEqual([{corpuscode: 'A'}]);
    expect('B' in data.uploadedObj).toBe(false);
    expect([data.alreadyUploadedRequiredPrompts, data.safeIndex]).toEqual([2, 1]);
    expect(listener).toHaveBeenCalledWith([{corpuscode: 'A'}], 1);
  });
});

test('the counts read the upload entries of the session at call time', () => {
  manager.init('s1', rowsABC(), []);
  const data = manager.getInstanceBySession('s1');
  entry('A', 1, S.UPLOADING, false);
  entry('B', 2, S.UPLOADING);
  entry('C', 3, S.ERROR, true);
  store.dispatch(setUploadStatusSkip({sessionId: 's1', corpuscode: 'D', index: 3}));
  entry('E', 5, S.STOP, false);
  // A and B are uploading, C has an error, D is skipped and E is stopped. Only A counts as
  // uploading and required, since B has no `skippable` key. The preview takes A, B, C and E; the
  // failed list takes C and E.
  expect({
    skip: data.getSkippableLength(),
    uploading: data.getUploadingLength(),
    uploadingRequired: data.getUploadingRequiredLength(),
    uploadingAndError: data.getUploadingAndErrorPrompts().length,
    preview: data.getPreviewPrompts().length,
    failed: data.getUploadingFailedPrompts().length,
  }).toEqual({skip: 1, uploading: 2, uploadingRequired: 1, uploadingAndError: 3, preview: 4, failed: 2});
  // No new `init` is needed: once B is completed, the next call finds only A uploading.
  entry('B', 2, S.COMPLETED);
  expect(data.getUploadingLength()).toBe(1);
});

test('the preview flag is only set while the session is set; _destory clears everything', () => {
  const data = manager.getInstanceBySession('s2');
  // The instance exists but has no session yet, so the flag is ignored.
  data.setUploadPreviewShownStatus(true);
  expect(data.uploadPreviewIsShown).toBe(false);
  manager.init('s2', rowsABC(), [{corpuscode: 'A'}]);
  data.setUploadPreviewShownStatus(true);
  data.setNumSkippablePrompts(2);
  expect([data.uploadPreviewIsShown, data.numSkippablePrompts]).toEqual([true, 2]);
  data._destory();
  expect(data).toMatchObject({
    sessionId: 0,
    uploaded: [],
    data: [],
    safeIndex: 0,
    numSkippablePrompts: 0,
    uploadPreviewIsShown: false,
  });
  // Clearing empties the object in place, so references held elsewhere still point to the instance
  // the manager returns.
  expect(manager.getInstanceBySession('s2')).toBe(data);
});
