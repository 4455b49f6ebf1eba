/** @jest-environment ./test/quietNodeEnvironment.js */
import type {ComponentType} from 'react';
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import type {RunningServers} from '../../../server';
import {voipState} from '../../../server/voip';
import {CALLBACK_PARAMS, expectConsole} from '../../../test/consoleExpect';
import {startRestoredStore, startServersFor, stopServers} from '../../../test/appHarness';
import {untilDrawn} from '../../../test/sessionV2Stack';
import {currentRoute, currentTitle, renderStack} from '../../../test/screenStack';
import {saveUserProfile} from '../../account/userSlice';
import {i18n, t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import type {AppStore} from '../../shell/store/createStore';
import {defaultPromptAttributes, type PromptAttributes} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {channelNetwork} from '../../platform/agora/agora.node';
import {ScriptableRtcEngine} from '../../platform/agora/ScriptableRtcEngine';
import {alert} from '../../platform/alert/alert.node';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder.node';
import {clipboard} from '../../platform/clipboard/clipboard.node';
import {overlayDouble} from '../../platform/overlay/overlay.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {AgoraCallScreenV2} from './AgoraCallScreenV2';
import type {AgoraCallParamsV2} from './callParamsV2';

const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210fedcba9876543210';
/**
 * HTTP Basic credentials, the base64 form of "key:secret". The same string is expected in the
 * authorization header and again as `agoraToken` in the request bodies.
 */
const BASIC = `Basic ${Buffer.from(`${KEY}:${SECRET}`).toString('base64')}`;
const STORE_KEY_ID = 'AKID0123456789abcdefABCD';
const STORE_SECRET = 'SeCrEt0123456789abcdefghijklmn';
const ME = 'worker_a';
const PEER = 'worker_b';
/** Math.random's answer while a screen is made, so the recorder's uid is known: 1 + 0.5 × 10,000,000. */
const RANDOM = 0.5;
/**
 * Expected as a string in the acquire body but as a number in the token server's grant.
 */
const RECORDER_UID = 5_000_001;

/**
 * Replaced before each test, so the helpers below read these when called and must not run at
 * module level.
 */
let servers: RunningServers;
let store: AppStore;
let cb: jest.Mock;

// Several checks compare literal English texts, such as the title and the toasts.
beforeAll(() => i18n.changeLanguage('en'));
// The call screen's route params carry the callbacks that take its result.
expectConsole('warn', CALLBACK_PARAMS);

beforeEach(async () => {
  servers = await startServersFor(urls => ({
    AGORA_FUNCTION_URL: urls.functions,
    AGORA_REST_URL: urls.agoraRest,
    AGORA_CUSTOMER_KEY: KEY,
    AGORA_CUSTOMER_SECRET: SECRET,
    RECORDING_STORAGE_KEY_ID: STORE_KEY_ID,
    RECORDING_STORAGE_SECRET: STORE_SECRET,
  }));
  // Gives the REST double the same customer pair the app is configured with, so the app's Basic
  // header matches it.
  voipState(servers.ctx).restCustomer = {key: KEY, secret: SECRET};
  store = await startRestoredStore();
  // The unique name becomes the worker's account in the channel: it is the `pin` of the token
  // request and the member listed after joining.
  store.dispatch(saveUserProfile({email: 'a@example.com', uniqueName: ME}));
  // These doubles are module-wide and outlive a test, so toasts, alerts, members or permissions of
  // one test would otherwise show up in the next.
  channelNetwork.reset();
  alert.clear();
  overlayDouble.clear();
  clipboard.clear();
  permissions.reset();
  audioRecorder.reset();
  // A minute of tone is longer than any call here, so the source does not run dry during a
  // recording.
  audioRecorder.setSource([{kind: 'tone', ms: 60_000, amplitude: 0.3}]);
  cb = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Has to be in place before a screen is made, since the recorder's uid is drawn then.
  jest.spyOn(Math, 'random').mockReturnValue(RANDOM);
});
afterEach(async () => {
  // Unmounts the screen first, while the spies and servers it may still use are there; the servers
  // stop last.
  cleanup();
  jest.restoreAllMocks();
  await stopServers(servers);
});

/**
 * Route params of a call. The given attributes override the defaults one by one, and `path` is
 * where the finished recording must lie. `cb` is read when this is called, so it is the current
 * test's mock.
 */
const params = (attributes: Partial<PromptAttributes> = {}, index = 0): AgoraCallParamsV2 => ({
  flowId: 'flow-voices',
  connectCode: 'AB12cd',
  corpuscode: 'Hello',
  attributes: {...defaultPromptAttributes, ...attributes},
  taskId: 'task-1301',
  subTaskId: 'st-1301-1',
  html: '<p>Talk about the weekend.</p>',
  index,
  path: `${fileSystem.documentsDir}/task-1301/Hello_0.wav`,
  appId: 'local0agora0app0id0000000000001',
  cb,
});

/**
 * The channel name the screen builds from its params: `flowId`, `connectCode`, `corpuscode` and
 * `index`, joined by underscores. It changes if one of those defaults changes.
 */
const ROOM = 'flow-voices_AB12cd_Hello_0';
/** The screen class under the test stack, which takes its screens' props as the navigator gives them. */
const AgoraCallScreen = AgoraCallScreenV2 as unknown as ComponentType<never>;
/**
 * Cloud recording calls only. Token requests go to another server role and are not in this list,
 * which matters where the exact calls are compared.
 */
const restRequests = () => servers.ctx.requests.filter(r => r.role === 'agoraRest');
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const statusText = () => screen.queryByTestId('agora-call-status')?.props.children;

/** The call screen over "Home" and the prompt's page ("SessionScreen"). */
async function openCall(p: AgoraCallParamsV2 = params()): Promise<void> {
  // The folder of `path` has to exist before the recorder writes into it.
  await fileSystem.mkdir(`${fileSystem.documentsDir}/task-1301`);
  renderStack({Agora: AgoraCallScreen}, {name: 'Home'}, ['Home', 'SessionScreen'], store);
  // The prompt's page is opened before the call, so the stack is Home, SessionScreen, Agora. One
  // step back lands on the prompt, and a second, unwanted one would show as Home.
  await act(async () => navigationService.navigate('SessionScreen', {} as never));
  await act(async () => navigationService.navigate('Agora', p));
}

const settle = (predicate: () => boolean) => untilDrawn(predicate, 'the call screen');

/**
 * Opens the call and waits for the waiting text, which shows once the channel is joined. Tests
 * where the join fails call `openCall` directly, as this wait would never end for them.
 */
async function joined(p?: AgoraCallParamsV2) {
  await openCall(p);
  await settle(() => statusText() === t('voip.waitting'));
}

/** The other side joins; gives its uid. */
async function peerArrives(): Promise<number> {
  let uid = 0;
  act(() => {
    // The channel double assigns the uid, and the act callback hands it out through the outer
    // variable.
    uid = channelNetwork.peerJoins(ROOM, PEER);
  });
  // Waits for the talking page and the local recorder together, since neither alone proves that
  // the other has started.
  await settle(() => shown('calling') && audioRecorder.isRecording);
  return uid;
}

test('the title counts from 1 while the channel name keeps the index from 0; the waiting page copies exactly the code', async () => {
  await joined();
  // The index is 0, so the title says 1 while the channel name still ends in "_0".
  expect(currentTitle()).toBe('Prompt 1 (Hello)');
  expect(channelNetwork.members(ROOM)).toEqual([ME]);
  const tokenAsk = servers.ctx.requests.find(r => r.path === '/agora/token');
  expect(Object.fromEntries(tokenAsk?.query ?? [])).toEqual({room: ROOM, pin: ME});
  expect(screen.getByTestId('connect-code')).toHaveTextContent('Call Code:AB12cd');
  fireEvent.press(screen.getByTestId('connect-code-copy'));
  // Copying ends asynchronously; the toast marks its end, so the clipboard is read only after it.
  await settle(() => overlayDouble.toasts.length > 0);
  expect(clipboard.text()).toBe('AB12cd');
  expect(overlayDouble.toasts).toEqual([{text: 'Copied', position: 'bottom', duration: 2000}]);
});

test('the other side arrives: local and cloud recording start, back is blocked; it leaves: the call ends and every start is stopped', async () => {
  await joined();
  const peerUid = await peerArrives();
  expect(screen.getByTestId('calling-receiver')).toHaveTextContent(PEER, {exact: false});
  expect(overlayDouble.toasts[0]).toMatchObject({text: t('voip.recording'), position: 'center', duration: 3000});
  // The start time is stored with milliseconds and a "+00:00" offset, that is, in UTC.
  expect(store.getState().recordingDate['task-1301']['st-1301-1'].start).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\+00:00$/,
  );
  // The extra is stored after the cloud recording has started, so both the acquire and the start
  // request are on record once it appears.
  await settle(() => store.getState().promptExtra['task-1301']?.['st-1301-1'] !== undefined);

  const [acquire, start] = restRequests();
  expect(acquire.path).toBe('/v1/apps/local0agora0app0id0000000000001/cloud_recording/acquire');
  expect(acquire.headers.authorization).toBe(BASIC);
  // `toEqual` on the whole body also rejects additional fields. The uid is text here: "5000001".
  expect(acquire.body).toEqual({
    appId: 'local0agora0app0id0000000000001',
    appKey: KEY,
    appSecret: SECRET,
    cname: ROOM,
    uid: String(RECORDER_UID),
    agoraToken: BASIC,
    clientRequest: {},
  });
  const startBody = start.body as {clientRequest: {token: string; storageConfig: unknown}};
  expect(start.headers.authorization).toBe(BASIC);
  // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
  // names.
  expect(Object.keys(start.body as object)).toEqual(['agoraToken', 'cname', 'uid', 'clientRequest']);
  // The file prefix carries flow, task and sub-task id in that order, which places the cloud file
  // under the upload it belongs to.
  expect(startBody.clientRequest.storageConfig).toEqual({
    vendor: 2,
    region: 1,
    bucket: 'zozodev-ez',
    accessKey: STORE_KEY_ID,
    secretKey: STORE_SECRET,
    fileNamePrefix: ['agora', 'flow-voices', 'task-1301', 'st-1301-1', 'mix'],
  });
  // The token in the start request must be one granted for this channel and the recorder's uid,
  // not the worker's own join token.
  expect(voipState(servers.ctx).grants.get(startBody.clientRequest.token)).toEqual({channel: ROOM, uid: RECORDER_UID});
  const extra = store.getState().promptExtra['task-1301']['st-1301-1'] as {sid: string; resourceId: string};
  expect(extra.sid).toMatch(/^sid-/);

  // Every way back is refused while the recording runs.
  act(() => navigationService.goBack());
  // The call screen is still current although `goBack` was called, so leaving is left to the end
  // of the call.
  expect(currentRoute()?.name).toBe('Agora');

  act(() => channelNetwork.peerLeaves(ROOM, PEER));
  await settle(() => currentRoute()?.name === 'SessionScreen');
  // The message names the uid that left, so it is compared with the one the channel gave at the
  // arrival.
  expect(overlayDouble.toasts.at(-1)?.text).toBe(`${peerUid} has left the channel, the current conversation has ended`);
  expect(audioRecorder.isRecording).toBe(false);
  expect(store.getState().recordingDate['task-1301']['st-1301-1'].end).not.toBe('');
  // The prompt loads the recording once it is complete on disk.
  await settle(() => cb.mock.calls.length === 1);
  // Acquire and start were the first two requests; the third is the stop.
  await settle(() => restRequests().length === 3);
  expect(restRequests()[2].path).toBe(
    `/v1/apps/local0agora0app0id0000000000001/cloud_recording/resourceid/${extra.resourceId}/sid/${extra.sid}/mode/mix/stop`,
  );
  // The stored extra is spread into the stop body, so `sid` and `resourceId` must come back just
  // as the start left them, in the body as in the path.
  expect(restRequests()[2].body).toEqual({agoraToken: BASIC, ...extra, clientRequest: {async_stop: true}});
  expect(await fileSystem.exists(params().path)).toBe(true);
});

