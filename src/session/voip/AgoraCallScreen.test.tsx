/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {readFileSync} from 'node:fs';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {LOCAL_AGORA_APP_ID, voipState} from '../../../server/voip';
import {expectConsole} from '../../../test/consoleExpect';
import {allowCallbackParams} from '../../../test/callbackParams';
import {currentRoute, currentTitle, renderStack} from '../../../test/screenStack';
import {HOME, KIT_PROJECT, scriptRows, setUpSessionScreenKit, type OpenedSession} from '../../../test/sessionScreenKit';
import {navigationService} from '../../app/navigation/navigationService';
import type {ScreenProps} from '../../app/navigation/routes';
import {agora, channelNetwork} from '../../platform/agora/agora.node';
import type {ScriptableRtcEngine} from '../../platform/agora/ScriptableRtcEngine';
import {alert} from '../../platform/alert/alert.node';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder.node';
import {Toast} from '../../platform/overlay/overlay.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {AgoraCallScreen} from './AgoraCallScreen';

/** The class screen as the test stack takes screens. */
const Screen = (props: ScreenProps<'Session', 'Agora'>) => <AgoraCallScreen {...props} />;
import {callRoles, callRoom} from '../../capture';
import {AgoraManager} from '../../collection/agoraManager';
import type {AgoraCallParams} from './callParams';

const h = setUpSessionScreenKit();
allowCallbackParams();

/**
 * Corpus code of the one script row. It names the WAV and is the last part of the channel name.
 */
const CODE = 'C1';
const TOKEN_PATH = '/voip/agora/token';
/**
 * Counts the visits across the whole file. Each gets its own raw PIN, R1, R2 and so on, and with
 * it a channel that no earlier test has used.
 */
let visits = 0;
/** Long enough for effects that run outside act. */
const EFFECTS_MS = 50;

let toasts: jest.SpyInstance;
// The permissions, recorder and channel network start fresh for each test, but the engine held by
// `AgoraManager` does not. It lives on through the file, which is why tests count its calls from a
// mark.
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(0);
  permissions.reset();
  audioRecorder.reset();
  // A minute of tone as microphone input, far longer than the calls here last, so a recording has
  // sound to write.
  audioRecorder.setSource([{kind: 'tone', ms: 60_000, amplitude: 0.3}]);
  channelNetwork.reset();
});

/**
 * What a test needs of one visit: `room` is the channel the screen should join, and `toPin` the
 * account the other party would use.
 */
type Visit = {opened: OpenedSession; params: AgoraCallParams; cb: jest.Mock; room: string; toPin: string};

/** Opens the call screen over a placeholder, as the prompt of a new session of `role`_<raw> would. */
async function visit(
  role: 'CALLER' | 'RECEIVER',
  over: Partial<AgoraCallParams> = {},
  attributes = {},
): Promise<Visit> {
  visits += 1;
  const raw = `R${visits}`;
  const pin = `${role}_${raw}`;
  const opened = await h.session(scriptRows(['voip'], {0: attributes}));
  const cb = jest.fn();
  const params: AgoraCallParams = {
    isCaller: role === 'CALLER',
    corpuscode: CODE,
    projectId: opened.params.projectId,
    pin,
    sessionId: opened.params.sessionId,
    attributes: opened.params.data[0].attributes,
    html: '<p>Prompt 1</p>',
    index: 1,
    appId: LOCAL_AGORA_APP_ID,
    cb,
    ...over,
  };
  renderStack({Agora: Screen}, {name: HOME}, [HOME], h.kit.store);
  // Navigates from the placeholder instead of rendering the call screen directly, so that leaving
  // it has a screen to return to and `onHome` can tell.
  act(() => navigationService.navigate('Agora', params));
  // The partner has the same raw PIN with the opposite role: for CALLER_R3 it is RECEIVER_R3, and
  // both meet in the channel `<project>_R3_C1`.
  const toPin = `${role === 'CALLER' ? 'RECEIVER' : 'CALLER'}_${raw}`;
  return {opened, params, cb, room: `${opened.params.projectId}_${raw}_${CODE}`, toPin};
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The name and the "(me)" mark of a party's card. */
const partyTexts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.*/)
    .map(node => node.props.children);
const onHome = () => currentRoute()?.name === HOME;
/**
 * The cast hides null: before the first visit that creates an engine there is nothing to read
 * calls from.
 */
const engine = () => AgoraManager.engine as ScriptableRtcEngine;
/**
 * The engine's calls from position `mark` on, each flattened to its name followed by its
 * arguments, so an order of calls can be compared as plain arrays.
 */
