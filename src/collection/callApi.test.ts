/** @jest-environment ./test/quietNodeEnvironment.js */
import {configureStore} from '@reduxjs/toolkit';
import {startServers, type RunningServers} from '../../server';
import {issueToken} from '../../server/auth';
import {LOCAL_AGORA_APP_ID, recordTwilioCall, VoipStatus, voipState} from '../../server/voip';
import {saveUser} from '../account/userSlice';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {devLog} from '../app/devConsole/devLog';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {RequestError} from '../app/http/RequestError';
import {rootReducer} from '../shell/store/rootReducer';
import {connectStore} from '../shell/store/createStore';
import {
  connectCodeJoined,
  createConnectCode,
  createTwilioConnectCode,
  getConnectCode,
  getTwilioConnectInfo,
  getTwilioRecording,
  getTwilioToken,
  joinConnectCode,
  joinTwilioConnectCode,
  updateTwilioIdentity,
} from './callApi';
import {getAgoraAppIdV2, getAgoraChannelTokenV2, getAgoraChannelTokenWithUid} from './callTokenApi';
import {
  acquireBody,
  getCloudRecordingResourse,
  MAX_RECORDER_UID,
  newRecorderUid,
  startAgoraCloudRecording,
  startBody,
  stopAgoraCloudRecording,
  stopBody,
} from './cloudRecordingApi';

const CUSTOMER = {AGORA_CUSTOMER_KEY: 'cust-key-81', AGORA_CUSTOMER_SECRET: 'cust-secret-27'};
const STORAGE = {
  RECORDING_STORAGE_KEY_ID: 'store-key-id-5',
  RECORDING_STORAGE_SECRET: 'store-secret-9',
  RECORDING_STORAGE_BUCKET: 'bucket-local',
};
/**
 * Built here from the literal key and secret, so the expected header does not come from the code
 * it checks.
 */
const BASIC = `Basic ${Buffer.from('cust-key-81:cust-secret-27').toString('base64')}`;
const TASK = {flowId: 'f1', taskId: 't1', subTaskId: 's1', jobId: 'j1', subTaskSeq: 3};

let servers: RunningServers;
let alice: string;
let bob: string;
/**
 * The store is shared by all tests in this file; `signIn` replaces the worker in it, and the next
 * request goes out with that worker's token.
 */
const store = configureStore({reducer: rootReducer});
const signIn = (token: string) => store.dispatch(saveUser({token, cacheToken: ''}));
const requestsTo = (role: string) => servers.ctx.requests.filter(r => r.role === role);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after the start and
  // the config has to wait for `beforeEach`.
  servers = await startServers({port: 0, quiet: true});
  connectStore(store);
  alice = issueToken(servers.ctx, {email: 'alice@example.com'});
  bob = issueToken(servers.ctx, {email: 'bob@example.com'});
  // The local server is given the same key pair as the client's config; the refusal test later
  // changes the client's side alone.
  voipState(servers.ctx).restCustomer = {key: CUSTOMER.AGORA_CUSTOMER_KEY, secret: CUSTOMER.AGORA_CUSTOMER_SECRET};
});

// Some tests overwrite settings, switch the worker or plant a fault. All of that outlives a test
// on the shared server and store, so each one starts again from the full config, an empty request
// log, no faults and alice signed in.
beforeEach(() => {
  setConfigForTests({
    API_URL: servers.urls.gateway,
    COLLECT_URL: servers.urls.collect,
    COLLECT_URL_SUB: servers.urls.collectSub,
    AGORA_FUNCTION_URL: servers.urls.functions,
    AGORA_REST_URL: servers.urls.agoraRest,
    ...CUSTOMER,
    ...STORAGE,
  });
  collectDomainManager.COLLECT_URL = servers.urls.collect;
  servers.ctx.requests.length = 0;
  servers.ctx.faults.clear();
  signIn(alice);
});

afterAll(async () => {
  resetConfigForTests();
  // Servers left listening would keep their ports open after the last test.
  await servers.stop();
  jest.restoreAllMocks();
});