// Two attributes that each switch cloud recording off on their own; the local recording goes on,
// as `peerArrives` waits for it.
test.each([
  ['connectLimit 3', {connectLimit: 3}],
  ['cloudRecording false', {cloudRecording: false}],
])('with %s no cloud request is made, and nothing is stored for the upload', async (_n, attributes) => {
  await joined(params(attributes));
  await peerArrives();
  fireEvent.press(screen.getByTestId('agora-call-hang-up'));
  await settle(() => currentRoute()?.name === 'SessionScreen');
  expect(restRequests()).toEqual([]);
  expect(store.getState().promptExtra['task-1301']).toBeUndefined();
});

test('an acquire answer without resourceId stops the recording, goes back and says so', async () => {
  // The answer is a 200 with an empty body, so what stops the call is the absent `resourceId` and
  // not an HTTP error.
  servers.ctx.faults.add({
    path: '/v1/apps/local0agora0app0id0000000000001/cloud_recording/acquire',
    respond: {status: 200, body: {}},
  });
  await joined();
  // The peer joins directly instead of through `peerArrives`, whose wait for page and recorder
  // together could miss a recording that is stopped at once.
  act(() => {
    channelNetwork.peerJoins(ROOM, PEER);
  });
  await settle(() => currentRoute()?.name === 'SessionScreen');
  expect(alert.shown.map(a => a.title)).toEqual(['No resource to start cloud recording']);
  expect(audioRecorder.isRecording).toBe(false);
  // Without a resource there is nothing to start, so the acquire stays the only request.
  expect(restRequests().map(r => r.path.split('/').pop())).toEqual(['acquire']);
});

