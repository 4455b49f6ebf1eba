import {bytesToBase64} from '../fs/base64';
import {fileSystem} from '../fs/fs';
import {permissions} from '../permissions/permissions';
import {pcm16, wavHeader} from '../mediaFormats/wav';
import {createAudioEvents} from './audioEvents';
import {LEVEL_EVENT_INTERVAL_MS, levelOf} from './levels';
import {fileInspection} from './mediaFacts';
import {micPermission} from './micPermission';
import {renderSource, type SourceSegment} from './scriptedSource';
import {RECORDING_BITS, recordingFormat, type RecordingFormat} from './settings';
import type {AudioRecorder} from './types';

/** Samples rendered and written to the file at a time. */
const WRITE_BLOCK_SAMPLES = 64 * 1024;

type Recording = {format: RecordingFormat; startedAt: number; timer: ReturnType<typeof setInterval>};

const events = createAudioEvents();
let source: SourceSegment[] = [];
let speechText: string | null = '';
let headsetConnected = false;
let format: RecordingFormat | null = null;
let recording: Recording | null = null;
let stopping: Promise<void> | null = null;

/** Writes the first `ms` of the scripted signal to the recording's file, block by block. */
async function writeRecording(target: RecordingFormat, ms: number): Promise<void> {
  const {sampleRate: rate, channels} = target;
  const total = Math.round((ms * rate) / 1000);
  const dataBytes = total * channels * (RECORDING_BITS / 8);
  await fileSystem.writeFile(
    target.path,
    bytesToBase64(wavHeader(rate, channels, RECORDING_BITS, dataBytes)),
    'base64',
  );
  for (let first = 0; first < total; first += WRITE_BLOCK_SAMPLES) {
    const mono = renderSource(source, rate, first, Math.min(total, first + WRITE_BLOCK_SAMPLES));
    const frames = new Float32Array(mono.length * channels);
    for (let i = 0; i < mono.length; i++) {
      frames.fill(mono[i], i * channels, (i + 1) * channels);
    }
    await fileSystem.appendFile(target.path, bytesToBase64(pcm16(frames)), 'base64');
  }
}

function emitLevel(rec: Recording): void {
  const rate = rec.format.sampleRate;
  const now = Math.round(((Date.now() - rec.startedAt) * rate) / 1000);
  const from = Math.max(0, now - Math.round((LEVEL_EVENT_INTERVAL_MS * rate) / 1000));
  if (events.meterStarted()) {
    events.emit('data', levelOf(renderSource(source, rate, from, now)));
  }
}

/**
 * The Node module: records the scripted signal (see `setSource`) into a real 16-bit PCM WAV
 * file for as long as the recording runs by the clock (fake timers move it), sends "data"
 * levels of that signal every `LEVEL_EVENT_INTERVAL_MS`, and reads real WAV and MP4 files.
 */
export const audioRecorder: AudioRecorder & {
  /** The signal the microphone hears from the start of each recording; silent after it. */
  setSource(segments: SourceSegment[]): void;
  setSpeechText(text: string | null): void;
  setHeadsetConnected(connected: boolean): void;
  /** Whether a listener asked the module to start its level listener. */
  readonly noiseMeterStarted: boolean;
  readonly isRecording: boolean;
  /** Back to the first state: no source, nothing recording (the permissions service resets on its own). */
  reset(): void;
} = {
  ...micPermission,

  async init(settings) {
    format = await recordingFormat(settings);
    return format !== null;
  },

  async start() {
    if (!format || recording || (await permissions.check('microphone')) !== 'granted') {
      return false;
    }
    const rec: Recording = {
      format,
      startedAt: Date.now(),
      timer: setInterval(() => emitLevel(rec), LEVEL_EVENT_INTERVAL_MS),
    };
    recording = rec;
    return true;
  },

  stop() {
    if (stopping) {
      return stopping;
    }
    const rec = recording;
    if (!rec) {
      return Promise.resolve();
    }
    clearInterval(rec.timer);
    recording = null;
    stopping = writeRecording(rec.format, Date.now() - rec.startedAt).finally(() => {
      stopping = null;
    });
    return stopping;
  },

  onRecordingError() {},

  async audioToText() {
    return speechText;
  },

  ...fileInspection,

  onAudioListener: events.listen,

  isBluetoothHeadsetConnected(callback) {
    const connected = headsetConnected;
    setTimeout(() => callback(connected), 0);
  },

  setSource(segments) {
    source = [...segments];
  },
  setSpeechText(text) {
    speechText = text;
  },
  setHeadsetConnected(connected) {
    headsetConnected = connected;
  },
  get noiseMeterStarted() {
    return events.meterStarted();
  },
  get isRecording() {
    return recording !== null;
  },
  reset() {
    if (recording) {
      clearInterval(recording.timer);
    }
    recording = null;
    stopping = null;
    format = null;
    source = [];
    speechText = '';
    headsetConnected = false;
    events.resetMeter();
  },
};