describe('pairing codes on the gateway', () => {
  test('create, join with the same code, and the last code of the task for each worker', async () => {
    // Before any code exists the answer is still a success, with an empty code. `beforeEach` does
    // not clear pairing codes on the server, so this check belongs ahead of the tests that create
    // a code for `TASK`.
    await expect(getConnectCode(TASK)).resolves.toMatchObject({status: 200, data: {data: {connectCode: ''}}});
    const created = await createConnectCode(TASK);
    const code = created.data.data?.connectCode ?? '';
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The token is the whole header value, with no scheme word in front.
    expect(requestsTo('gateway').at(-1)?.headers.authorization).toBe(alice);

    signIn(bob);
    const joined = await joinConnectCode({...TASK, connectCode: code});
    // Bob is the worker now, so the lookup below shows that joining also makes the code the last
    // one for him.
    expect(connectCodeJoined(joined, code)).toBe(true);
    await expect(getConnectCode(TASK)).resolves.toMatchObject({data: {data: {connectCode: code}}});
    // The developer console lists the four requests without the code, sent or answered.
    const shown = JSON.stringify(devLog.network().slice(-4));
    // Finding the join's path first proves that the slice holds the right entries; without it the
    // missing code below could just mean an empty log.
    expect(shown).toContain('/connect/join');
    expect(shown).not.toContain(code);
  });

  test('a join answered with another code than the one sent fails even with HTTP 200', async () => {
    const code = (await createConnectCode(TASK)).data.data?.connectCode ?? '';
    // The planted answer looks like a full success, with 200 both as HTTP status and in the body,
    // so that only the differing code can make the join fail.
    servers.ctx.faults.add({
      path: '/connect/join',
      respond: {status: 200, body: {status: 200, message: 'success', data: {connectCode: 'ZZZ999'}}},
    });
    const answer = await joinConnectCode({...TASK, connectCode: code});
    expect(answer.status).toBe(200);
    expect(connectCodeJoined(answer, code)).toBe(false);
  });

  test('an unknown code answers its error status and counts as failed', async () => {
    const answer = await joinConnectCode({...TASK, connectCode: 'NOPE00'});
    // This refusal arrives inside a resolved answer, so callers must look at the body through
    // `connectCodeJoined`; waiting for a rejection would miss it.
    expect(answer.data.status).toBe(VoipStatus.CONNECT_CODE_NOT_FOUND);
    expect(connectCodeJoined(answer, 'NOPE00')).toBe(false);
  });

  test('without a known token the gateway refuses with 401', async () => {
    signIn('not-issued');
    // Unlike an unknown code, a refused token rejects the promise, so callers have two ways of
    // failing to handle.
    await expect(createConnectCode(TASK)).rejects.toMatchObject({status: 401});
  });
});

describe('wire forms of the gateway requests', () => {
  // The caller's record comes in reversed and with a field of its own: only the listed fields go out,
  // in the listed order.
  const shuffled = <T extends object>(record: T): T =>
    ({stray: 'x', ...Object.fromEntries(Object.entries(record).reverse())} as unknown as T);
  const twilio = {...TASK, twilioIdentity: 'id-1'};
  const ref = {flowId: 'f1', taskId: 't1', subTaskId: 's1'};
  const tokenRequest = {...ref, deviceType: 'ANDROID' as const, os: 'android', identity: 'id-1'};
  const FIVE = ['flowId', 'taskId', 'subTaskId', 'jobId', 'subTaskSeq'];
  // Not `FIVE` with one more field: `jobId` comes second here. The lists are compared in order, so
  // the two cannot be merged.
  const SIX = ['flowId', 'jobId', 'taskId', 'subTaskId', 'subTaskSeq', 'twilioIdentity'];
  const REF = ['flowId', 'taskId', 'subTaskId'];
  // Each row gives a name, the call, the method, the path after `/connect` and the fields in the
  // order they must be sent.
  test.each<[string, () => Promise<unknown>, string, string, string[]]>([
    ['create', () => createConnectCode(shuffled(TASK)), 'POST', '/create', FIVE],
    [
      'join',
      () => joinConnectCode(shuffled({...TASK, connectCode: 'AAAAAA'})),
      'POST',
      '/join',
      [...FIVE, 'connectCode'],
    ],
    ['get-last', () => getConnectCode(shuffled(TASK)), 'POST', '/get-last', ['taskId', 'flowId', 'jobId']],
    ['twilio create', () => createTwilioConnectCode(shuffled(twilio)), 'POST', '/twilio/create', SIX],
    [
      'twilio join',
      () => joinTwilioConnectCode(shuffled({...twilio, connectCode: 'AAAAAA'})),
      'POST',
      '/twilio/join',
      [...SIX, 'connectCode'],
    ],
    [
      'access token',
      () => getTwilioToken(shuffled(tokenRequest)),
      'POST',
      '/twilio/access-token/create',
      ['deviceType', 'os', 'identity', 'taskId', 'subTaskId', 'flowId'],
    ],
    [
      'identity update',
      () => updateTwilioIdentity(shuffled({...ref, twilioIdentity: 'id-2'})),
      'POST',
      '/twilio/identity/update',
      [...REF, 'twilioIdentity'],
    ],
    ['info', () => getTwilioConnectInfo(shuffled(ref)), 'GET', '/twilio/info', REF],
    ['recording result', () => getTwilioRecording(shuffled(ref)), 'GET', '/twilio/recording-result', REF],
  ])('%s', async (_name, send, method, path, fields) => {
    // The answer is not looked at, but the call has to resolve; the checks read what the server
    // recorded.
    await send();
    const sent = requestsTo('gateway').at(-1);
    expect(sent?.method).toBe(method);
    expect(sent?.path).toBe(`/api-gw/collect/my-job/connect${path}`);
    // A GET carries its fields in the query and a POST in the body. Comparing arrays fails on a
    // missing field, a changed order or a `stray` that slipped through.
    expect(method === 'GET' ? [...(sent?.query.keys() ?? [])] : Object.keys(sent?.body ?? {})).toEqual(fields);
  });
});

