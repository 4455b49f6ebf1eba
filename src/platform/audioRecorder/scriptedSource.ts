/** One stretch of a scripted microphone signal. */
export type SourceSegment =
  | {kind: 'silence'; ms: number}
  /** A sine tone; `amplitude` on the full scale 1. */
  | {kind: 'tone'; ms: number; amplitude: number; frequency?: number}
  /** Uniform white noise between -amplitude and +amplitude. */
  | {kind: 'noise'; ms: number; amplitude: number};

const DEFAULT_TONE_HZ = 440;
/** Constants of a sine hash: noise is the same on every run and every machine. */
const HASH_FREQUENCY = 12.9898;
const HASH_SCALE = 43758.5453;

function noiseAt(n: number): number {
  const x = Math.sin(n * HASH_FREQUENCY) * HASH_SCALE;
  return (x - Math.floor(x)) * 2 - 1;
}

/** Total length of a script in milliseconds. */
export const scriptLength = (segments: readonly SourceSegment[]): number => segments.reduce((sum, s) => sum + s.ms, 0);

/**
 * The scripted signal as mono samples from sample `first` (inclusive) to `last` (exclusive)
 * at `sampleRate`; past the end of the script it is silent.
 */
export function renderSource(
  segments: readonly SourceSegment[],
  sampleRate: number,
  first: number,
  last: number,
): Float32Array {
  const out = new Float32Array(Math.max(0, last - first));
  let segStart = 0;
  for (const segment of segments) {
    const segFirst = Math.round((segStart * sampleRate) / 1000);
    segStart += segment.ms;
    const segLast = Math.round((segStart * sampleRate) / 1000);
    const from = Math.max(first, segFirst);
    const to = Math.min(last, segLast);
    if (segment.kind === 'silence' || from >= to) {
      continue;
    }
    if (segment.kind === 'tone') {
      const step = (2 * Math.PI * (segment.frequency ?? DEFAULT_TONE_HZ)) / sampleRate;
      for (let n = from; n < to; n++) {
        out[n - first] = segment.amplitude * Math.sin(step * (n - segFirst));
      }
    } else {
      for (let n = from; n < to; n++) {
        out[n - first] = segment.amplitude * noiseAt(n);
      }
    }
  }
  return out;
}
