// The scripted signal the recording prompts' tests record through the Node recorder.
import type {SourceSegment} from '../src/platform/audioRecorder/scriptedSource';

/** 2 s in 100 ms frames: 4 silent, 6 loud, 3 silent, 4 loud, 3 silent (leading 0.4 s, middle 0.3 s, trailing 0.3 s). */
export const SPEECH: SourceSegment[] = [
  {kind: 'silence', ms: 400},
  {kind: 'tone', ms: 600, amplitude: 0.5},
  {kind: 'silence', ms: 300},
  {kind: 'tone', ms: 400, amplitude: 0.25},
  {kind: 'silence', ms: 300},
];
export const SPEECH_MS = 2000;