describe('Twilio data on the gateway', () => {
  // Each side gets a sub-task id of its own, so the server can tell receiver from caller, and
  // neither meets the data that the tests above left under `s1`.
  const receiverTask = {...TASK, subTaskId: 'tw-r'};
  const callerTask = {...TASK, subTaskId: 'tw-c'};

  test('creator receives, joiner places the call; info, identity update, token and recording result', async () => {
    const created = await createTwilioConnectCode({...receiverTask, twilioIdentity: 'alice_0_tw-r_dev1'});
    expect(created.status).toBe(200);
    // The Twilio code sits directly in `data`, one level higher than in the plain pairing answer,
    // where it is `data.data.connectCode`.
    const code = (created.data as {connectCode: string}).connectCode;

    signIn(bob);
    const joined = await joinTwilioConnectCode({...callerTask, twilioIdentity: 'bob_0_tw-c_dev2', connectCode: code});
    // The joiner gets `callFlag` 1 and the creator's identity as the one to call; the creator's
    // own info further down shows the mirror image with 0.
    expect(joined.data).toEqual({
      connectCode: code,
      twilioIdentity: 'bob_0_tw-c_dev2',
      twilioToIdentity: 'alice_0_tw-r_dev1',
      callFlag: 1,
    });

    signIn(alice);
    // The receiver changes from `dev1` to `dev9` after the pairing. The info and the recorded
    // calls below use the new identity, so they show that the update reached the existing pairing.
    await updateTwilioIdentity({...receiverTask, twilioIdentity: 'alice_0_tw-r_dev9'});
    const info = await getTwilioConnectInfo(receiverTask);
    expect(info.data).toEqual({
      connectCode: code,
      twilioIdentity: 'alice_0_tw-r_dev9',
      twilioToIdentity: 'bob_0_tw-c_dev2',
      callFlag: 0,
    });
    expect(requestsTo('gateway').at(-1)?.query.get('subTaskId')).toBe('tw-r');

    const token = await getTwilioToken({...receiverTask, deviceType: 'ANDROID', os: 'android', identity: 'x'});
    expect(token).toMatchObject({status: 200, data: expect.stringMatching(/^twilio-/)});

    // Until a call has finished the result is a success with null data, which a caller must tell
    // apart from a failure.
    await expect(getTwilioRecording(receiverTask)).resolves.toMatchObject({status: 200, data: null});
    recordTwilioCall(servers.ctx, ['bob_0_tw-c_dev2', 'alice_0_tw-r_dev9'], 42);
    await expect(getTwilioRecording(receiverTask)).resolves.toMatchObject({data: {recordingDuration: 42}});
    // One recorded call is found from both sub-tasks, since either side of the pair may ask for
    // it.
    await expect(getTwilioRecording(callerTask)).resolves.toMatchObject({data: {recordingDuration: 42}});

    // The browser build's simulated voice service reports a finished call with the caller's token.
    signIn(bob);
    const callerToken = await getTwilioToken({
      ...callerTask,
      deviceType: 'ANDROID',
      os: 'android',
      identity: 'bob_0_tw-c_dev2',
    });
    // A plain `fetch` is used so that the test chooses the token in the body itself, forged or
    // real.
    const report = (tokenText: string) =>
      fetch(`${servers.urls.gateway}/twilio-sim/calls`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({token: tokenText, from: 'bob_0_tw-c_dev2', to: 'alice_0_tw-r_dev9', seconds: 8}),
      });
    expect((await report('forged')).status).toBe(403);
    expect((await report(callerToken.data)).status).toBe(200);
    // 42 seconds from before plus the accepted 8 make 50. Had the forged report counted as well,
    // this would be 58.
    await expect(getTwilioRecording(callerTask)).resolves.toMatchObject({data: {recordingDuration: 50}});
    signIn(alice);
    await expect(getTwilioRecording(receiverTask)).resolves.toMatchObject({data: {recordingDuration: 50}});
  });
});

