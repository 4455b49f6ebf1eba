import {bytesToBase64} from '../fs/base64';
import {fileSystem} from '../fs/fs';
import {pcm16, WAV_HEADER_BYTES, wavHeader} from '../mediaFormats/wav';
import {createAudioEvents} from './audioEvents';
import {LEVEL_EVENT_INTERVAL_MS, levelOf} from './levels';
import {fileInspection} from './mediaFacts';
import {micPermission} from './micPermission';
import {RECORDING_BITS, recordingFormat, type RecordingFormat} from './settings';
import type {AudioRecorder} from './types';

/** Sample frames per capture callback. */
const CAPTURE_FRAMES = 4096;
/** Samples the level meter looks at each time. */
const ANALYSER_FFT_SIZE = 2048;

type Live = {
  format: RecordingFormat;
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
  timer: ReturnType<typeof setInterval>;
  /** 16-bit PCM of each capture callback, in order. */
  chunks: Uint8Array[];
  sampleRate: number;
};

const events = createAudioEvents();
let format: RecordingFormat | null = null;
let live: Live | null = null;
let stopping: Promise<void> | null = null;

function openContext(sampleRate: number): AudioContext {
  try {
    return new AudioContext({sampleRate});
  } catch {
    // the browser can't resample to this rate: record at its own and say so in the header
    return new AudioContext();
  }
}

async function begin(target: RecordingFormat): Promise<Live> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: {
      channelCount: target.channels,
      echoCancellation: false,
      noiseSuppression: false,
      autoGainControl: false,
    },
  });
  const context = openContext(target.sampleRate);
  const input = context.createMediaStreamSource(stream);
  const capture = context.createScriptProcessor(CAPTURE_FRAMES, target.channels, target.channels);
  const analyser = context.createAnalyser();
  analyser.fftSize = ANALYSER_FFT_SIZE;
  const chunks: Uint8Array[] = [];
  capture.onaudioprocess = event => {
    const channels = Array.from({length: target.channels}, (_, c) =>
      event.inputBuffer.getChannelData(Math.min(c, event.inputBuffer.numberOfChannels - 1)),
    );
    const frames = new Float32Array(event.inputBuffer.length * target.channels);
    for (let i = 0; i < event.inputBuffer.length; i++) {
      for (let c = 0; c < target.channels; c++) {
        frames[i * target.channels + c] = channels[c][i];
      }
    }
    chunks.push(pcm16(frames));
  };
  input.connect(analyser);
  input.connect(capture);
  // the capture node only runs while connected to an output; it writes silence there
  capture.connect(context.destination);
  const window = new Float32Array(ANALYSER_FFT_SIZE);
  const timer = setInterval(() => {
    if (events.meterStarted()) {
      analyser.getFloatTimeDomainData(window);
      events.emit('data', levelOf(window));
    }
  }, LEVEL_EVENT_INTERVAL_MS);
  return {
    format: target,
    stream,
    context,
    nodes: [input, analyser, capture],
    timer,
    chunks,
    sampleRate: context.sampleRate,
  };
}

async function finish(rec: Live): Promise<void> {
  clearInterval(rec.timer);
  rec.nodes.forEach(node => node.disconnect());
  rec.stream.getTracks().forEach(track => track.stop());
  await rec.context.close();
  const dataBytes = rec.chunks.reduce((sum, c) => sum + c.length, 0);
  const file = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
  file.set(wavHeader(rec.sampleRate, rec.format.channels, RECORDING_BITS, dataBytes));
  let at = WAV_HEADER_BYTES;
  for (const chunk of rec.chunks) {
    file.set(chunk, at);
    at += chunk.length;
  }
  await fileSystem.writeFile(rec.format.path, bytesToBase64(file), 'base64');
}

/** The browser build: the microphone through getUserMedia and Web Audio, to a 16-bit WAV file. */
export const audioRecorder: AudioRecorder = {
  ...micPermission,

  async init(settings) {
    format = 'getUserMedia' in (navigator.mediaDevices ?? {}) ? await recordingFormat(settings) : null;
    return format !== null;
  },

  async start() {
    if (!format || live) {
      return false;
    }
    try {
      live = await begin(format);
      return true;
    } catch {
      return false;
    }
  },

  stop() {
    if (stopping) {
      return stopping;
    }
    const rec = live;
    if (!rec) {
      return Promise.resolve();
    }
    live = null;
    stopping = finish(rec).finally(() => {
      stopping = null;
    });
    return stopping;
  },

  onRecordingError() {},

  async audioToText() {
    throw new Error('Speech-to-text of a recorded file is not available in the browser build.');
  },

  ...fileInspection,

  onAudioListener: events.listen,

  isBluetoothHeadsetConnected(callback) {
    // a page cannot tell how an audio device is connected, so it never vouches for a headset
    setTimeout(() => callback(false), 0);
  },
};