const callsSince = (mark: number) =>
  engine()
    .calls.slice(mark)
    .map(c => [c.name, ...c.args]);
const logs = (v: Visit) => h.logLines(String(v.opened.params.sessionId));
const toastTexts = () => toasts.mock.calls.map(([options]) => [options.text, options.position, options.duration]);

/** The other party: an engine of its own in the same channel network. */
/** Another engine joins `room` as `account`; inside act, with what the screen hears of it. */
async function peer(room: string, account: string): Promise<ScriptableRtcEngine> {
  const other = agora.createEngine() as ScriptableRtcEngine;
  // Joining notifies the screen's engine in the same network, which sets React state, so it
  // happens inside `act`.
  await act(async () => {
    other.initialize({appId: LOCAL_AGORA_APP_ID});
    other.joinChannelWithUserAccount('peer-token', room, account);
  });
  return other;
}

/**
 * The waiting text shows that the join went through. A partner added after this point arrives as a
 * newcomer, not as someone already present.
 */
async function waiting(): Promise<void> {
  await h.until(() => shown('agora-call-waiting'));
}

// Has to run first: it expects that no engine exists yet, and the one it leaves behind is used by
// the tests below, some of which read it before their own visit.
test('the engine: a refused app id sends the worker back and keeps none; the next visit makes one; later visits reuse it', async () => {
  expect(AgoraManager.engine).toBeNull();
  // An empty app id makes the engine's initialisation fail. The failed engine must not be kept, or
  // later visits would reuse it.
  const refused = await visit('CALLER', {appId: ''});
  await h.until(onHome);
  expect(AgoraManager.engine).toBeNull();
  expect(logs(refused)).toContain('[AGORA] new AgoreEngine instance failed: errorcode is -2');
  // The prompt is called back even though no call took place.
  await h.until(() => refused.cb.mock.calls.length === 1);

  await visit('CALLER');
  await waiting();
  const made = AgoraManager.engine;
  expect(made).not.toBeNull();
  act(() => navigationService.goBack());
  await h.until(onHome);

  const mark = engine().calls.length;
  // A different app id on a later visit has no effect: the existing engine is taken as it is,
  // without a second `initialize`.
  await visit('RECEIVER', {appId: 'another-app-id'});
  await waiting();
  expect(AgoraManager.engine).toBe(made);
  expect(callsSince(mark).map(([name]) => name)).not.toContain('initialize');
});

test('a caller: the channel of project, raw PIN and corpus code, the engine in order, the call, and its end when the receiver leaves', async () => {
  // Everything before this position belongs to earlier visits on the shared engine.
  const mark = engine().calls.length;
  const v = await visit('CALLER');
  expect(currentTitle()).toBe('Prompt 1 (C1)');
  expect(shown('agora-call-init')).toBe(true);
  expect(shown('agora-call-hangup')).toBe(false);
  await waiting();
  expect(screen.getByTestId('agora-call-waiting').props.children).toBe('Waiting for the other party to join...');
  expect(shown('agora-call-hangup')).toBe(true);
  const joined = callsSince(mark);
  // Each entry starts with the call's name, so index 1 is the first argument, the token. The
  // server's grant for it must name the same channel and account as the join.
  const token = joined.find(([name]) => name === 'joinChannelWithUserAccount')?.[1] as string;
  expect(voipState(h.kit.servers.ctx).grants.get(token)).toEqual({channel: v.room, account: v.params.pin});
  // An exact comparison: these five calls, in this order and nothing else, lead up to the waiting
  // state.
  expect(joined).toEqual([
    ['registerEventHandler'],
    ['enableAudio'],
    ['setDefaultAudioRouteToSpeakerphone', false],
    ['setChannelProfile', 0],
    ['joinChannelWithUserAccount', token, v.room, v.params.pin],
  ]);

  const other = await peer(v.room, v.toPin);
  await h.until(() => shown('calling'));
  expect(partyTexts('calling-caller')).toEqual([v.params.pin, '（me）']);
  expect(partyTexts('calling-receiver')).toEqual([v.toPin, ' ']);
  expect(screen.getByText(`Talking with ${v.toPin}`)).toBeTruthy();
  const path = `${v.opened.folder}/${CODE}.wav`;
  // The recording starts once the partner has joined, not on the worker's own join, and goes
  // straight to the WAV the prompt will read.
  expect(callsSince(mark).filter(([name]) => name === 'startAudioRecording')).toEqual([
    ['startAudioRecording', {filePath: path, fileRecordingType: 1, sampleRate: 16000}],
  ]);
  expect(toastTexts()).toEqual([['The recording has started, please start the conversation', 'center', 3000]]);
  // Back is blocked while recording.
  act(() => navigationService.goBack());
  expect(currentRoute()?.name).toBe('Agora');

  await act(async () => {
    other.leaveChannel();
  });
  await h.until(onHome);
  // The handler is unregistered as part of the clean-up after the screen has gone, so being on the
  // home screen doesn't yet mean that the call list is complete.
  await h.until(() => callsSince(mark).some(([name]) => name === 'unregisterEventHandler'));
  expect(toastTexts()[1]).toEqual([
    `${v.toPin} has left the channel, the current conversation has ended`,
    'center',
    3000,
  ]);
  // The stop appears twice, once before the channel is left and once more before the handler is
  // unregistered. Anything that changes the teardown has to keep a repeated stop harmless.
  expect(
    callsSince(mark)
      .map(([name]) => name)
      .slice(-4),
  ).toEqual(['stopAudioRecording', 'leaveChannel', 'stopAudioRecording', 'unregisterEventHandler']);
  await h.until(() => v.cb.mock.calls.length === 1);
  // The prompt is called back once the WAV is whole.
  expect(readFileSync(path).subarray(0, 4).toString('latin1')).toBe('RIFF');
  // Checks that these lines are present, not their order; other lines may stand between them.
  expect(logs(v)).toEqual(
    expect.arrayContaining([
      `[AGORA] constructor pin = ${v.params.pin}`,
      '[AGORA] constructor corpuscode = C1',
      '[AGORA] constructor isCaller = true',
      '[AGORA] constructor index = 1',
      '[AGORA] onJoinChannelSuccess',
      '[AGORA] onUserJoined',
      '[AGORA] start audio recording, sampleRate is 16000',
      '[AGORA] onUserOffline',
      '[AGORA] stop audio recording',
      '[AGORA] onLeaveChannel',
    ]),
  );
});

