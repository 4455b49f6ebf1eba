/*
 * Runs the two upload progress reducers as plain functions, passing the state from call to call
 * without a store. The cases both must satisfy are written against a `Flow`, which hides each
 * slice's action creators and the two keys that lead to its record. The later tests use the
 * session slice alone, for the byte count over several chunks and for the deletes.
 */
import reducer, {
  deletePromptProgress,
  deleteUploadProgress,
  initUploadProgress,
  updateUploadProgress,
  type PromptProgress,
} from './uploadProgressSlice';
import reducerV2, {initUploadProgressV2, updateUploadProgressV2} from './uploadProgressV2Slice';
import type {Action} from '@reduxjs/toolkit';

const ref = {sessionId: 's1', corpuscode: 'A'};

type Flow = {
  init: (totalSize: number) => Action;
  update: (loaded: number) => Action;
  reduce: (
    state: Record<string, Record<string, PromptProgress>>,
    action: Action,
  ) => Record<string, Record<string, PromptProgress>>;
  read: (state: Record<string, Record<string, PromptProgress>>) => PromptProgress;
};

const v1: Flow = {
  init: totalSize => initUploadProgress({...ref, data: {totalSize}}),
  // With `chunknum` 0 no accepted chunk is added, so `uploadedSize` equals `loaded` and both flows
  // give the same numbers whatever chunk size each slice counts with.
  update: loaded => updateUploadProgress({...ref, data: {loaded, chunknum: 0}}),
  reduce: reducer,
  read: state => state.s1.A,
};
const refV2 = {taskId: 't1', subTaskId: 'st-1'};
const v2: Flow = {
  init: totalSize => initUploadProgressV2({...refV2, data: {totalSize}}),
  update: loaded => updateUploadProgressV2({...refV2, data: {loaded, chunkNum: 0}}),
  reduce: reducerV2,
  read: state => state.t1['st-1'],
};

describe.each([
  ['V1', v1],
  ['V2', v2],
])('%s init', (_flow, flow) => {
  test('creates a record; a resend of the same file keeps it as it is', () => {
    let state = flow.reduce({}, flow.init(100));
    expect(flow.read(state)).toEqual({totalSize: 100, uploadedSize: 0});
    state = flow.reduce(state, flow.update(40));
    state = flow.reduce(state, flow.init(100));
    expect(flow.read(state)).toEqual({totalSize: 100, uploadedSize: 40});
    // The first progress of the new attempt overwrites the old count.
    state = flow.reduce(state, flow.update(5));
    expect(flow.read(state).uploadedSize).toBe(5);
  });

  test('a file of another size (a retake) takes its own size, counted from nothing', () => {
    let state = flow.reduce({}, flow.init(100));
    state = flow.reduce(state, flow.update(80));
    // 60 differs from the stored 100, so `startedProgress` gives a new record; keeping the old
    // count would show 80 of 60 bytes.
    state = flow.reduce(state, flow.init(60));
    expect(flow.read(state)).toEqual({totalSize: 60, uploadedSize: 0});
  });
});

test('uploadedSize counts the accepted chunks plus the bytes of the one in flight', () => {
  let state = reducer({}, initUploadProgress({...ref, data: {totalSize: 8_000_000}}));
  state = reducer(state, updateUploadProgress({...ref, data: {loaded: 1000, chunknum: 3}}));
  // Three accepted chunks of 2 MiB are 3 × 2,097,152 = 6,291,456 bytes, and the 1,000 in flight
  // make 6,292,456.
  expect(state.s1.A.uploadedSize).toBe(6_292_456);
});

test('update without a record, and the deletes, change only what they name', () => {
  // A late progress report must not bring a deleted record back, and not even an empty session may
  // appear.
  const empty = reducer({}, updateUploadProgress({...ref, data: {loaded: 1, chunknum: 1}}));
  expect(empty).toEqual({});
  let state = reducer({}, initUploadProgress({...ref, data: {totalSize: 1}}));
  state = reducer(
    state,
    initUploadProgress({
      sessionId: 's1',
      corpuscode: 'B',
      data: {totalSize: 2},
    }),
  );
  state = reducer(state, deletePromptProgress(ref));
  expect(Object.keys(state.s1)).toEqual(['B']);
  expect(reducer(state, deleteUploadProgress({sessionId: 's1'}))).toEqual({});
});
