import {configureStore} from '@reduxjs/toolkit';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials.node';
import reducer, {
  endLoading,
  initialGlobalState,
  readRememberedPassword,
  saveAccount,
  setLoadingPercentage,
  setRememberStatus,
  startLoading,
} from './globalSlice';
import {rootReducer} from './store/rootReducer';
import {bindStore} from './store/storeAccess';

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  credentials.clear();
  credentials.setFailing(false);
});

test('loading overlay: a percentage turns it on, ending clears the percentage', () => {
  const loading = reducer(reducer(initialGlobalState, startLoading()), setLoadingPercentage(40));
  expect(loading).toMatchObject({loading: true, percentage: 40});
  expect(reducer(loading, endLoading())).toMatchObject({
    loading: false,
    percentage: '',
  });
  expect(reducer(initialGlobalState, setLoadingPercentage('unzip'))).toMatchObject({
    loading: true,
    percentage: 'unzip',
  });
  expect(reducer(reducer(initialGlobalState, setRememberStatus()), setRememberStatus()).rememberPassword).toBe(false);
});

test('saveAccount keeps the password out of the action and the store', async () => {
  const action = saveAccount({email: 'a@example.com', password: 's3cret'});
  expect(JSON.stringify(action)).not.toContain('s3cret');
  expect(reducer(initialGlobalState, action).account).toEqual({
    email: 'a@example.com',
  });
  await flush();
  expect(credentials.dump()).toEqual({[REMEMBERED_PASSWORD]: 's3cret'});
  expect(await readRememberedPassword()).toBe('s3cret');

  saveAccount({email: 'a@example.com'});
  await flush();
  expect(credentials.dump()).toEqual({});
});

test('a failing credential store loses only the password', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  credentials.setFailing(true);
  const state = reducer(initialGlobalState, saveAccount({email: 'b@example.com', password: 'pw'}));
  await flush();
  expect(state.account.email).toBe('b@example.com');
  expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('pw'));
  expect(await readRememberedPassword()).toBe('');
  warn.mockRestore();
});

test('turning "remember" off and on again keeps the remembered password', async () => {
  const store = configureStore({reducer: rootReducer});
  bindStore(store);
  store.dispatch(setRememberStatus());
  store.dispatch(saveAccount({email: 'c@example.com', password: 'pw2'}));
  await flush();
  store.dispatch(setRememberStatus());
  await flush();
  expect(await readRememberedPassword()).toBe('pw2');
  store.dispatch(setRememberStatus());
  expect(store.getState().global).toMatchObject({rememberPassword: true, account: {email: 'c@example.com'}});
});
