/*
 * Checks the bridge against a scriptable module that records each call it gets and lets a test
 * emit events by hand. The first groups cover token checks, which operations reach the module on
 * Android and on iOS, and how listeners are added and removed. The last group turns on the
 * module's simulated peer and runs a whole outgoing call under fake timers.
 */
import {createVoiceBridge, INVALID_TOKEN_ERROR} from './createVoiceBridge';
import {ScriptableVoiceModule} from './ScriptableVoiceModule';
import type {VoiceBridge, VoiceOS} from './types';

/**
 * Each call gives a fresh module and bridge, so recorded calls and subscriptions never carry over
 * from one case to the next.
 */
const make = (os: VoiceOS) => {
  const module = new ScriptableVoiceModule();
  return {module, bridge: createVoiceBridge(module, os)};
};

describe('initWithToken', () => {
  test.each([42, undefined, null, {token: 'x'}])(
    'a token %p answers initialized false without a native call',
    async token => {
      const {module, bridge} = make('android');
      await expect(bridge.initWithToken(token)).resolves.toEqual({initialized: false, err: INVALID_TOKEN_ERROR});
      // An empty list shows that the bridge answered by itself, before asking the module.
      expect(module.calls).toEqual([]);
    },
  );

  test('android hands back the module answer, iOS answers initialized true once the module completes', async () => {
    const android = make('android');
    android.module.initAnswer = {initialized: false, err: 'registration refused'};
    await expect(android.bridge.initWithToken('tok')).resolves.toEqual({
      initialized: false,
      err: 'registration refused',
    });
    const ios = make('ios');
    // The module refuses here, yet the iOS bridge still answers true: it waits for the module's
    // promise but drops the answer.
    ios.module.initAnswer = {initialized: false, err: 'ignored on iOS'};
    await expect(ios.bridge.initWithToken('tok')).resolves.toEqual({initialized: true});
    expect(ios.module.calls).toEqual([{name: 'initWithAccessToken', args: ['tok']}]);
  });
});

describe('platform rules', () => {
  // The middle function runs one bridge operation; the last entry gives the expected module call
  // for each system.
  type Case = [string, (b: VoiceBridge) => unknown, {android: unknown[] | null; ios: unknown[] | null}];
  // Module call each operation makes: [name, ...args], or null for none.
  const cases: Case[] = [
    ['init', b => b.init(), {android: ['initialize'], ios: null}],
    ['connect defaults to {}', b => b.connect(), {android: ['connect', {}], ios: ['connect', {}]}],
    ['accept', b => b.accept(), {android: ['accept'], ios: null}],
    ['reject', b => b.reject(), {android: ['reject'], ios: null}],
    ['ignore', b => b.ignore(), {android: ['ignore'], ios: null}],
    ['hold', b => b.hold(true), {android: ['setOnHold', true], ios: ['setOnHold', true]}],
    ['setSpeakerPhone', b => b.setSpeakerPhone(true), {android: null, ios: ['setSpeakerPhone', true]}],
    [
      'requestPermissions',
      b => b.requestPermissions('sender-1'),
      {android: ['requestPermissions', 'sender-1'], ios: null},
    ],
    ['configureCallKit', b => b.configureCallKit(), {android: null, ios: ['configureCallKit', {}]}],
    ['selectAudioDevice', b => b.selectAudioDevice('Speaker'), {android: ['selectAudioDevice', 'Speaker'], ios: null}],
  ];
  test.each(cases)('%s', async (_name, run, expected) => {
    // Both systems run in one test, each with its own module, so the iOS list holds nothing from
    // the Android run.
    for (const os of ['android', 'ios'] as const) {
      const {module, bridge} = make(os);
      await run(bridge);
      const want = expected[os];
      // The row for hold, ['setOnHold', true], becomes [{name: 'setOnHold', args: [true]}]; a null
      // row demands that nothing was recorded. Comparing the whole list also catches extra calls.
      expect(module.calls).toEqual(want ? [{name: want[0], args: want.slice(1)}] : []);
    }
  });

  test('init answers true on iOS and nothing on android', async () => {
    await expect(make('ios').bridge.init()).resolves.toBe(true);
    await expect(make('android').bridge.init()).resolves.toBeUndefined();
  });
});

describe('event listeners', () => {
  test('the same handler twice is delivered once; removing it once ends delivery', () => {
    const {module, bridge} = make('android');
    const handler = jest.fn();
    bridge.addEventListener('deviceReady', handler);
    bridge.addEventListener('deviceReady', handler);
    module.emit('deviceReady');
    expect(handler).toHaveBeenCalledTimes(1);
    // One delivery could also come from filtering in the bridge; the count shows that the module
    // holds a single subscription.
    expect(module.listenerCount('deviceReady')).toBe(1);

    bridge.removeEventListener('deviceReady', handler);
    module.emit('deviceReady');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(module.listenerCount('deviceReady')).toBe(0);
  });

  test('handlers get the payload and are kept per event type', () => {
    const {module, bridge} = make('android');
    const handler = jest.fn();
    bridge.addEventListener('deviceNotReady', handler);
    bridge.addEventListener('audioDevicesUpdated', handler);
    module.emit('deviceNotReady', {err: 'no microphone'});
    // The same function stays subscribed to the other event, so removal must go by type and
    // handler together.
    bridge.removeEventListener('deviceNotReady', handler);
    module.emit('audioDevicesUpdated', {audioDevices: []});
    expect(handler.mock.calls).toEqual([[{err: 'no microphone'}], [{audioDevices: []}]]);
  });

  test('an unknown type throws on add and is ignored on remove', () => {
    const {bridge} = make('android');
    // This name is not in the list of voice events, so there is no subscription map for it.
    expect(() => bridge.addEventListener('callAnswered', jest.fn())).toThrow(
      new Error('Event handler not found: callAnswered'),
    );
    expect(() => bridge.removeEventListener('callAnswered', jest.fn())).not.toThrow();
  });
});

describe('simulated peer (browser build)', () => {
  // Fake timers also replace Date.now, which the module uses to measure the call, so its length
  // comes out exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an outgoing call rings, connects and reports its seconds when it ends', async () => {
    const ended = jest.fn();
    const module = new ScriptableVoiceModule({simulatePeer: true, onCallEnded: ended});
    const bridge = createVoiceBridge(module, 'android');
    const seen: string[] = [];
    for (const type of ['deviceReady', 'callStateRinging', 'connectionDidConnect', 'connectionDidDisconnect']) {
      bridge.addEventListener(type, () => seen.push(type));
    }
    await bridge.initWithToken('twilio-tok');
    bridge.connect({to: 'bob', from: 'alice'});
    // Ringing comes at 300 ms and the answer at 1,200 ms. The clock then stands at 6,200 ms when
    // the call is ended, so 6,200 - 1,200 = 5,000 ms gives the 5 seconds expected below.
    await jest.advanceTimersByTimeAsync(1_200 + 5_000);
    bridge.disconnect();
    expect(seen).toEqual(['deviceReady', 'callStateRinging', 'connectionDidConnect', 'connectionDidDisconnect']);
    expect(ended).toHaveBeenCalledWith({token: 'twilio-tok', from: 'alice', to: 'bob', seconds: 5});
  });
});
