import type {VibrationService} from './types';

/** Counts the vibrations so tests can read them. */
let count = 0;

export const vibration: VibrationService & {count(): number; reset(): void} = {
  vibrate() {
    count += 1;
  },
  count: () => count,
  reset() {
    count = 0;
  },
};
