/** @jest-environment ./test/quietNodeEnvironment.js */
import {startServers, type RunningServers} from '../../../server';
import {AUTO_PEER_DELAY_MS} from '../../../server/voip';
import {audioRecorder} from '../audioRecorder/audioRecorder.node';
import {fileSystem} from '../fs/fs';
import {agora, channelNetwork} from './agora.node';
import {CHANNEL_POLL_MS, httpChannelNetwork} from './httpChannelNetwork';
import {recorderOver} from './recorderOver';
import {ScriptableRtcEngine} from './ScriptableRtcEngine';
import {AgoraError, AudioRecordingType, ChannelProfile, type AgoraEngine, type RtcEventHandler} from './types';
import {expectConsole} from '../../../test/consoleExpect';

const APP_ID = 'app-1';

/**
 * Turns callbacks into short strings in one shared array, so a test can compare what happened and
 * in which order with a single assertion.
 */
function recordingHandler() {
  const events: string[] = [];
  const handler: RtcEventHandler = {
    onJoinChannelSuccess: c => events.push(`joined ${c.channelId} as ${c.localUid}`),
    onUserJoined: (_c, uid) => events.push(`user ${uid} joined`),
    onUserOffline: (_c, uid) => events.push(`user ${uid} offline`),
    onLeaveChannel: c => events.push(`left ${c.channelId}`),
  };
  return {events, handler};
}

/**
 * Brings an engine to the point where it can join. The handler is registered before the join,
 * since events sent earlier are not replayed to it.
 */
function ready(engine: AgoraEngine) {
  expect(engine.initialize({appId: APP_ID})).toBe(0);
  const {events, handler} = recordingHandler();
  engine.registerEventHandler(handler);
  engine.enableAudio();
  engine.setDefaultAudioRouteToSpeakerphone(false);
  engine.setChannelProfile(ChannelProfile.Communication);
  return {events, handler};
}

// The network and recorder are shared by the tests in this module, so members, token rules and
// microphone sources left by one test must be cleared before the next.
beforeEach(() => {
  channelNetwork.reset();
  audioRecorder.reset();
  jest.spyOn(console, 'warn');
});

afterEach(() => jest.restoreAllMocks());

describe('engine over the in-memory network', () => {
  test.each([
    ['empty app id', '', -AgoraError.INVALID_ARGUMENT],
    ['app id', APP_ID, 0],
  ])('initialize with %s', (_name, appId, code) => {
    // Error codes come back negated, hence the minus sign on the expected value.
    expect(agora.createEngine().initialize({appId})).toBe(code);
  });

  test('calls before initialize answer NOT_INITIALIZED', () => {
    const engine = agora.createEngine();
    expect(engine.joinChannelWithUserAccount('tok', 'room', 'CALLER_1')).toBe(-AgoraError.NOT_INITIALIZED);
    expect(engine.enableAudio()).toBe(-AgoraError.NOT_INITIALIZED);
  });

  test('join, the other side comes and goes, leave', async () => {
    const engine = agora.createEngine() as ScriptableRtcEngine;
    const {events, handler} = ready(engine);
    expect(engine.joinChannelWithUserAccount('tok', 'room-a', 'CALLER_1')).toBe(0);
    // The first join is still pending here, and that alone is enough for the second to be refused.
    expect(engine.joinChannelWithUserAccount('tok', 'room-a', 'CALLER_1')).toBe(-AgoraError.JOIN_CHANNEL_REJECTED);
    await engine.whenJoined();
    const peer = channelNetwork.peerJoins('room-a', 'RECEIVER_1');
    expect(engine.getUserInfoByUid(peer)).toEqual({uid: peer, userAccount: 'RECEIVER_1'});
    channelNetwork.peerLeaves('room-a', 'RECEIVER_1');
    // Leaving calls the handlers before it returns, so 'left room-a' is recorded even though the
    // handler is unregistered right after.
    expect(engine.leaveChannel()).toBe(0);
    engine.unregisterEventHandler(handler);
    // Happens after leaving and unregistering, so it must add nothing to the exact list of events
    // checked below.
    channelNetwork.peerJoins('room-a', 'RECEIVER_1');

    expect(events[0]).toMatch(/^joined room-a as \d+$/);
    expect(events.slice(1)).toEqual([`user ${peer} joined`, `user ${peer} offline`, 'left room-a']);
  });

  test('a member already present is reported on join; a refused token joins nothing', async () => {
    expectConsole('warn', /\[Agora\] join refused: invalid token/);
    // The peer is in the room before the engine joins, so its arrival must be reported after the
    // engine's own join.
    channelNetwork.peerJoins('room-b', 'RECEIVER_2');
    const engine = agora.createEngine() as ScriptableRtcEngine;
    const {events} = ready(engine);
    channelNetwork.acceptToken = token => token === 'good';
    // Answers 0 despite the bad token: the code only says the request was accepted, and the
    // refusal comes later as a warning.
    expect(engine.joinChannelWithUserAccount('bad', 'room-b', 'CALLER_2')).toBe(0);
    await engine.whenJoined();
    expect(events).toEqual([]);
    // A refused join leaves the engine free to try again without another initialize.
    expect(engine.joinChannelWithUserAccount('good', 'room-b', 'CALLER_2')).toBe(0);
    await engine.whenJoined();
    expect(events).toEqual([expect.stringMatching(/^joined room-b/), expect.stringMatching(/^user \d+ joined$/)]);
  });

  test('local recording writes a real WAV of the scripted microphone, also when leaving stops it', async () => {
    // The clock is faked so that the recording length is exact; nextTick and setImmediate stay
    // real so that asynchronous work relying on them can still finish.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    try {
      // Ten seconds of tone outlast the 1.5 seconds recorded, so the source does not run dry.
      audioRecorder.setSource([{kind: 'tone', ms: 10_000, amplitude: 0.5}]);
      const engine = agora.createEngine() as ScriptableRtcEngine;
      ready(engine);
      engine.joinChannelWithUserAccount('tok', 'room-c', 'CALLER_3');
      await engine.whenJoined();
      const path = `${fileSystem.documentsDir}/call-c.wav`;
      expect(
        engine.startAudioRecording({filePath: path, fileRecordingType: AudioRecordingType.Mic, sampleRate: 16000}),
      ).toBe(0);
      // The clock must not move before the recorder has started, or the recorded length would fall
      // short.
      await engine.whenRecordingStarted();
      await jest.advanceTimersByTimeAsync(1_500);
      // No explicit stop: leaving the channel has to end the recording and save the file.
      engine.leaveChannel();
      await engine.whenRecordingSaved();
      const bytes = await fileSystem.readBytes(path, 0, 44);
      expect(String.fromCharCode(...bytes.subarray(0, 4), ...bytes.subarray(8, 12))).toBe('RIFFWAVE');
      // Offset 24 of a WAV header holds the sample rate, little-endian. The byte offset is passed
      // because the bytes may be a view into a larger buffer.
      expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(24, true)).toBe(16000);
      // A 44-byte header plus 1.5 s × 16000 samples × 2 bytes makes 48044 bytes.
      expect(await fileSystem.size(path)).toBe(44 + 1.5 * 16000 * 2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a recording the microphone cannot make is reported, not written', async () => {
    const engine = new ScriptableRtcEngine(channelNetwork, recorderOver(audioRecorder));
    ready(engine);
    expectConsole('error', /^\[Agora\] recording not saved: the microphone cannot record/);
    const errors = jest.spyOn(console, 'error');
    const path = `${fileSystem.documentsDir}/missing-folder/x.wav`;
    // Answers before the recorder has tried the path, so the failure can only show up through the
    // stop and the log.
    engine.startAudioRecording({filePath: path, fileRecordingType: AudioRecordingType.Mic, sampleRate: 16000});
    engine.stopAudioRecording();
    // Resolves even though the recording failed, because the engine catches the error and logs it.
    await engine.whenRecordingSaved();
    expect(errors).toHaveBeenCalledWith('[Agora] recording not saved:', expect.stringContaining('cannot record'));
    expect(await fileSystem.exists(path)).toBe(false);
  });
});