test('a receiver meets a caller already in the channel, records its own side, and hangs up', async () => {
  // The partner must be in the channel before the visit, and `visit` raises the counter itself, so
  // the coming raw PIN is worked out ahead as the count plus one.
  const raw = `R${visits + 1}`;
  // Uses the kit's project id, since no session is open yet to read it from. It has to match the
  // one the visit will use, or the two would sit in different channels.
  await peer(`${KIT_PROJECT}_${raw}_${CODE}`, `CALLER_${raw}`);
  const v = await visit('RECEIVER');
  await h.until(() => shown('calling'));
  expect(partyTexts('calling-caller')).toEqual([`CALLER_${raw}`, ' ']);
  expect(partyTexts('calling-receiver')).toEqual([v.params.pin, '（me）']);
  expect(logs(v)).toContain('[AGORA] constructor isCaller = false');
  fireEvent.press(screen.getByTestId('agora-call-hangup'));
  await h.until(onHome);
  expect(logs(v)).toContain('[AGORA] click disconnect button');
  await h.until(() => v.cb.mock.calls.length === 1);
  expect(readFileSync(`${v.opened.folder}/${CODE}.wav`).subarray(0, 4).toString('latin1')).toBe('RIFF');
});

test("the caller's call ends on the first tick past totalMaxDuration", async () => {
  let skew = 0;
  const base = Date.now();
  // Freezes the clock at `base` and lets the test move it through `skew`. Timer ticks and elapsed
  // time are thereby separate.
  jest.spyOn(Date, 'now').mockImplementation(() => base + skew);
  const v = await visit('CALLER', {}, {totalMaxDuration: 5});
  await waiting();
  await peer(v.room, v.toPin);
  await h.until(() => shown('calling'));
  // The view's timer starts once its effects have run.
  await act(() => new Promise(resolve => setTimeout(resolve, EFFECTS_MS)));
  // Exactly 5 s against a limit of 5: the tick finds the limit reached but not passed, so the call
  // goes on.
  skew = 5000;
  act(() => jest.advanceTimersByTime(1000));
  expect(currentRoute()?.name).toBe('Agora');
  // 6 s is past the limit, and this tick ends the call. Just two ticks have been advanced by hand,
  // so the length is taken from the clock, not from counting ticks.
  skew = 6000;
  act(() => jest.advanceTimersByTime(1000));
  await h.until(onHome);
  expect(logs(v)).toContain('[AGORA] time arrived totalMaxDuration');
});

