/*
 * Runs the session log reducer directly, without a store: each test passes in a state and an
 * action and compares the state that comes back. The batch cases number their lines, so the text
 * that is left shows which end of the queue was cut.
 */
import reducer, {addSessionLog, deleteNumofSessionLog, deleteSessionLog} from './sessionLogSlice';

const lines = (n: number) => Array.from({length: n}, (_, i) => `line ${i + 1}`);

test('lines are queued per session, oldest first, and a session list can be dropped', () => {
  let state = reducer(undefined, addSessionLog({sessionId: 's1', data: 'a'}));
  state = reducer(state, addSessionLog({sessionId: 's1', data: 'b'}));
  state = reducer(state, addSessionLog({sessionId: 's2', data: 'c'}));
  expect(state).toEqual({s1: ['a', 'b'], s2: ['c']});
  expect(reducer(state, deleteSessionLog({sessionId: 's1'}))).toEqual({s2: ['c']});
  expect(addSessionLog({sessionId: 's', data: ''}).type).toBe('sessionLog/addSessionLog');
});

test.each<[string, number, string[] | undefined]>([
  ['11 lines keep the 11th', 11, ['line 11']],
  ['10 lines stay as they are', 10, lines(10)],
  ['9 lines are emptied', 9, []],
])('deleteNumofSessionLog with 10: %s', (_name, count, left) => {
  const state = reducer({s: lines(count), other: ['x']}, deleteNumofSessionLog({sessionId: 's', LOG_NUMBER: 10}));
  expect(state).toEqual({s: left, other: ['x']});
});

test('deleteNumofSessionLog on a session without a list changes nothing', () => {
  const state = {s: ['a']};
  // toBe compares references: Immer hands back the same object when a reducer writes nothing, so
  // an unknown session causes no state change.
  expect(reducer(state, deleteNumofSessionLog({sessionId: 'none', LOG_NUMBER: 10}))).toBe(state);
});
