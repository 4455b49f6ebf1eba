import type {OrientationService} from './types';

export type OrientationCall = 'portrait' | 'landscape' | 'unlock';

/** Records each request so tests can read the lock the app asked for. */
export const orientation: OrientationService & {calls: OrientationCall[]} = {
  calls: [],
  lockToPortrait() {
    this.calls.push('portrait');
  },
  lockToLandscape() {
    this.calls.push('landscape');
  },
  unlockAll() {
    this.calls.push('unlock');
  },
};
