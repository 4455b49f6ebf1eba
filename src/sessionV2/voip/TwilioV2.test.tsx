/** @jest-environment ./test/quietNodeEnvironment.js */
import {Platform} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {voipState, type VoipState} from '../../../server/voip';
import {CALLBACK_PARAMS, expectConsole} from '../../../test/consoleExpect';
import {hostedProps, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {uploadsOf} from '../../../test/uploadV2TestKit';
import {saveUserProfile} from '../../account/userSlice';
import {setConfigForTests} from '../../app/config';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import {defaultPromptAttributes, type SubTask} from '../../collection';
import {alert} from '../../platform/alert/alert.node';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo.node';
import {permissions} from '../../platform/permissions/permissions.node';
import type {PromptPropsV2} from '../promptPropsV2';
import type {TwilioCallParamsV2} from './callParamsV2';
import {VoipV2} from './VoipV2';

// The call screen records the params it is opened with and draws nothing; so do the two prompts in the switch test.
jest.mock('./TwilioCallScreenV2', () => ({
  TwilioCallScreenV2: require('../../../test/hostedProps').recordingStandIn('call'),
}));

const bench = sessionV2Bench();
/**
 * The three ids that name the sub-task in every request; joined by '|' they also form the key of
 * its recorded time.
 */
const TASK = {flowId: 'flow-voices', taskId: 'task-1303', subTaskId: 'st-1303-1'};
/**
 * The identity this phone must produce for prompt 0: the profile's unique name, the prompt number,
 * the sub-task id and a device part. The last test expects the same string with 1 as the number.
 */
const ME = 'worker_a_0_st-1303-1_testdevice1';
/**
 * Shares the prompt number and sub-task id with `ME`, and differs in the name and device part.
 */
const PARTNER = 'partner_0_st-1303-1_otherphone';
const WORKER = 'worker@example.com';

/**
 * The fake server's own call state. Tests write pairings, members and recorded seconds straight
 * into it, and read back what the requests changed.
 */
let voip: VoipState;
// The call screen's route params carry the callbacks that take its result.
expectConsole('warn', CALLBACK_PARAMS);

// The profile has to be in the store before a prompt opens, since its unique name goes into the
// call identity. Permissions and device facts are reset because the Android 12 test changes both.
beforeEach(() => {
  setConfigForTests({API_URL: bench.kit.servers.urls.gateway});
  bench.kit.app.store.dispatch(saveUserProfile({email: WORKER, userId: 1001, uniqueName: 'worker_a'}));
  voip = voipState(bench.kit.servers.ctx);
  permissions.reset();
  deviceInfo.reset();
});

/**
 * Returns queries bound to page 0, so a button of the same test id on another page cannot be
 * pressed by mistake.
 */
async function openPrompt(): Promise<ReturnType<typeof within>> {
  await openSessionV2(bench.kit.app.store, {jobId: 'job-501', ...TASK, taskId: TASK.taskId});
  await untilDrawn(() => screen.queryAllByTestId('twilio-prompt').length > 0, 'the Twilio prompt');
  return within(screen.getByTestId('prompt-page-0'));
}

/**
 * Filters the log afresh on each call, which lets `untilDrawn` poll it until a request arrives.
 */
const requestsTo = (path: string) => bench.kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
const callParams = () => (hostedProps.latest('call') as {route: {params: TwilioCallParamsV2}}).route.params;

/** A pairing on the server: this worker's member (with `mine`) and, unless null, the partner's. */
function paired(mine: {twilioIdentity?: string; callFlag?: number}, partner: string | null = PARTNER) {
  const pairing = {code: 'QW7RT9', kind: 'twilio' as const, creator: WORKER};
  voip.pairings.set(pairing.code, pairing);
  const member = {...TASK, connectCode: pairing.code, pairing};
  // `mine` is spread last to override the defaults: `paired({callFlag: 1})` keeps `ME` as the
  // identity and changes only the flag.
  voip.twilioMembers.push({...member, worker: WORKER, twilioIdentity: ME, callFlag: 0, ...mine} as never);
  if (partner) {
    voip.twilioMembers.push({...member, worker: 'partner@example.com', twilioIdentity: partner, callFlag: 1});
  }
}

// Only the exact value 'twilio' selects the Twilio prompt; an unknown channel and a missing one
// both fall to Agora.
test.each([
  ['"twilio" shows the Twilio prompt, without the task code', 'twilio', 'twilio-prompt'],
  ['"agora" shows the Agora prompt', 'agora', 'agora-prompt'],
  ['another value shows the Agora prompt', 'webrtc', 'agora-prompt'],
  ['none shows the Agora prompt', undefined, 'agora-prompt'],
])('the channel switch: %s', (_n, voipChannel, shownPrompt) => {
  const data = {
    ...TASK,
    promptType: 'VOIP',
    promptNum: 0,
    status: 'TO_WORK',
    metadata: {name: 'Call', corpusCode: 'Call_0', attributes: {...defaultPromptAttributes, voipChannel}},
  } as unknown as SubTask;
  // The task carries a connect code here on purpose: the Twilio prompt must still offer the
  // pairing cards, because it goes by its own pairing alone.
  const props = {data, index: 5, ownIndex: 0, sessionId: 'task-1303', uploadFiles: {}, connectCode: 'AB12CD'};
  render(<VoipV2 {...(props as unknown as PromptPropsV2)} />);
  expect(screen.getByTestId(shownPrompt)).toBeOnTheScreen();
  // The Twilio prompt never shows the task's code: without a pairing of its own, the cards.
  expect(screen.queryByTestId('voip-select-mode') !== null).toBe(shownPrompt === 'twilio-prompt');
});

// Comparing the key list as an array fixes both the set of fields and their order, so an extra or
// missing field fails even where `toMatchObject` would pass.
test('create makes this worker the receiver of the new code', async () => {
  const page = await openPrompt();
  fireEvent.press(page.getByTestId('voip-select-create'));
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  const [create] = requestsTo('/twilio/create');
  expect(Object.keys(create.body as object)).toEqual([
    'flowId',
    'jobId',
    'taskId',
    'subTaskId',
    'subTaskSeq',
    'twilioIdentity',
  ]);
  expect(create.body).toMatchObject({...TASK, jobId: 'job-501', twilioIdentity: ME});
  // The server makes up the code, so the expected value is read back from the member it stored.
  const code = voip.twilioMembers[0].connectCode;
  expect(callParams()).toMatchObject({
    ...TASK,
    corpuscode: 'Call: a favourite meal',
    html: '<p>Describe a favourite meal to your partner.</p>',
    index: 0,
    connectCode: code,
    twilioIdentity: ME,
    callFlag: 0,
    isCaller: false,
  });
});

test('join makes this worker the caller with every field of the answer', async () => {
  const pairing = {code: 'ZX9KL2', kind: 'twilio' as const, creator: 'partner@example.com'};
  voip.pairings.set(pairing.code, pairing);
  // The partner, as creator, holds callFlag 0; joining must therefore give this worker callFlag 1
  // and the partner's identity to call.
  voip.twilioMembers.push({
    ...TASK,
    worker: 'partner@example.com',
    connectCode: pairing.code,
    twilioIdentity: PARTNER,
    callFlag: 0,
    pairing,
  });
  const page = await openPrompt();
  fireEvent.press(page.getByTestId('voip-select-join'));
  // No button is pressed after this: entering the complete code is enough to send the join. The
  // field is looked up on the whole screen rather than within the page.
  fireEvent.changeText(screen.getByTestId('code-input'), 'ZX9KL2');
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  expect(requestsTo('/twilio/join')[0].body).toMatchObject({
    ...TASK,
    jobId: 'job-501',
    twilioIdentity: ME,
    connectCode: 'ZX9KL2',
  });
  expect(callParams()).toMatchObject({
    connectCode: 'ZX9KL2',
    twilioIdentity: ME,
    twilioToIdentity: PARTNER,
    callFlag: 1,
    isCaller: true,
  });
});

test('a pairing made on another phone gets this phone identity on the server; callFlag decides the role', async () => {
  // The server still holds the identity of another phone for this worker, which is what should set
  // off the update.
  paired({twilioIdentity: 'worker_a_0_st-1303-1_oldphone'});
  const page = await openPrompt();
  // The update is sent in the background without holding up the prompt, so it is awaited apart
  // from the connect button.
  await untilDrawn(() => requestsTo('/twilio/identity/update').length === 1, 'the identity update');
  expect(requestsTo('/twilio/identity/update')[0].body).toEqual({...TASK, twilioIdentity: ME});
  await untilDrawn(() => page.queryByTestId('twilio-centre') !== null, 'the connect button');
  fireEvent.press(page.getByTestId('twilio-centre'));
  await untilDrawn(() => hostedProps.has('call'), 'the call screen');
  // The call opens with this phone's identity although the pairing was read with the old one,
  // since the prompt replaces it locally too.
  expect(callParams()).toMatchObject({connectCode: 'QW7RT9', isCaller: false, twilioIdentity: ME});
});

/**
 * Wrapped in a function so that the translation is looked up while the test runs, not while the
 * `test.each` table is built at load time.
 */
const waitText = (): string => t('voip.waitReceiver');
/**
 * A literal, because the prompt shows this title untranslated.
 */
const joinFailed = (): string => 'Join Failed';

// Flag 1 depends on the partner: with an identity to call it opens the screen, without one it asks
// to wait. 7 stands for any flag outside the two roles.
test.each([
  ['1 with the receiver known places the call', 1, PARTNER, null],
  ['1 before the receiver is known asks to wait', 1, null, waitText],
  ['neither 0 nor 1 says so with the pairing', 7, PARTNER, joinFailed],
])('callFlag %s', async (_n, callFlag, partner, alerted) => {
  paired({callFlag}, partner);
  const page = await openPrompt();
  await untilDrawn(() => page.queryByTestId('twilio-centre') !== null, 'the connect button');
  fireEvent.press(page.getByTestId('twilio-centre'));
  if (alerted) {
    await untilDrawn(() => alert.shown.length > 0, 'the alert');
    expect(alert.shown[0].title).toBe(alerted());
    // The alert alone would not prove that the call was held back, so the absence of the call
    // screen is checked as well.
    expect(hostedProps.has('call')).toBe(false);
  } else {
    await untilDrawn(() => hostedProps.has('call'), 'the call screen');
    expect(callParams()).toMatchObject({isCaller: true, twilioIdentity: ME, twilioToIdentity: PARTNER});
  }
});

// The code is created first and the Bluetooth question comes only when the call screen is about to
// open, so the refusal shows after a successful pairing. Its text is the alert's message; the
// title is empty.
test('on Android 12 a refused Bluetooth permission keeps the call screen shut', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  deviceInfo.set({facts: {osVersion: '12'}});
  permissions.setState('bluetoothConnect', 'denied', 'denied');
  const page = await openPrompt();
  fireEvent.press(page.getByTestId('voip-select-create'));
  await untilDrawn(() => alert.shown.length > 0, 'the alert');
  expect(alert.shown[0].message).toBe(t('voip.bluetooth.reject'));
  expect(hostedProps.has('call')).toBe(false);
});