describe('any remote user in the channel is the other party', () => {
  // The partner's account is not compared with a PIN: these PINs have none that the
  // worker's own PIN would name.
  test.each([
    ['CALLER_walk-a1_2', 'RECEIVER_walk-a1_2'],
    ['WALK-A1', 'WALK-A1'],
  ])('%s: %s joining starts the recording, a second arrival stops it, a leave ends the call', async (pin, partner) => {
    const v = await visit('CALLER', {pin});
    // The room from `visit` is built from its own raw PIN and doesn't fit an overridden one, so it
    // is derived here from the PIN in use.
    const room = callRoom(v.params.projectId, callRoles(pin).rawPin, CODE);
    await waiting();
    // Taken after the join, so that just what the arrivals cause is counted.
    const mark = engine().calls.length;
    const other = await peer(room, partner);
    await h.until(() => shown('calling'));
    expect(callsSince(mark).filter(([name]) => name === 'startAudioRecording')).toHaveLength(1);

    await peer(room, `${partner}-second`);
    await h.until(() => callsSince(mark).some(([name]) => name === 'stopAudioRecording'));
    // The second arrival ends the recording but not the call: the screen stays until somebody
    // leaves.
    expect(shown('calling')).toBe(true);

    await act(async () => {
      // The first partner leaves while the second is still in the channel, and that is enough to
      // end the call.
      other.leaveChannel();
    });
    await h.until(onHome);
    await h.until(() => v.cb.mock.calls.length === 1);
    expect(logs(v)).toEqual(expect.arrayContaining(['[AGORA] onUserJoined', '[AGORA] onUserOffline']));
  });
});

describe('failures send the worker back', () => {
  test('the microphone refused: its alert', async () => {
    permissions.setState('microphone', 'blocked');
    const v = await visit('CALLER');
    await h.until(onHome);
    expect(alert.shown.map(a => a.message)).toEqual(['Please grant the mic permission']);
    expect(logs(v)).not.toContain('[AGORA] new AgoreEngine instance');
  });

  test('an empty token: logged with the answer', async () => {
    // The request succeeds but carries no token. The screen logs the answer and goes back, unlike
    // the failed request in the next test.
    h.kit.servers.ctx.faults.add({path: TOKEN_PATH, respond: {status: 200, body: ''}});
    const v = await visit('CALLER');
    await h.until(onHome);
    expect(logs(v)).toContain('[AGORA] join channel, get token failed, ""');
  });

  test('a failed token request stays on "Initializing..." without hang-up; the back arrow leaves', async () => {
    h.kit.servers.ctx.faults.add({path: TOKEN_PATH, respond: {status: 500, body: {}}});
    expectConsole('warn', /\[AGORA\] no channel token: Please try again later/);
    const v = await visit('CALLER');
    await h.until(() => logs(v).includes('[AGORA] join channel, start get token'));
    await h.until(() => h.kit.servers.ctx.requests.some(r => r.path.endsWith(TOKEN_PATH)));
    // The server has seen the request, but its answer still has to travel back. The short wait
    // gives the screen time to react before the test checks that it stayed.
    await act(() => new Promise(resolve => setTimeout(resolve, EFFECTS_MS)));
    expect(shown('agora-call-init')).toBe(true);
    expect(shown('agora-call-hangup')).toBe(false);
    act(() => navigationService.goBack());
    await h.until(onHome);
  });

  test.each([
    ['the join', 'joinChannelWithUserAccount', '[AGORA] join channel with userAccount failed, errorCode is -17'],
    ['the recording', 'startAudioRecording', '[AGORA] start audio recording failed, errorCode is -17'],
  ] as const)('%s refused: logged with its code, no recording toast', async (_name, step, line) => {
    // Spies on the shared engine the coming visit will reuse, so it must exist already. The
    // negative return value reports a refusal without throwing.
    const refuse = jest.spyOn(engine(), step).mockReturnValue(-17);
    const v = await visit('CALLER');
    // The join is refused on arrival, while the recording is not attempted until a partner has
    // joined, so just that case needs one.
    if (step === 'startAudioRecording') {
      await waiting();
      await peer(v.room, v.toPin);
    }
    await h.until(onHome);
    // The engine outlives the test; a spy left in place would refuse the same step in later
    // visits.
    refuse.mockRestore();
    expect(logs(v)).toContain(line);
    expect(toastTexts()).toEqual([]);
  });

  test('hang-up before the other party came: a refused stop is only logged', async () => {
    const v = await visit('CALLER');
    await waiting();
    // No recording was started, since nobody joined. The refused stop is logged with its code and
    // must not hold up the way back.
    jest.spyOn(engine(), 'stopAudioRecording').mockReturnValue(-3);
    fireEvent.press(screen.getByTestId('agora-call-hangup'));
    await h.until(onHome);
    expect(logs(v)).toContain('[AGORA] stop audio recording failed, errorCode is -3');
  });
});
