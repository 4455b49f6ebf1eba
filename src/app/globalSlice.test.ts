/*
 * Checks the overlay's hold counting and the path of the remembered password. The reducer is run
 * directly on plain states, without a store. `saveAccount` starts its storage work without handing
 * back a promise, so those tests flush before they look into the credential store.
 */
import {expectConsole} from '../../test/consoleExpect';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials.node';
import reducer, {
  clearLoading,
  endLoading,
  initialGlobalState,
  readRememberedPassword,
  saveAccount,
  setLoadingPercentage,
  setRememberStatus,
  startLoading,
} from './globalSlice';

/**
 * A `setImmediate` turn comes after the promise callbacks already queued, so the storage work of
 * `saveAccount` can settle first.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// The credential store is shared by the tests: a password or the failing mode left over would
// change the next one.
beforeEach(() => {
  credentials.clear();
  credentials.setFailing(false);
});

test('loading overlay: on while holds are out; the last release takes it and its text down', () => {
  // Folds the actions over the initial state, left to right.
  const run = (...actions: Parameters<typeof reducer>[1][]) => actions.reduce(reducer, initialGlobalState);
  const twice = run(startLoading(), startLoading(), setLoadingPercentage(40));
  expect(twice).toMatchObject({loading: true, holds: 2, percentage: 40});
  expect(reducer(twice, endLoading())).toMatchObject({loading: true, holds: 1, percentage: 40});
  expect(run(startLoading(), startLoading(), endLoading(), endLoading())).toMatchObject({
    loading: false,
    holds: 0,
    percentage: '',
  });
  // A text alone puts nothing up; a release without a hold takes nothing below zero.
  expect(run(setLoadingPercentage('unzip'))).toMatchObject({loading: false, holds: 0, percentage: 'unzip'});
  // The early release stays at 0, so the next hold counts 1; at -1 it would give 0 and the overlay
  // would stay down.
  expect(run(endLoading(), startLoading())).toMatchObject({loading: true, holds: 1});
  // A restored state drops its holds; one stored before holds were counted starts from none.
  expect(run(startLoading(), startLoading(), clearLoading())).toMatchObject({loading: false, holds: 0, percentage: ''});
  // `undefined + 1` would be NaN; the reducer reads a missing count as 0.
  const stored = {...initialGlobalState, loading: true, holds: undefined as unknown as number};
  expect(reducer(stored, startLoading())).toMatchObject({loading: true, holds: 1});
  // The action is a toggle, so two of them end at the starting value.
  expect(reducer(reducer(initialGlobalState, setRememberStatus()), setRememberStatus()).rememberPassword).toBe(false);
});

test('saveAccount stores the password only with "remember", and never in the action or the store', async () => {
  const action = saveAccount({email: 'a@example.com', password: 's3cret', remember: true});
  expect(JSON.stringify(action)).not.toContain('s3cret');
  expect(reducer(initialGlobalState, action).account).toEqual({
    email: 'a@example.com',
  });
  await flush();
  expect(credentials.dump()).toEqual({[REMEMBERED_PASSWORD]: 's3cret'});
  expect(await readRememberedPassword()).toBe('s3cret');

  // Without "remember" the password is not kept, and one kept before goes.
  for (const remember of [false, undefined]) {
    // Puts a password in place first, so the empty dump proves a deletion and not merely that
    // nothing was written.
    await credentials.set(REMEMBERED_PASSWORD, 'earlier');
    const state = reducer(initialGlobalState, saveAccount({email: 'b@example.com', password: 's3cret', remember}));
    await flush();
    expect(credentials.dump()).toEqual({});
    expect(state.account).toEqual({email: 'b@example.com'});
  }

  // An empty password takes the deleting branch even with "remember" on.
  saveAccount({email: 'a@example.com', password: '', remember: true});
  await flush();
  expect(credentials.dump()).toEqual({});
});

test('a failing credential store loses only the password', async () => {
  expectConsole('warn', /^\[Credentials\] remembered password not stored/);
  const warn = jest.spyOn(console, 'warn');
  credentials.setFailing(true);
  const state = reducer(initialGlobalState, saveAccount({email: 'b@example.com', password: 'pw', remember: true}));
  await flush();
  expect(state.account.email).toBe('b@example.com');
  // The logged text must not contain the password.
  expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('pw'));
  expect(await readRememberedPassword()).toBe('');
  warn.mockRestore();
});
