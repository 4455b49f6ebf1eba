/** One reading of an upload's progress: when, in ms since the epoch, and the bytes sent by then. */
export type ProgressSample = {time: number; bytes: number};

/** The speed is measured over at most this many readings. */
export const MAX_SAMPLES = 10;
/** The rows read the upload progress this often. */
export const SAMPLE_INTERVAL_MS = 500;

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;
const MINUTE = 60;
const HOUR = 3600;

/** A byte count as "1024B", "1.00KB", "1.50MB" or "2.00GB". */
export function sizeText(bytes: number): string {
  if (bytes > GB) {
    return `${(bytes / GB).toFixed(2)}GB`;
  }
  if (bytes > MB) {
    return `${(bytes / MB).toFixed(2)}MB`;
  }
  if (bytes > KB) {
    return `${(bytes / KB).toFixed(2)}KB`;
  }
  return `${bytes}B`;
}

/**
 * Bytes per second over the readings, oldest first: 0 once everything is sent, 1 while there is
 * no span to measure, never below 1 while bytes are left.
 */
export function uploadSpeed(samples: readonly ProgressSample[], total: number, sent: number): number {
  if (total <= sent) {
    return 0;
  }
  if (samples.length <= 1) {
    return 1;
  }
  const first = samples[0];
  const last = samples[samples.length - 1];
  const span = last.time - first.time;
  const speed = span > 0 ? Math.trunc(((last.bytes - first.bytes) / span) * 1000) : 0;
  return Math.max(1, speed);
}

/** The time left at `speed`, as "42s", "1.02min" or "1.00h". */
export function timeLeftText(total: number, sent: number, speed: number): string {
  if (total <= sent) {
    return '0s';
  }
  const seconds = Math.trunc((total - sent) / Math.max(1, speed));
  if (seconds > HOUR) {
    return `${(seconds / HOUR).toFixed(2)}h`;
  }
  if (seconds > MINUTE) {
    return `${(seconds / MINUTE).toFixed(2)}min`;
  }
  return `${seconds}s`;
}

/** The readings with a new one at the end, the oldest dropped beyond `MAX_SAMPLES`. */
export function withSample(samples: readonly ProgressSample[], sample: ProgressSample): ProgressSample[] {
  return [...samples, sample].slice(-MAX_SAMPLES);
}
