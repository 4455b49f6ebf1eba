import {bytesToBase64} from '../fs/base64';
import {fileSystem} from '../fs/fs';
import {pcm16, WAV_HEADER_BYTES, wavHeader} from '../mediaFormats/wav';
import {createAudioEvents} from './audioEvents';
import {LEVEL_EVENT_INTERVAL_MS, levelOf} from './levels';
import {fileInspection} from './mediaFacts';
import {micPermission} from './micPermission';
import {RECORDING_BITS, recordingFormat, type RecordingFormat} from './settings';
import type {AudioRecorder} from './types';

/** Sample frames per batch that the capture processor hands over. */
const CAPTURE_FRAMES = 4096;
const CAPTURE_PROCESSOR = 'recording-capture';

/**
 * The audio-thread side of the capture: it gathers the input's samples, interleaved, and posts them
 * in batches of `frames`; a "flush" message posts what it holds and answers "flushed".
 */
const CAPTURE_WORKLET = `
class RecordingCapture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.channels = options.processorOptions.channels;
    this.frames = options.processorOptions.frames;
    this.buffer = new Float32Array(this.frames * this.channels);
    this.filled = 0;
    this.port.onmessage = () => {
      this.post();
      this.port.postMessage('flushed');
    };
  }
  post() {
    if (this.filled > 0) {
      const frames = this.buffer.slice(0, this.filled * this.channels);
      this.port.postMessage(frames, [frames.buffer]);
      this.filled = 0;
    }
  }
  process(inputs) {
    const input = inputs[0];
    if (input && input.length > 0) {
      for (let i = 0; i < input[0].length; i++) {
        for (let c = 0; c < this.channels; c++) {
          this.buffer[this.filled * this.channels + c] = input[Math.min(c, input.length - 1)][i];
        }
        this.filled += 1;
        if (this.filled === this.frames) {
          this.post();
        }
      }
    }
    return true;
  }
}
registerProcessor(${JSON.stringify(CAPTURE_PROCESSOR)}, RecordingCapture);
`;

let workletAddress: string | null = null;
const captureWorklet = () =>
  (workletAddress ??= URL.createObjectURL(new Blob([CAPTURE_WORKLET], {type: 'text/javascript'})));
/** A capture that does not answer the flush by then is taken as it stands. */
const FLUSH_TIMEOUT_MS = 1000;
/** Samples the level meter looks at each time. */
const ANALYSER_FFT_SIZE = 2048;

type Live = {
  format: RecordingFormat;
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
  /** The capture node, which holds the samples not yet handed over. */
  capture: AudioWorkletNode;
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
  try {
    await context.audioWorklet.addModule(captureWorklet());
  } catch (error) {
    stream.getTracks().forEach(track => track.stop());
    await context.close();
    throw error;
  }
  const input = context.createMediaStreamSource(stream);
  const capture = new AudioWorkletNode(context, CAPTURE_PROCESSOR, {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    outputChannelCount: [target.channels],
    processorOptions: {channels: target.channels, frames: CAPTURE_FRAMES},
  });
  const analyser = context.createAnalyser();
  analyser.fftSize = ANALYSER_FFT_SIZE;
  const chunks: Uint8Array[] = [];
  capture.port.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data instanceof Float32Array) {
      chunks.push(pcm16(event.data));
    }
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
    capture,
    timer,
    chunks,
    sampleRate: context.sampleRate,
  };
}

/** Has the capture hand over the samples it still holds; they arrive before its answer. */
function flushCapture(capture: AudioWorkletNode): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, FLUSH_TIMEOUT_MS);
    capture.port.addEventListener('message', event => {
      if (event.data === 'flushed') {
        clearTimeout(timer);
        resolve();
      }
    });
    capture.port.postMessage('flush');
  });
}

async function finish(rec: Live): Promise<void> {
  clearInterval(rec.timer);
  // The microphone's node first, so that the capture takes in nothing after what it hands over.
  rec.nodes.forEach(node => node.disconnect());
  await flushCapture(rec.capture);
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
