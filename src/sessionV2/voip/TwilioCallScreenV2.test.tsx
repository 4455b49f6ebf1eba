/** @jest-environment ./test/quietNodeEnvironment.js */
import type {ComponentType} from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {voipState} from '../../../server/voip';
import {CALLBACK_PARAMS, expectConsole} from '../../../test/consoleExpect';
import {currentRoute, currentTitle, renderStack} from '../../../test/screenStack';
import {sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import {defaultPromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {voiceBridge, voiceModule} from '../../platform/voiceBridge/voiceBridge.node';
import type {TwilioCallParamsV2} from './callParamsV2';
import {TwilioCallScreenV2} from './TwilioCallScreenV2';

const bench = sessionV2Bench();
const ME = 'worker_a_0_st-1303-1_testdevice1';
const PARTNER = 'partner_0_st-1303-1_otherphone';
const TASK = {flowId: 'flow-voices', taskId: 'task-1303', subTaskId: 'st-1303-1'};
const TwilioCallScreen = TwilioCallScreenV2 as unknown as ComponentType<never>;

// The call screen's route params carry the callbacks that take its result.
expectConsole('warn', CALLBACK_PARAMS);

beforeEach(() => {
  voiceModule.reset();
  permissions.reset();
});

const params = (caller: boolean): TwilioCallParamsV2 => ({
  ...TASK,
  corpuscode: 'Call: a favourite meal',
  attributes: {...defaultPromptAttributes},
  html: '<p>Describe a meal.</p>',
  index: 0,
  connectCode: 'QW7RT9',
  isCaller: caller,
  twilioIdentity: ME,
  ...(caller ? {twilioToIdentity: PARTNER, callFlag: 1} : {callFlag: 0}),
  cb: () => {},
});

/** The call screen over "Home" and the prompt's page. */
async function openCall(p: TwilioCallParamsV2): Promise<void> {
  renderStack({Twilio: TwilioCallScreen}, {name: 'Home'}, ['Home', 'SessionScreen'], bench.kit.app.store);
  await act(async () => navigationService.navigate('SessionScreen', {} as never));
  await act(async () => navigationService.navigate('Twilio', p));
}

const moduleCalls = () => voiceModule.calls.map(c => c.name);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const emit = (...args: Parameters<typeof voiceModule.emit>) => act(() => voiceModule.emit(...args));

/** The gateway's pairing of this sub-task: this worker receives from the partner. */
function pairOnServer() {
  const state = voipState(bench.kit.servers.ctx);
  const pairing = {code: 'QW7RT9', kind: 'twilio' as const, creator: 'worker@example.com'};
  state.pairings.set(pairing.code, pairing);
  const member = {...TASK, connectCode: pairing.code, pairing};
  state.twilioMembers.push(
    {...member, worker: 'worker@example.com', twilioIdentity: ME, callFlag: 0},
    {...member, worker: 'partner@example.com', twilioIdentity: PARTNER, callFlag: 1},
  );
}

test('on Android a caller registers without unregistering first and places the call at deviceReady with the attributes as text', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await openCall(params(true));
  expect(currentTitle()).toBe('Prompt 1 (Call: a favourite meal)');
  await untilDrawn(() => moduleCalls().includes('connect'), 'the call');
  expect(moduleCalls()).toEqual(['initWithAccessToken', 'connect']);
  expect(voiceModule.calls[1].args[0]).toEqual({
    to: PARTNER,
    from: ME,
    singleMinDuration: '0',
    totalMaxDuration: '900',
  });
  const token = bench.kit.servers.ctx.requests.find(r => r.path.endsWith('/twilio/access-token/create'));
  expect(token?.body).toEqual({deviceType: 'ANDROID', os: 'android', identity: ME, ...TASK});
  await untilDrawn(() => shown('call-connecting'), 'connecting');
  expect(screen.getByTestId('call-connecting-text')).toHaveTextContent('Connecting to Prompt 1 (QW7RT9)');
});

test('on iOS the phone unregisters before it registers, sets up the system call screen after, and the invite has no buttons', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The Node bridge is Android's: the screen's own calls on it are followed.
  const order: string[] = [];
  for (const name of ['unregister', 'initWithToken', 'configureCallKit'] as const) {
    const real = voiceBridge[name].bind(voiceBridge) as (...args: unknown[]) => unknown;
    jest.spyOn(voiceBridge, name).mockImplementation(((...args: unknown[]) => {
      order.push(name);
      return real(...args);
    }) as never);
  }
  await openCall(params(false));
  await untilDrawn(() => order.includes('configureCallKit'), 'the registration');
  expect(order).toEqual(['unregister', 'initWithToken', 'configureCallKit']);
  expect(jest.mocked(voiceBridge.configureCallKit).mock.calls[0][0]).toEqual({appName: 'Tovra Task'});
  await untilDrawn(() => shown('call-disconnected'), 'waiting');
  expect(screen.getByTestId('connect-code')).toHaveTextContent('Call Code:QW7RT9');
  await emit('deviceDidReceiveIncoming', {call_from: `client:${PARTNER}`});
  await untilDrawn(() => shown('call-incoming'), 'the invite');
  expect(shown('call-accept')).toBe(false);
});

