import reducer, {
  deletePromptProgress,
  deleteUploadProgress,
  initUploadProgress,
  updateUploadProgress,
} from './uploadProgressSlice';

const ref = {sessionId: 's1', corpuscode: 'A'};

test('init creates a record once; an existing one is kept as it is', () => {
  let state = reducer({}, initUploadProgress({...ref, data: {totalSize: 100}}));
  expect(state).toEqual({s1: {A: {totalSize: 100, uploadedSize: 0}}});
  state = reducer(state, updateUploadProgress({...ref, data: {loaded: 40, chunknum: 0}}));
  state = reducer(state, initUploadProgress({...ref, data: {totalSize: 999}}));
  expect(state.s1.A).toEqual({totalSize: 100, uploadedSize: 40});
  // The first progress of the new attempt overwrites the old count.
  state = reducer(state, updateUploadProgress({...ref, data: {loaded: 5, chunknum: 0}}));
  expect(state.s1.A.uploadedSize).toBe(5);
});

test('uploadedSize counts the accepted chunks plus the bytes of the one in flight', () => {
  let state = reducer({}, initUploadProgress({...ref, data: {totalSize: 8_000_000}}));
  state = reducer(state, updateUploadProgress({...ref, data: {loaded: 1000, chunknum: 3}}));
  expect(state.s1.A.uploadedSize).toBe(6_292_456);
});

test('update without a record, and the deletes, change only what they name', () => {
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