// Covers both sides of the limit of 3 seconds: 2 is refused and exactly 3 is sent, so the minimum
// is inclusive. With no entry at all the message differs from the one for too short a time.
test.each([
  ['nothing recorded yet', undefined, () => t('voip.lessThanMinTotal.none'), false],
  ['2 s against 3', 2, () => t('voip.lessThanMinTotalDesc', {currentDuration: 2, totalMinDuration: 3}), false],
  ['3 s against 3', 3, null, true],
])('next with %s', async (_n, seconds, message, sent) => {
  paired({});
  if (seconds !== undefined) {
    voip.twilioRecordings.set(`${TASK.flowId}|${TASK.taskId}|${TASK.subTaskId}`, seconds);
  }
  const page = await openPrompt();
  await untilDrawn(() => page.queryByTestId('twilio-next') !== null, 'the next button');
  fireEvent.press(page.getByTestId('twilio-next'));
  if (sent) {
    await untilDrawn(() => uploadsOf(bench.kit, TASK.subTaskId).length > 0, 'the upload');
    const [upload] = uploadsOf(bench.kit, TASK.subTaskId);
    // The upload carries form fields but no file, as the recording is on the server.
    expect(upload.form.files).toEqual([]);
    expect(JSON.parse(upload.form.fields.extraInfo)).toMatchObject({prompttype: 'VOIP'});
  } else {
    await untilDrawn(() => alert.shown.length > 0, 'the alert');
    // `message` is null only in the row that sends, so the assertion operator holds in this
    // branch.
    expect(alert.shown[0]).toMatchObject({title: t('voip.lessThanMinTotalTitle'), message: message!()});
    expect(uploadsOf(bench.kit, TASK.subTaskId)).toEqual([]);
  }
});