describe('engine over the local voice service', () => {
  let servers: RunningServers;
  // The address is read through a function, since `servers` is not set until `beforeAll` has run.
  const network = () => httpChannelNetwork(() => servers.urls.agoraRest);
  const tokenFor = async (room: string, pin: string) =>
    (await fetch(`${servers.urls.functions}/agora/token?room=${room}&pin=${pin}`)).text();
  // Polls every 50 ms and gives up silently at the deadline, leaving the failure to the assertion
  // that follows. The default wait covers the simulator's delay plus four polls of the channel.
  const waitFor = async (check: () => boolean, ms = AUTO_PEER_DELAY_MS + 4 * CHANNEL_POLL_MS) => {
    for (const end = Date.now() + ms; !check() && Date.now() < end; ) {
      await new Promise(r => setTimeout(r, 50));
    }
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    servers = await startServers({port: 0, quiet: true});
  });
  afterAll(() => servers.stop());

  test('the peer simulator joins a lone member as the other role and leaves on request', async () => {
    const engine = new ScriptableRtcEngine(network(), recorderOver(audioRecorder));
    const {events} = ready(engine);
    engine.joinChannelWithUserAccount(await tokenFor('p1_42_cc', 'CALLER_42'), 'p1_42_cc', 'CALLER_42');
    await engine.whenJoined();
    // Two events are expected: the engine's own join, then the simulated peer's.
    await waitFor(() => events.length === 2);
    // Without a match this becomes NaN, for which the engine knows no account, so the next
    // assertion fails.
    const peerUid = Number(/user (\d+) joined/.exec(events[1] ?? '')?.[1]);
    expect(engine.getUserInfoByUid(peerUid)).toEqual({uid: peerUid, userAccount: 'RECEIVER_42'});

    await fetch(`${servers.urls.agoraRest}/rtc/channels/p1_42_cc/peers/RECEIVER_42`, {method: 'DELETE'});
    await waitFor(() => events.length === 3);
    expect(events[2]).toBe(`user ${peerUid} offline`);
    engine.leaveChannel();
    // A condition that is never true makes this a plain pause of one poll interval. `leaveChannel`
    // does not wait for the service, so the request needs time to arrive before the members are
    // read.
    await waitFor(() => false, CHANNEL_POLL_MS);
    const members = await (await fetch(`${servers.urls.agoraRest}/rtc/channels/p1_42_cc/members`)).json();
    expect(members).toEqual({members: []});
  });

  test('a token issued for another account is refused', async () => {
    expectConsole('warn', /\[Agora\] join refused: channel service answered 403/);
    const engine = new ScriptableRtcEngine(network(), recorderOver(audioRecorder));
    const {events} = ready(engine);
    // The token is issued for CALLER_43 but presented by RECEIVER_43, so the service must refuse
    // it.
    engine.joinChannelWithUserAccount(await tokenFor('p1_43_cc', 'CALLER_43'), 'p1_43_cc', 'RECEIVER_43');
    await engine.whenJoined();
    expect(events).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[Agora] join refused:', 'channel service answered 403');
  });
});