// The last column lists the cloud calls made before giving up. The recorder's token is fetched
// between acquire and start, so its failure leaves only the acquire.
test.each([
  ['the acquire request fails', 'cloud_recording/acquire', ['acquire']],
  ['the recorder token cannot be had', '/agora/tokenWithUid', ['acquire']],
  ['the start is refused', '/mode/mix/start', ['acquire', 'start']],
])('when %s the recording stops, the screen goes back and says so', async (_n, path, sent) => {
  servers.ctx.faults.add({path, respond: {status: 500, body: {}}});
  await joined();
  act(() => {
    channelNetwork.peerJoins(ROOM, PEER);
  });
  await settle(() => currentRoute()?.name === 'SessionScreen');
  expect(alert.shown.map(a => a.title)).toContain('Start cloud recording error');
  expect(audioRecorder.isRecording).toBe(false);
  expect(restRequests().map(r => r.path.split('/').pop())).toEqual(sent);
  // The extra is kept only for a recording that really started; after a failure nothing may be
  // stored for the upload.
  expect(store.getState().promptExtra['task-1301']).toBeUndefined();
});

test('the cloud recorder joining the channel under its own uid is no arrival', async () => {
  await joined();
  act(() => {
    // Joins with the very uid the screen drew for its recorder. Were it taken for a person, the
    // call would begin with nobody on the other side.
    channelNetwork.peerJoins(ROOM, `recorder-${RECORDER_UID}`, RECORDER_UID);
  });
  // There is no event to wait for when nothing should happen, so a short real pause gives a wrong
  // reaction time to show.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(statusText()).toBe(t('voip.waitting'));
  expect(audioRecorder.isRecording).toBe(false);
  expect(restRequests()).toEqual([]);
});

