/*
 * Drives the Node recorder through its public calls and checks what comes back: subscriptions,
 * permission answers, a recording made under a fake clock and read back from disk, and facts read
 * from fixture media. The recorder and the permissions service each keep their state at module
 * level, so a test sets up the state it needs and the hook after each test clears both. A
 * recording needs a successful `init` before `start`, and its file can be read only once the
 * promise from `stop` has settled.
 */
import path from 'node:path';
import {MEDIA} from '../../../test/fixtures/media';
import {fileSystem} from '../fs/fs.node';
import {fileByteSource} from '../mediaFormats/byteSource';
import {permissions} from '../permissions/permissions.node';
import {readPcmLayout, wavPeak} from '../mediaFormats/wav';
import {audioRecorder} from './audioRecorder.node';
import {LEVEL_EVENT_INTERVAL_MS} from './levels';
import type {LevelEvent, RecorderSettings} from './types';

/**
 * Rate, channels and depth are text because `recordingFormat` parses them itself. `extra` is
 * spread last, so an override wins over the default.
 */
const settings = (file: string, extra: Partial<RecorderSettings> = {}): RecorderSettings => ({
  path: path.join(fileSystem.documentsDir, file),
  sampleRate: '16000',
  channels: '1',
  bitsPerSample: '16',
  micOrientation: 'bottom',
  ...extra,
});

afterEach(() => {
  jest.useRealTimers();
  audioRecorder.reset();
  // The recorder's own `reset` leaves permission states and request counts alone, so they are
  // cleared separately.
  permissions.reset();
});

describe('events', () => {
  // "DATA" shows that case matters, and "constructor" is a name that plain objects inherit, so a
  // bare property lookup would let it through.
  test.each(['level', 'DATA', '', 'constructor'])(
    'subscribing to "%s" fails with "Invalid event" and leaves the module untouched',
    name => {
      expect(() => audioRecorder.onAudioListener(name, () => {})).toThrow(new Error('Invalid event'));
      // The name has to be checked before the meter is switched on, or a failed subscription would
      // leave it running.
      expect(audioRecorder.noiseMeterStarted).toBe(false);
    },
  );

  test.each(['data', 'wav'])('"%s" starts the level listener and hands back a subscription', name => {
    const subscription = audioRecorder.onAudioListener(name, () => {});
    expect(audioRecorder.noiseMeterStarted).toBe(true);
    subscription.remove();
  });
});

describe('permission', () => {
  // In the last two rows asking would give granted, yet the result is false with no request,
  // because only denied and blocked lead to a question.
  test.each([
    // state now, state after asking, check, request, times asked
    ['granted', 'granted', true, true, 0],
    ['denied', 'granted', false, true, 1],
    ['denied', 'denied', false, false, 1],
    ['blocked', 'blocked', false, false, 1],
    ['unavailable', 'granted', false, false, 0],
    ['limited', 'granted', false, false, 0],
  ] as const)('%s (asked: %s): check %s, request %s, asked %d times', async (now, after, checked, requested, asks) => {
    permissions.setState('microphone', now, after);
    // The plain check comes first, since a request can change the state it reads. The count below
    // also proves that checking never asks.
    expect(await audioRecorder.checkPermission()).toBe(checked);
    expect(await audioRecorder.requestPermission()).toBe(requested);
    expect(permissions.requests('microphone')).toBe(asks);
  });
});

