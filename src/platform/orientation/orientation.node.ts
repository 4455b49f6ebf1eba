import {listenerSet} from './listeners';
import type {OrientationService, OrientationName} from './types';

export type OrientationCall = 'portrait' | 'landscape' | 'unlock';

const orientationListeners = listenerSet();
const lockListeners = listenerSet();

/**
 * Records each request so tests can read the lock the app asked for. A lock is reported to
 * the lock listeners at once, as a phone does; `rotate` plays a turn of the phone.
 */
export const orientation: OrientationService & {
  calls: OrientationCall[];
  rotate(to: OrientationName): void;
  listenerCount(): number;
} = {
  calls: [],
  lockToPortrait() {
    this.calls.push('portrait');
    lockListeners.notify('portrait');
  },
  lockToLandscape() {
    this.calls.push('landscape');
    lockListeners.notify('landscape');
  },
  unlockAll() {
    this.calls.push('unlock');
    lockListeners.notify('unknown');
  },
  addOrientationListener: orientationListeners.add,
  removeOrientationListener: orientationListeners.remove,
  addLockListener: lockListeners.add,
  removeLockListener: lockListeners.remove,
  rotate: to => orientationListeners.notify(to),
  listenerCount: () => orientationListeners.size + lockListeners.size,
};