test.each([
  ['an unpaired caller is refused and the receiver keeps waiting', 'client:stranger', false],
  ['the paired caller is shown and answered', `client:${PARTNER}`, true],
])('%s', async (_n, from, answered) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  pairOnServer();
  await openCall(params(false));
  await untilDrawn(() => shown('call-disconnected'), 'waiting');
  await emit('deviceDidReceiveIncoming', {call_sid: 'CA1', call_from: from});
  if (answered) {
    await untilDrawn(() => shown('call-incoming'), 'the invite');
    fireEvent.press(screen.getByTestId('call-accept'));
    expect(moduleCalls()).toContain('accept');
  } else {
    await untilDrawn(() => moduleCalls().includes('reject'), 'the refusal');
    expect(shown('call-disconnected')).toBe(true);
  }
});

test('a reconnection shows connecting, then the call again from zero; the other side hanging up closes the screen, which ends and unregisters', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await openCall(params(false));
  await untilDrawn(() => shown('call-disconnected'), 'waiting');
  await emit('connectionDidConnect', {});
  expect(screen.getByTestId('call-connected-text')).toHaveTextContent('Connected to Prompt 1 (QW7RT9)');
  await emit('connectionIsReconnecting', {});
  expect(shown('call-connecting')).toBe(true);
  await emit('connectionDidReconnect', {});
  expect(screen.getByTestId('call-connected-time')).toHaveTextContent('00:00:00');
  const before = voiceModule.calls.length;
  await emit('connectionDidDisconnect', {});
  await untilDrawn(() => currentRoute()?.name === 'SessionScreen', 'back');
  expect(moduleCalls().slice(before)).toEqual(['disconnect', 'unregister']);
  expect(voiceModule.listenerCount('deviceReady')).toBe(0);
  expect(voiceModule.listenerCount('connectionDidDisconnect')).toBe(0);
});

test.each([
  ['a refused microphone', () => permissions.setState('microphone', 'blocked'), () => t('voip.micPermission')],
  [
    'a refused registration',
    () => (voiceModule.initAnswer = {initialized: false, err: 'expired'}),
    () => t('voip.initFailed'),
  ],
])('%s alerts and goes back', async (_n, arrange, title) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  arrange();
  await openCall(params(true));
  await untilDrawn(() => currentRoute()?.name === 'SessionScreen', 'back');
  expect(alert.shown.map(a => a.title)).toContain(title());
  expect(moduleCalls()).not.toContain('connect');
});

test.each([
  ['an unpaired caller is hung up on', 'client:stranger', true],
  ['the paired caller stays connected', `client:${PARTNER}`, false],
])('on iOS, where the system answers, the caller is checked when the call connects: %s', async (_n, from, hungUp) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  pairOnServer();
  await openCall(params(false));
  await untilDrawn(() => shown('call-disconnected'), 'waiting');
  await emit('deviceDidReceiveIncoming', {call_from: from});
  await emit('connectionDidConnect', {call_from: from});
  await untilDrawn(() => bench.kit.servers.ctx.requests.some(r => r.path.endsWith('/twilio/info')), 'the check');
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(moduleCalls().includes('disconnect')).toBe(hungUp);
  expect(shown('call-connected')).toBe(true);
});