test('the call ends at the first tick after more whole seconds than totalMaxDuration', async () => {
  // `advanceTimers: true` lets the fake clock also run along with real time, so the server answers
  // and polling waits still progress between the manual steps.
  jest.useFakeTimers({advanceTimers: true, now: Date.parse('2027-01-01T10:00:00.000Z')});
  try {
    await joined(params({totalMaxDuration: 5, cloudRecording: false}));
    await peerArrives();
    // Five whole seconds are not more than the limit of 5, so the call goes on. The next second
    // makes 6 > 5 and ends it.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentRoute()?.name).toBe('Agora');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle(() => currentRoute()?.name === 'SessionScreen');
    expect(audioRecorder.isRecording).toBe(false);
  } finally {
    // Runs even when an expectation throws, so the real pauses of later tests do not hang on a
    // fake clock.
    jest.useRealTimers();
  }
});

test('in INIT the hang-up is hidden and the back button leaves: a failed token request keeps the screen there', async () => {
  servers.ctx.faults.add({path: '/agora/token', respond: {status: 500, body: 'down'}});
  await openCall();
  // First the request must have reached the server, then the pause lets its 500 come back; checked
  // sooner, the initial text would prove nothing.
  await settle(() => servers.ctx.requests.some(r => r.path === '/agora/token'));
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(statusText()).toBe(t('voip.initializing'));
  expect(shown('agora-call-hang-up')).toBe(false);
  // Unlike during a recording, going back is allowed here, so a worker is not stuck on a call that
  // never joined.
  act(() => navigationService.goBack());
  expect(currentRoute()?.name).toBe('SessionScreen');
  // The callback is made even though no call took place, and just once.
  await settle(() => cb.mock.calls.length === 1);
});