describe('recording', () => {
  test('init is falsy for a folder that does not exist or settings it cannot record', async () => {
    expect(await audioRecorder.init(settings('missing/x.wav'))).toBe(false);
    expect(await audioRecorder.init(settings('a.wav', {sampleRate: 'fast'}))).toBe(false);
    expect(await audioRecorder.init(settings('a.wav', {bitsPerSample: '24'}))).toBe(false);
    // Each failed `init` stores a null format, so `start` stops there; the valid `init` that
    // follows shows that a failure isn't lasting.
    expect(await audioRecorder.start()).toBe(false);
    expect(await audioRecorder.init(settings('a.wav'))).toBe(true);
  });

  test('start is falsy without the permission', async () => {
    permissions.setState('microphone', 'denied');
    await audioRecorder.init(settings('denied.wav'));
    expect(await audioRecorder.start()).toBe(false);
    expect(audioRecorder.isRecording).toBe(false);
  });

  test('records the scripted signal into a real WAV file with live levels and its loudness frames', async () => {
    // `Date.now` and `setInterval` both follow the fake clock, so the recording lasts exactly 2500
    // ms and its levels come at fixed moments.
    jest.useFakeTimers();
    const file = settings('take1.wav', {sampleRate: '8000', channels: '2'});
    // The script covers 2000 ms of the 2500 recorded, which leaves 500 ms of silence at the end.
    audioRecorder.setSource([
      {kind: 'silence', ms: 500},
      {kind: 'tone', ms: 1000, amplitude: 0.5},
      {kind: 'noise', ms: 500, amplitude: 0.1},
    ]);
    const levels: LevelEvent[] = [];
    const subscription = audioRecorder.onAudioListener('data', e => levels.push(e));

    expect(await audioRecorder.init(file)).toBe(true);
    expect(await audioRecorder.start()).toBe(true);
    jest.advanceTimersByTime(2500);
    const stopped = audioRecorder.stop();
    // While the file is being written, a second `stop` gets the same promise instead of starting
    // another write.
    expect(audioRecorder.stop()).toBe(stopped);
    await stopped;
    subscription.remove();
    jest.useRealTimers();

    expect(levels).toHaveLength(2500 / LEVEL_EVENT_INTERVAL_MS);
    // Event n covers the 100 ms up to (n + 1) × 100 ms. Index 2 spans 200 to 300 ms, in the
    // silence; index 8 spans 800 to 900 ms, in the tone, whose RMS is 0.5 / sqrt(2), about -9.03
    // dB.
    expect(levels[2].scaledDbRMS).toBe(0);
    expect(Math.round(levels[8].scaledDbRMS)).toBe(91);
    expect(levels[8].dbRMS).toBeCloseTo(-9.03, 1);

    const layout = await readPcmLayout(await fileByteSource(file.path));
    expect(layout).toMatchObject({channels: 2, sampleRate: 8000, bitsPerSample: 16});
    // Seconds × frames per second × channels × bytes per sample: 80000 bytes.
    expect(layout!.data.size).toBe(2.5 * 8000 * 2 * 2);

    const wav = await audioRecorder.getWavData({path: file.path, index: 3});
    expect(wav!.index).toBe(3);
    // the peak comes from the same pass as the frames and equals the file's own peak check
    expect(wav!.peak).toBe(await wavPeak(await fileByteSource(file.path)));
    expect(wav!.peak).toBeGreaterThan(0);
    // 25 frames over 2.5 s are 100 ms each: 0 to 4 silence, 5 to 14 tone, 15 to 19 noise, 20 to 24
    // past the script's end.
    expect(wav!.data).toHaveLength(25);
    expect(wav!.data.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(wav!.data.slice(5, 15)).toEqual(Array(10).fill(91));
    // uniform noise of amplitude 0.1: RMS 0.1 / sqrt(3), about -25 dB
    wav!.data.slice(15, 20).forEach(v => expect(Math.abs(v - 75)).toBeLessThanOrEqual(1));
    expect(wav!.data.slice(20)).toEqual([0, 0, 0, 0, 0]);
  });

  test('no levels reach a listener that removed its subscription', async () => {
    jest.useFakeTimers();
    audioRecorder.setSource([{kind: 'tone', ms: 1000, amplitude: 0.5}]);
    const levels: LevelEvent[] = [];
    audioRecorder.onAudioListener('data', e => levels.push(e)).remove();
    await audioRecorder.init(settings('quiet.wav'));
    await audioRecorder.start();
    // The interval still ticks five times here, and silence too would produce events, so the empty
    // list comes from the missing subscription and not from the signal.
    jest.advanceTimersByTime(500);
    await audioRecorder.stop();
    expect(levels).toEqual([]);
  });
});

describe('file inspection', () => {
  test('wave data answers nothing for a file that is not a readable WAV', async () => {
    expect(await audioRecorder.getWavData({path: MEDIA.gps, index: 0})).toBeNull();
    expect(await audioRecorder.getWavData({path: MEDIA.alaw, index: 0})).toBeNull();
    // A missing file also resolves to null rather than rejecting, unlike the video calls below.
    expect(await audioRecorder.getWavData({path: '/no/such/file.wav', index: 0})).toBeNull();
  });

  test('answers for two prompts asking at once each carry their own index', async () => {
    const [a, b] = await Promise.all([
      audioRecorder.getWavData({path: MEDIA.speech16, index: 1}),
      audioRecorder.getWavData({path: MEDIA.speech8, index: 2}),
    ]);
    expect(a!.index).toBe(1);
    expect(b!.index).toBe(2);
    expect(a!.data).toHaveLength(20);
  });

  // Columns after the layout are file, seconds, width and frame rate. The last rate is about
  // 19.975; dividing 15 by the 0.749 s duration would give about 20.027 and fail.
  test.each([
    ['index first', MEDIA.clip30, 2, 176, 30],
    ['index last', MEDIA.clip25, 1, 320, 25],
    ['samples in fragments', MEDIA.clip30Fragmented, 2, 176, 30],
    ['fragments as the browser records them', MEDIA.browserFragmented, 0.749, 640, 15 / (15019 / 20000)],
  ])('video facts of an MP4 with its %s', async (_layout, file, seconds, width, fps) => {
    expect(await audioRecorder.getVideoDuration(`file://${file}`)).toBeCloseTo(seconds, 3);
    expect(await audioRecorder.getVideoDuration(file)).toBeCloseTo(seconds, 3);
    expect(await audioRecorder.getVideoWidth(file)).toBe(width);
    expect(await audioRecorder.getFrameRate(file)).toBeCloseTo(fps, 3);
    // The tolerance includes its edge: a difference of exactly 1 passes, 1.5 doesn't.
    expect(await audioRecorder.checkFrameRate(file, fps + 1)).toBe(true);
    expect(await audioRecorder.checkFrameRate(file, fps + 1.5)).toBe(false);
  });

  test('a file that is not a video is refused', async () => {
    await expect(audioRecorder.getVideoWidth(MEDIA.gps)).rejects.toThrow('Not an MP4 file.');
  });

  test('speech-to-text and the headset answer what the test scripts', async () => {
    audioRecorder.setSpeechText('hello world');
    expect(await audioRecorder.audioToText(MEDIA.speech16, 'en-US')).toBe('hello world');
    audioRecorder.setHeadsetConnected(true);
    // The callback arrives through a zero-delay timer, so this wait needs real timers; under fake
    // ones it would hang until the clock was advanced.
    const connected = await new Promise<boolean>(resolve => audioRecorder.isBluetoothHeadsetConnected(resolve));
    expect(connected).toBe(true);
  });
});