describe('call-token functions', () => {
  test('bare-text answers, and no worker token goes to the function host', async () => {
    // These calls resolve to the text itself, not to an answer object with `status` and `data`
    // like the gateway calls.
    await expect(getAgoraAppIdV2()).resolves.toBe(LOCAL_AGORA_APP_ID);
    await expect(getAgoraChannelTokenV2('room-1', 'alice')).resolves.toMatch(/^rtc-/);
    await expect(getAgoraChannelTokenWithUid('room-1', 77)).resolves.toMatch(/^rtc-/);
    const sent = requestsTo('functions');
    expect(sent.map(r => r.path)).toEqual(['/agora/appid', '/agora/token', '/agora/tokenWithUid']);
    // The name travels as `pin` and the number as `uid`, on different paths, so the two token
    // calls are not interchangeable.
    expect(sent[1].query.get('pin')).toBe('alice');
    expect(sent[2].query.get('uid')).toBe('77');
    for (const request of sent) {
      // Alice is signed in at this point, so the headers are missing because these calls leave
      // them out, not for want of a token.
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.cntoken).toBeUndefined();
    }
  });
});

describe('cloud recording', () => {
  test('the exact start body', () => {
    // The numeric uid 123 goes out as the text `'123'`, and the file prefix is a list that runs
    // from the fixed `agora` through flow, task and sub-task to `mix`. `toEqual` on the whole body
    // also catches an extra field.
    expect(startBody('room-9', 123, 'rtc-tok', {flowId: 'f1', taskId: 't1', subTaskId: 's1'})).toEqual({
      agoraToken: BASIC,
      cname: 'room-9',
      uid: '123',
      clientRequest: {
        storageConfig: {
          vendor: 2,
          region: 1,
          bucket: 'bucket-local',
          accessKey: 'store-key-id-5',
          secretKey: 'store-secret-9',
          fileNamePrefix: ['agora', 'f1', 't1', 's1', 'mix'],
        },
        recordingConfig: {streamTypes: 0, streamMode: 'original', subscribeUidGroup: 0},
        token: 'rtc-tok',
      },
    });
  });

  test('acquire, start and stop carry the Basic credential and keep it in the body', async () => {
    // One uid has to serve the acquire, the token and the start. Each step then feeds the next:
    // the acquire gives the resource id that the start needs, and the start gives the `sid` that
    // the stop needs.
    const uid = newRecorderUid();
    const acquired = await getCloudRecordingResourse(
      LOCAL_AGORA_APP_ID,
      acquireBody(LOCAL_AGORA_APP_ID, 'room-9', uid),
    );
    const resourceId = acquired.resourceId ?? '';
    const token = await getAgoraChannelTokenWithUid('room-9', uid);
    const started = await startAgoraCloudRecording(
      {appId: LOCAL_AGORA_APP_ID, resourceId, mode: 'mix'},
      startBody('room-9', uid, token, TASK),
    );
    expect(started).toMatchObject({resourceId, sid: expect.any(String), cname: 'room-9', uid: String(uid)});
    await stopAgoraCloudRecording(
      {appId: LOCAL_AGORA_APP_ID, mode: 'mix', resourceId: started.resourceId, sid: started.sid},
      stopBody(started),
    );
    const rest = requestsTo('agoraRest');
    expect(rest.map(r => r.path)).toEqual([
      `/v1/apps/${LOCAL_AGORA_APP_ID}/cloud_recording/acquire`,
      `/v1/apps/${LOCAL_AGORA_APP_ID}/cloud_recording/resourceid/${resourceId}/mode/mix/start`,
      `/v1/apps/${LOCAL_AGORA_APP_ID}/cloud_recording/resourceid/${resourceId}/sid/${started.sid}/mode/mix/stop`,
    ]);
    // The credential is expected twice in each request, as the header and as `agoraToken` in the
    // body.
    for (const request of rest) {
      expect(request.headers.authorization).toBe(BASIC);
      expect(request.headers.cntoken).toBeUndefined();
      expect(request.body).toMatchObject({agoraToken: BASIC});
    }
    expect(rest[0].body).toMatchObject({appKey: 'cust-key-81', appSecret: 'cust-secret-27', uid: String(uid)});
    // The stop body is the start's answer sent back whole, with the credential and the
    // `async_stop` request added; a field dropped from `started` would fail here.
    expect(rest[2].body).toEqual({...started, agoraToken: BASIC, clientRequest: {async_stop: true}});
  });

  test('the developer console shows none of the credentials, the storage account or the bucket', async () => {
    const uid = newRecorderUid();
    const {resourceId = ''} = await getCloudRecordingResourse(
      LOCAL_AGORA_APP_ID,
      acquireBody(LOCAL_AGORA_APP_ID, 'room-c', uid),
    );
    const token = await getAgoraChannelTokenWithUid('room-c', uid);
    const started = await startAgoraCloudRecording(
      {appId: LOCAL_AGORA_APP_ID, resourceId, mode: 'mix'},
      startBody('room-c', uid, token, TASK),
    );
    await stopAgoraCloudRecording({appId: LOCAL_AGORA_APP_ID, mode: 'mix', ...started}, stopBody(started));
    // Four entries cover this test's acquire, token, start and stop; a request added above needs a
    // larger slice, or the first would go unchecked.
    const shown = JSON.stringify(devLog.network().slice(-4));
    // The resource id may be shown, and seeing it proves that the entries are there before the
    // secrets are looked for.
    expect(shown).toContain(resourceId);
    // The word `Basic ` is cut off so that the encoded credential is found even where it was
    // logged without its scheme. The channel token is among the values too, as the start body
    // carries it.
    for (const secret of [...Object.values(CUSTOMER), ...Object.values(STORAGE), BASIC.slice('Basic '.length), token]) {
      expect(shown).not.toContain(secret);
    }
  });

  test('a wrong credential is refused; unset settings fail before any request', async () => {
    // Only the secret is replaced and the other settings stay, so the server, still holding the
    // real pair, answers 401.
    setConfigForTests({AGORA_CUSTOMER_SECRET: 'guessed'});
    await expect(
      getCloudRecordingResourse(LOCAL_AGORA_APP_ID, acquireBody(LOCAL_AGORA_APP_ID, 'room-9', 5)),
    ).rejects.toMatchObject({status: 401});
    // Drops the refused request from the log, so the empty list at the end speaks for the unset
    // secret alone.
    servers.ctx.requests.length = 0;
    setConfigForTests({AGORA_CUSTOMER_SECRET: ''});
    // The body builder throws at once and gives no rejected promise, hence the wrapping function;
    // the failure comes before there is anything to send.
    expect(() => acquireBody(LOCAL_AGORA_APP_ID, 'room-9', 5)).toThrow('AGORA_CUSTOMER_SECRET is not set');
    expect(requestsTo('agoraRest')).toEqual([]);
  });

  test('outside values stay single path segments', async () => {
    // Percent-encoding leaves dots as they are, so `..` would still climb a level in the address.
    // It has to be refused, not escaped.
    await expect(
      startAgoraCloudRecording(
        {appId: LOCAL_AGORA_APP_ID, resourceId: '..', mode: 'mix'},
        startBody('r', 1, 't', TASK),
      ),
    ).rejects.toThrow('cannot be a path segment');
    // These values can be escaped, so the request does go out and the server turns it down; the
    // path check below needs it in the log.
    await expect(
      stopAgoraCloudRecording(
        {appId: LOCAL_AGORA_APP_ID, mode: 'mix', resourceId: 'a/b', sid: 's?x'},
        stopBody({resourceId: 'a/b', sid: 's?x'}),
      ),
    ).rejects.toBeInstanceOf(RequestError);
    // The slash arrives as `%2F` and the question mark as `%3F`, so `a/b` adds no path level and
    // `s?x` starts no query.
    expect(requestsTo('agoraRest').at(-1)?.path).toBe(
      `/v1/apps/${LOCAL_AGORA_APP_ID}/cloud_recording/resourceid/a%2Fb/sid/s%3Fx/mode/mix/stop`,
    );
  });

  // A random source gives 0 up to but not including 1. The rows pin both ends and the middle: 0
  // must give 1, so that uid 0 does not come out, and a value just below 1 must reach the maximum
  // without passing it.
  test.each([
    [0, 1],
    [0.5, 5_000_001],
    [0.9999999999, MAX_RECORDER_UID],
  ])('recorder uid for random %p is %p', (random, uid) => {
    expect(newRecorderUid(() => random)).toBe(uid);
  });
});
