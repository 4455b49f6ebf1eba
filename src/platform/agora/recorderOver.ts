import type {AudioRecorder} from '../audioRecorder/types';
import type {LocalRecorder} from './ScriptableRtcEngine';
import type {AudioRecordingOptions} from './types';

const MONO = '1';
const BITS_PER_SAMPLE = '16';
const MIC_ORIENTATION = 'bottom';

/** Local call recording through the app's audio recorder: a mono 16-bit WAV of the microphone. */
export const recorderOver = (recorder: AudioRecorder): LocalRecorder => ({
  async start(options: AudioRecordingOptions) {
    const ready = await recorder.init({
      path: options.filePath,
      sampleRate: String(options.sampleRate),
      channels: MONO,
      bitsPerSample: BITS_PER_SAMPLE,
      micOrientation: MIC_ORIENTATION,
    });
    if (!ready || !(await recorder.start())) {
      throw new Error(`the microphone cannot record to ${options.filePath}`);
    }
  },
  stop: () => recorder.stop(),
});
