/*
 * Checks how the PIN history reducer builds its per-user lists when the same PIN, project or user
 * id comes in again or in another form. Each case feeds actions through the reducer from an
 * undefined state, so no store is needed.
 */
import reducer, {saveLoginedPin} from './pinHistorySlice';

test('records are kept per user in order of first use; a repeated PIN and project is not added', () => {
  let state = reducer(undefined, saveLoginedPin({pin: '1111', email: 'a@x', projectId: 7, userId: 'u1'}));
  // Email is not part of the match: this repeat of 1111 and 7 is dropped and the first email
  // stays.
  state = reducer(state, saveLoginedPin({pin: '1111', email: 'other@x', projectId: 7, userId: 'u1'}));
  state = reducer(state, saveLoginedPin({pin: '1111', email: 'a@x', projectId: 8, userId: 'u1'}));
  state = reducer(state, saveLoginedPin({pin: '2222', email: 'a@x', projectId: 7, userId: 'u1'}));
  expect(state.u1).toEqual([
    {pin: '1111', email: 'a@x', projectId: 7, userId: 'u1'},
    {pin: '1111', email: 'a@x', projectId: 8, userId: 'u1'},
    {pin: '2222', email: 'a@x', projectId: 7, userId: 'u1'},
  ]);
});

test.each([undefined, null, ''])('a missing user id (%p) is stored as "null"', userId => {
  const state = reducer(undefined, saveLoginedPin({pin: '1', email: 'e', projectId: 1, userId}));
  expect(state).toEqual({null: [{pin: '1', email: 'e', projectId: 1, userId: 'null'}]});
});

test('a project id given once as a number and once as text is the same project', () => {
  let state = reducer(undefined, saveLoginedPin({pin: '1111', email: 'a@x', projectId: 7, userId: 'u1'}));
  // Both ids compare equal as text, yet the stored record keeps the number 7.
  state = reducer(state, saveLoginedPin({pin: '1111', email: 'a@x', projectId: '7', userId: 'u1'}));
  expect(state.u1).toEqual([{pin: '1111', email: 'a@x', projectId: 7, userId: 'u1'}]);
});
