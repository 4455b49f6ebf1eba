/** @jest-environment ./test/quietNodeEnvironment.js */
import React, {createRef} from 'react';
import {Platform} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {recordV1Call} from '../../../server/voip';
import {expectConsole} from '../../../test/consoleExpect';
import {promptPropsFor, scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import {navigationService} from '../../app/navigation/navigationService';
import {identityInitialize} from '../../collection/voipApi';
import {alert} from '../../platform/alert/alert.node';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo.node';
import {fileSystem} from '../../platform/fs/fs';
import {permissions} from '../../platform/permissions/permissions.node';
import type {PromptProps} from '../screen/promptProps';
import type {TwilioCallParams} from './callParams';
import {Twilio} from './Twilio';

const h = setUpSessionScreenKit();

const CODE = 'C1';
const IDENTITY_PATH = '/voip/identity/initialize';
const TOTAL_PATH = '/voip/totalRecordingDuration';

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  permissions.reset();
});

async function mount(attributes: object = {}, over: Partial<PromptProps> = {}) {
  const opened = await h.session(scriptRows(['voip'], {0: {voipChannel: 'twilio', ...attributes}}));
  const props = promptPropsFor(opened, 0, over);
  const ref = createRef<Twilio>();
  render(
    <Provider store={h.kit.store}>
      <Twilio ref={ref} {...props} />
    </Provider>,
  );
  if (!ref.current) {
    throw new Error('not mounted');
  }
  return {prompt: ref.current, opened, props};
}

const identityAsks = () => h.kit.servers.ctx.requests.filter(r => r.path.endsWith(IDENTITY_PATH)).length;
const lastParams = () => navigate.mock.calls.at(-1)?.[1] as TwilioCallParams;

describe('connect', () => {
  test('a receiver opens the call screen at once, without asking the server', async () => {
    const before = identityAsks();
    const {prompt, opened} = await mount({}, {pin: 'RECEIVER_900'});
    // Both buttons are there before any call.
    expect(screen.getByTestId('twilio-connect')).toBeTruthy();
    expect(screen.getByTestId('twilio-upload')).toBeTruthy();
    await prompt.goVoip();
    expect(identityAsks()).toBe(before);
    expect(navigate.mock.calls[0][0]).toBe('Voip');
    expect(lastParams()).toEqual({
      isCaller: false,
      corpuscode: CODE,
      projectId: opened.params.projectId,
      pin: 'RECEIVER_900',
      sessionId: opened.params.sessionId,
      toIdentity: '',
      attributes: expect.objectContaining({voipChannel: 'twilio'}),
      html: '<p>Prompt 1</p>',
      index: 1,
      uniqueId: 'test-device-1',
    });
  });

  test('a caller is asked to wait until the receiver has registered, then opens with its identity', async () => {
    const {prompt, opened} = await mount({}, {pin: 'CALLER_901'});
    await prompt.goVoip();
    await h.until(() => alert.shown.length > 0);
    expect(alert.shown.at(-1)?.message).toBe('Please wait for the receiver to connect successfully');
    expect(navigate).not.toHaveBeenCalled();
    const request = h.kit.servers.ctx.requests.filter(r => r.path.endsWith(IDENTITY_PATH)).at(-1);
    expect(request?.body).toEqual({
      project: opened.params.projectId,
      pin: 'CALLER_901',
      device: 'test-device-1',
      corpuscode: CODE,
      sessionid: opened.params.sessionId,
    });

    const receiver = await identityInitialize({
      project: opened.params.projectId,
      pin: 'RECEIVER_901',
      device: 'other-device',
      corpuscode: CODE,
      sessionid: 'other',
    });
    await prompt.goVoip();
    await h.until(() => navigate.mock.calls.length > 0);
    expect(lastParams()).toMatchObject({isCaller: true, toIdentity: receiver.identity, pin: 'CALLER_901'});
  });

  test('a failed identity request opens nothing', async () => {
    const {prompt} = await mount({}, {pin: 'CALLER_902'});
    h.kit.servers.ctx.faults.add({path: IDENTITY_PATH, respond: {status: 500, body: {}}});
    expectConsole('warn', /\[VOIP\] identity (initialize failed|not registered): Please try again later/);
    await prompt.goVoip();
    await h.settled();
    expect(navigate).not.toHaveBeenCalled();
    expect(alert.shown.map(a => a.message)).not.toContain('Please wait for the receiver to connect successfully');
  });

  test.each([
    ['iOS', 'ios', '17.2', 'granted', false, true],
    ['Android 11', 'android', '11', 'denied', false, true],
    ['Android 12.1, granted', 'android', '12.1', 'granted', true, true],
    ['Android 14, refused', 'android', '14', 'denied', true, false],
    ['a version that is no number', 'android', 'beta', 'denied', false, true],
  ])('Bluetooth on %s', async (_name, os, osVersion, answer, asked, opens) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    deviceInfo.set({facts: {osVersion}});
    permissions.setState('bluetoothConnect', answer === 'granted' ? 'granted' : 'denied');
    const {prompt} = await mount({}, {pin: 'RECEIVER_903'});
    await prompt.goVoip();
    expect(permissions.requests('bluetoothConnect')).toBe(asked ? 1 : 0);
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alert.shown.map(a => a.message)).toEqual(opens ? [] : ['Please grant Bluetooth connection permission']);
  });

  test('Android 12 and later ask again at each press', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    deviceInfo.set({facts: {osVersion: '13'}});
    const {prompt} = await mount({}, {pin: 'RECEIVER_904'});
    await prompt.goVoip();
    await prompt.goVoip();
    expect(permissions.requests('bluetoothConnect')).toBe(2);
  });
});