// Here `index` is 0 and `promptNum` is 1. Taking the wrong one would give an identity with 0 in
// it, which the partner's phone would not expect.
test('a prompt shown at another place than its number (the rejected list) takes the identity and index of its number', async () => {
  // The prompt is rendered directly, without the session around it, so the navigation call itself
  // is watched instead of a screen that opens.
  const navigate = jest.spyOn(navigationService, 'navigate');
  const data = {
    ...TASK,
    promptType: 'VOIP',
    promptName: 'Call: a favourite meal',
    promptNum: 1,
    status: 'TO_WORK',
    metadata: {name: 'Call', corpusCode: 'Call_1', attributes: {...defaultPromptAttributes, voipChannel: 'twilio'}},
  } as unknown as SubTask;
  const props = {data, promptNum: 1, index: 0, ownIndex: 0, ...TASK, jobId: 'job-501', sessionId: TASK.taskId};
  render(<VoipV2 {...(props as unknown as PromptPropsV2)} uploadFiles={{}} connectCode="" />);
  await untilDrawn(() => screen.queryByTestId('voip-select-create') !== null, 'the cards');
  fireEvent.press(screen.getByTestId('voip-select-create'));
  await untilDrawn(() => navigate.mock.calls.length > 0, 'the call screen');
  const atOne = 'worker_a_1_st-1303-1_testdevice1';
  expect(requestsTo('/twilio/create')[0].body).toMatchObject({twilioIdentity: atOne});
  // The second argument of `navigate` holds the route params; the first is the route name.
  expect(navigate.mock.calls[0][1]).toMatchObject({index: 1, twilioIdentity: atOne});
});
