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
    await credentials.set(REMEMBERED_PASSWORD, 'earlier');
    const state = reducer(initialGlobalState, saveAccount({email: 'b@example.com', password: 's3cret', remember}));
    await flush();
    expect(credentials.dump()).toEqual({});
    expect(state.account).toEqual({email: 'b@example.com'});
  }

  saveAccount({email: 'a@example.com', password: '', remember: true});
  await flush();
  expect(credentials.dump()).toEqual({});
});

test('a failing credential store loses only the password', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  credentials.setFailing(true);
  const state = reducer(initialGlobalState, saveAccount({email: 'b@example.com', password: 'pw', remember: true}));
  await flush();
  expect(state.account.email).toBe('b@example.com');
  expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('pw'));
  expect(await readRememberedPassword()).toBe('');
  warn.mockRestore();
});
