import reducer, {addRecordingDate} from './recordingDateSlice';

const T1 = '2024-03-05 08:09:10.123+00:00';
const T2 = '2024-03-05 08:09:20.456+00:00';
const T3 = '2024-03-05 08:10:00.000+00:00';
const at = (start?: string, end?: string) => addRecordingDate({sessionId: 's', corpuscode: 'c1', start, end});

test('start, end, then a new start gives a fresh pair with an empty end', () => {
  let state = reducer(undefined, at(T1));
  expect(state).toEqual({s: {c1: {start: T1, end: ''}}});
  state = reducer(state, at(undefined, T2));
  expect(state.s.c1).toEqual({start: T1, end: T2});
  state = reducer(state, at(T3));
  expect(state.s.c1).toEqual({start: T3, end: ''});
});

test('the first record of a prompt takes both values; other prompts are untouched', () => {
  let state = reducer(undefined, at(undefined, T2));
  expect(state.s.c1).toEqual({start: '', end: T2});
  state = reducer(state, addRecordingDate({sessionId: 's', corpuscode: 'c2', start: T1, end: T3}));
  expect(state.s).toEqual({c1: {start: '', end: T2}, c2: {start: T1, end: T3}});
});
