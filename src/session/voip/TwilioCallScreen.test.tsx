/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {voipState} from '../../../server/voip';
import {expectConsole} from '../../../test/consoleExpect';
import {currentRoute, currentTitle, renderStack} from '../../../test/screenStack';
import {HOME, scriptRows, setUpSessionScreenKit, type OpenedSession} from '../../../test/sessionScreenKit';
import {navigationService} from '../../app/navigation/navigationService';
import type {ScreenProps} from '../../app/navigation/routes';
import {alert} from '../../platform/alert/alert.node';
import {permissions} from '../../platform/permissions/permissions.node';
import type {TwilioCallParams} from './callParams';
import {TwilioCallScreen} from './TwilioCallScreen';

/** The class screen as the test stack takes screens. */
const Screen = (props: ScreenProps<'Session', 'Voip'>) => <TwilioCallScreen {...props} />;

const h = setUpSessionScreenKit();

const CODE = 'C1';
const IDENTITY_PATH = '/voip/identity/initialize';
const DEVICE = 'device-7';
let visits = 0;

beforeEach(() => permissions.reset());

type Visit = {opened: OpenedSession; params: TwilioCallParams};

async function visit(role: 'CALLER' | 'RECEIVER', toIdentity = ''): Promise<Visit> {
  visits += 1;
  const opened = await h.session(scriptRows(['voip'], {0: {voipChannel: 'twilio'}}));
  const params: TwilioCallParams = {
    isCaller: role === 'CALLER',
    corpuscode: CODE,
    projectId: opened.params.projectId,
    pin: `${role}_T${visits}`,
    sessionId: opened.params.sessionId,
    toIdentity,
    attributes: opened.params.data[0].attributes,
    html: '<p>Prompt 1</p>',
    index: 1,
    uniqueId: DEVICE,
  };
  renderStack({Voip: Screen}, {name: HOME}, [HOME], h.kit.store);
  act(() => navigationService.navigate('Voip', params));
  return {opened, params};
}

const onHome = () => currentRoute()?.name === HOME;
const logs = (v: Visit) => h.logLines(String(v.opened.params.sessionId));
const identityRequests = () => h.kit.servers.ctx.requests.filter(r => r.path.endsWith(IDENTITY_PATH));
const alertMessages = () => alert.shown.map(a => a.message);

test('a receiver registers its identity, is told the set-up failed and goes back; the log holds each step', async () => {
  const v = await visit('RECEIVER');
  expect(currentTitle()).toBe('Prompt 1 (C1)');
  expect(screen.getByTestId('call-header')).toBeTruthy();
  await h.until(onHome);
  expect(identityRequests().at(-1)?.body).toEqual({
    project: v.params.projectId,
    pin: v.params.pin,
    device: DEVICE,
    corpuscode: CODE,
    sessionid: v.params.sessionId,
  });
  const rawPin = v.params.pin.split('_')[1];
  const held = voipState(h.kit.servers.ctx).v1Identities.get(`${v.params.projectId}|${rawPin}|${CODE}`);
  expect(held?.map(i => i.role)).toEqual(['RECEIVER']);
  expect(alertMessages()).toEqual(['Init failed, please try again later.']);
  await h.until(() => logs(v).includes('[VOIP] init telephony'));
  const lines = logs(v).filter(l => l.startsWith('[VOIP]'));
  expect(lines.slice(0, 6)).toEqual([
    `[VOIP] constructor pin = ${v.params.pin}`,
    '[VOIP] constructor corpuscode = C1',
    '[VOIP] constructor isCaller = false',
    `[VOIP] constructor identity = ${v.params.projectId}&${v.params.pin}&C1&${DEVICE}`,
    '[VOIP] constructor toIdentity = ',
    '[VOIP] constructor index = 1',
  ]);
  expect(lines.filter(l => l.startsWith('[VOIP] init'))).toEqual([
    '[VOIP] init permission',
    '[VOIP] init identity',
    '[VOIP] init telephony',
  ]);
  // One focus line; the test stack drops a removed screen at once, before its blur would be told.
  expect(lines.filter(l => l === '[VOIP] route focus')).toHaveLength(1);
});

test("a caller's visit repeats the identity request with the receiver's identity in hand", async () => {
  const before = identityRequests().length;
  const v = await visit('CALLER', 'RECEIVER_T0_device');
  await h.until(onHome);
  expect(identityRequests()).toHaveLength(before + 1);
  expect(logs(v)).toContain('[VOIP] constructor toIdentity = RECEIVER_T0_device');
  expect(alertMessages()).toEqual(['Init failed, please try again later.']);
});

test('the microphone refused: its alert, back, and no identity request', async () => {
  permissions.setState('microphone', 'blocked');
  const before = identityRequests().length;
  await visit('RECEIVER');
  await h.until(onHome);
  expect(alertMessages()).toEqual(['Please grant the mic permission']);
  expect(identityRequests()).toHaveLength(before);
});

test('an identity answer without raw_pin goes back without an alert', async () => {
  h.kit.servers.ctx.faults.add({path: IDENTITY_PATH, respond: {status: 200, body: {status: 'fail'}}});
  const v = await visit('RECEIVER');
  await h.until(onHome);
  expect(alert.shown).toEqual([]);
  expect(logs(v)).not.toContain('[VOIP] init telephony');
});

test('a failed identity request keeps the card on screen until the back arrow', async () => {
  h.kit.servers.ctx.faults.add({path: IDENTITY_PATH, respond: {status: 500, body: {}}});
  expectConsole('warn', /\[VOIP\] identity (initialize failed|not registered): Please try again later/);
  const v = await visit('RECEIVER');
  await h.until(() => identityRequests().length > 0 && logs(v).includes('[VOIP] init identity'));
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(currentRoute()?.name).toBe('Voip');
  expect(logs(v)).not.toContain('[VOIP] init telephony');
  act(() => navigationService.goBack());
  await h.until(onHome);
});