describe('the submit asks the server for the recorded total', () => {
  test.each([
    ['below the minimum', [4], 5, 'Recording time is not enough!', 'Current total recording 4 sec(s)'],
    ['no call yet', [], 5, 'Recording time is not enough!', 'Current total recording 0 sec(s)'],
    ['calls shorter than singleMinDuration do not count', [3, 3], 5, 'Recording time is not enough!', null],
  ])('%s: the alert, and nothing is sent', async (_name, calls, min, title, message) => {
    const {prompt, opened} = await mount({totalMinDuration: min, singleMinDuration: calls.length > 1 ? 4 : 0});
    for (const seconds of calls) {
      recordV1Call(h.kit.servers.ctx, String(opened.params.projectId), opened.params.pin, CODE, seconds);
    }
    await prompt.next();
    expect(alert.shown.at(-1)?.title).toBe(title);
    if (message) {
      expect(alert.shown.at(-1)?.message).toContain(message);
      expect(alert.shown.at(-1)?.message).toContain('the minimum limit of 5 sec(s) has not been reached yet');
    }
    await h.settled();
    expect(opened.session.files.size).toBe(0);
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  test.each([
    ['answers "fail"', {status: 200, body: {status: 'fail', result: null}}],
    ['answers nothing', {status: 200, body: ''}],
  ])('a query that %s: "Please try again later"', async (_name, respond) => {
    const {prompt, opened} = await mount({totalMinDuration: 5});
    h.kit.servers.ctx.faults.add({path: TOTAL_PATH, respond});
    await prompt.next();
    expect(alert.shown.map(a => a.title)).toEqual(['Please try again later']);
    expect(opened.session.files.size).toBe(0);
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  test('a total equal to the minimum sends the prompt in one request without a file, even beside a WAV', async () => {
    const {prompt, opened, props} = await mount({totalMinDuration: 5, singleMinDuration: 2});
    await fileSystem.writeFile(`${opened.folder}/${CODE}.wav`, 'RIFF', 'utf8');
    recordV1Call(h.kit.servers.ctx, String(opened.params.projectId), opened.params.pin, CODE, 5);
    await prompt.next();
    await h.until(() => opened.session.files.has(CODE));
    const query = h.kit.servers.ctx.requests.filter(r => r.path.endsWith(TOTAL_PATH)).at(-1)?.query;
    expect(query?.get('singleMinDuration')).toBe('2');
    expect(opened.session.files.get(CODE)).toMatchObject({prompttype: 'voip', size: 0});
    expect(h.kit.requests(`/pins/${opened.params.pin}/files/chunk`)).toEqual([]);
    expect(props.moves.next).toEqual([undefined]);
    expect(alert.shown).toEqual([]);
  });
});
