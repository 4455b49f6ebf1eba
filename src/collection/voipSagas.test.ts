/** @jest-environment ./test/quietNodeEnvironment.js */
import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {startServers, type RunningServers} from '../../server';
import {issueToken} from '../../server/auth';
import {LOCAL_AGORA_APP_ID, recordV1Call} from '../../server/voip';
import {saveUser} from '../account/userSlice';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {command} from '../app/store/commands';
import {STORE_MIDDLEWARE_OPTIONS} from '../app/store/middlewareOptions';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import {getAgoraAppId, getAgoraChannelToken, getTotalRecordingDuration, identityInitialize} from './voipApi';
import {voipWatcher} from './voipSagas';
import {expectConsole} from '../../test/consoleExpect';

const IDENTITY = {project: 'p7', device: 'dev-1-2', corpuscode: 'cc01', sessionid: 's9'};
const IDENTITY_PATH = '/voip/identity/initialize';

let servers: RunningServers;
let token: string;
const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: rootReducer,
  middleware: getDefault => getDefault(STORE_MIDDLEWARE_OPTIONS).concat(sagas),
});
const loadingSeen: boolean[] = [];
store.subscribe(() => {
  const loading = store.getState().global.loading;
  if (loadingSeen.at(-1) !== loading) {
    loadingSeen.push(loading);
  }
});
const record = (value: unknown): object => (typeof value === 'object' && value !== null ? value : {});
const lastCollectRequest = () => servers.ctx.requests.filter(r => r.role === 'collectSub').at(-1);

beforeAll(async () => {
  servers = await startServers({port: 0, quiet: true});
  bindStore(store);
  sagas.run(voipWatcher);
  token = issueToken(servers.ctx, {email: 'worker@example.com'});
});

beforeEach(() => {
  setConfigForTests({API_URL: servers.urls.gateway, COLLECT_URL: servers.urls.collect});
  // The session joined on the second server: V1 voice requests follow it.
  collectDomainManager.COLLECT_URL = servers.urls.collectSub;
  store.dispatch(saveUser({token, cacheToken: ''}));
  servers.ctx.faults.clear();
  loadingSeen.length = 0;
});

afterAll(async () => {
  resetConfigForTests();
  await servers.stop();
  jest.restoreAllMocks();
});

describe('voipApi on the current collection server', () => {
  beforeAll(() => {
    recordV1Call(servers.ctx, 'p7', '123', 'cc01', 45);
    recordV1Call(servers.ctx, 'p7', '123', 'cc01', 4);
  });

  test('app id and channel token as bare text, with cnToken and no Authorization', async () => {
    await expect(getAgoraAppId()).resolves.toBe(LOCAL_AGORA_APP_ID);
    await expect(getAgoraChannelToken('p7_123_cc01', 'CALLER_123')).resolves.toMatch(/^rtc-/);
    const request = lastCollectRequest();
    expect(request?.query.get('room')).toBe('p7_123_cc01');
    expect(request?.headers).toMatchObject({cntoken: token});
    expect(request?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['missing corpus code', {projectId: 'p7', pin: '123', corpuscode: '', singleMinDuration: 0}, {status: 'fail'}],
    [
      'calls shorter than the single minimum are left out',
      {projectId: 'p7', pin: '123', corpuscode: 'cc01', singleMinDuration: 10},
      {status: 'success', result: 45},
    ],
  ])('total recording duration: %s', async (_name, query, expected) => {
    await expect(getTotalRecordingDuration(query)).resolves.toMatchObject(expected);
  });

  test('query and body carry only their listed fields, in the listed order', async () => {
    const extra = {stray: 'x'};
    await getTotalRecordingDuration({
      ...extra,
      singleMinDuration: 0,
      corpuscode: 'cc01',
      pin: '123',
      projectId: 'p7',
    });
    expect([...(lastCollectRequest()?.query.keys() ?? [])]).toEqual([
      'projectId',
      'pin',
      'corpuscode',
      'singleMinDuration',
    ]);
    await identityInitialize({
      ...extra,
      sessionid: 's9',
      corpuscode: 'cc01',
      device: 'd',
      pin: 'CALLER_8',
      project: 'p7',
    });
    expect(Object.keys(record(lastCollectRequest()?.body))).toEqual([
      'project',
      'pin',
      'device',
      'corpuscode',
      'sessionid',
    ]);
  });

  test('identities pair by project, raw PIN and corpus code', async () => {
    const caller = await identityInitialize({...IDENTITY, pin: 'CALLER_555'});
    expect(caller).toMatchObject({raw_pin: '555'});
    expect(caller.to_identity).toBeUndefined();
    const receiver = await identityInitialize({...IDENTITY, pin: 'RECEIVER_555', device: 'dev-3'});
    expect(receiver.to_identity).toBe('CALLER_555_dev12');
    await expect(identityInitialize({...IDENTITY, pin: 'CALLER_555'})).resolves.toMatchObject({
      to_identity: 'RECEIVER_555_dev3',
    });
    await expect(identityInitialize({...IDENTITY, pin: 'NOPREFIX'})).resolves.not.toHaveProperty('raw_pin');
  });
});

describe('VOIP_INENTITY_INITIALIZE', () => {
  const waitUntil = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i++) {
      await new Promise(r => setTimeout(r, 5));
    }
  };

  test('only the latest command calls onSuccess; the overlay is on while it runs and off after', async () => {
    servers.ctx.faults.add({path: IDENTITY_PATH, delayMs: 150});
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(command('VOIP_INENTITY_INITIALIZE', {...IDENTITY, pin: 'CALLER_777', onSuccess: first}));
    expect(store.getState().global.loading).toBe(true);
    store.dispatch(command('VOIP_INENTITY_INITIALIZE', {...IDENTITY, pin: 'CALLER_777', onSuccess: second}));
    // The cancelled run's closing step hides the overlay; the latest run shows it again at once.
    expect(store.getState().global.loading).toBe(true);
    await waitUntil(() => second.mock.calls.length > 0);
    await new Promise(r => setTimeout(r, 200));

    expect(second).toHaveBeenCalledWith(expect.objectContaining({raw_pin: '777'}));
    expect(first).not.toHaveBeenCalled();
    expect(store.getState().global.loading).toBe(false);
    expect(loadingSeen).toEqual([false, true, false, true, false]);
    const sent = servers.ctx.requests.filter(r => r.path === IDENTITY_PATH).at(-1);
    expect(sent?.body).toEqual({...IDENTITY, pin: 'CALLER_777'});
  });

  test('a failure calls no onSuccess and still ends the overlay', async () => {
    expectConsole('warn', /\[VOIP\] identity initialize failed/);
    servers.ctx.faults.add({path: IDENTITY_PATH, respond: {status: 500, body: {status: 500, message: 'down'}}});
    const onSuccess = jest.fn();
    store.dispatch(command('VOIP_INENTITY_INITIALIZE', {...IDENTITY, pin: 'CALLER_1', onSuccess}));
    await waitUntil(() => !store.getState().global.loading);
    expect(loadingSeen).toEqual([false, true, false]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