test('a refused microphone alerts and goes back without joining', async () => {
  // Blocked before the screen opens, because the permission is asked for on the way into the call.
  permissions.setState('microphone', 'blocked');
  await openCall();
  await settle(() => currentRoute()?.name === 'SessionScreen');
  expect(alert.shown.map(a => a.title)).toEqual([t('voip.micPermission')]);
  expect(channelNetwork.members(ROOM)).toEqual([]);
});

test('a further arrival during the call starts no second cloud recording', async () => {
  await joined();
  await peerArrives();
  // Both requests of the first arrival must be on record first, or a late start could be mistaken
  // for one caused by the second arrival.
  await settle(() => restRequests().length === 2);
  act(() => {
    channelNetwork.peerJoins(ROOM, 'worker_c');
  });
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(restRequests().map(r => r.path.split('/').pop())).toEqual(['acquire', 'start']);
  expect(audioRecorder.isRecording).toBe(true);
});

test('two departures at once go back only one screen', async () => {
  await joined(params({cloudRecording: false}));
  await peerArrives();
  act(() => {
    channelNetwork.peerJoins(ROOM, 'worker_c');
  });
  // Both leave within one act, so the second departure comes before the screen has had a chance to
  // go away.
  act(() => {
    channelNetwork.peerLeaves(ROOM, PEER);
    channelNetwork.peerLeaves(ROOM, 'worker_c');
  });
  await settle(() => currentRoute()?.name !== 'Agora');
  // Leaves time for a second step back, which would end on Home instead of the prompt's page.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(currentRoute()?.name).toBe('SessionScreen');
});

test('a peer whose account the engine does not know is shown with an empty account', async () => {
  // Set on the prototype and before the screen opens, so it also covers the engine instance the
  // screen creates later.
  jest.spyOn(ScriptableRtcEngine.prototype, 'getUserInfoByUid').mockReturnValue({});
  await joined(params({cloudRecording: false}));
  await peerArrives();
  expect(screen.getByTestId('calling-receiver')).not.toHaveTextContent(PEER, {exact: false});
  // An exact match: nothing may follow the words, such as "undefined" in place of the account.
  expect(screen.getByText('Talking with', {exact: true})).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('agora-call-hang-up'));
  await settle(() => currentRoute()?.name === 'SessionScreen');
});
