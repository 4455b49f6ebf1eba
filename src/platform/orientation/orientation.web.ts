import {shapePhoneColumn} from '../screen/phoneColumn';
import {listenerSet} from './listeners';
import type {OrientationName, OrientationService} from './types';

type LockableOrientation = ScreenOrientation & {lock?: (o: string) => Promise<void>};

const orientationListeners = listenerSet();
const lockListeners = listenerSet();

/** A browser window stands as its shape. */
const current = (): OrientationName => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

const onResize = () => orientationListeners.notify(current());

/**
 * Browsers lock orientation only in full screen and refuse elsewhere, so the app's column
 * takes the shape instead (a landscape page is wider than the phone column). Either way the
 * lock listeners hear how the window stands once the attempt is over, as a phone reports its lock.
 */
function lock(o: 'portrait' | 'landscape'): void {
  shapePhoneColumn(o);
  const request = (screen.orientation as LockableOrientation | undefined)?.lock?.(o);
  (request ?? Promise.resolve()).then(
    () => lockListeners.notify(current()),
    () => lockListeners.notify(current()),
  );
}

export const orientation: OrientationService = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  unlockAll: () => screen.orientation?.unlock?.(),
  addOrientationListener(listener) {
    if (orientationListeners.size === 0) {
      window.addEventListener('resize', onResize);
    }
    orientationListeners.add(listener);
  },
  removeOrientationListener(listener) {
    orientationListeners.remove(listener);
    if (orientationListeners.size === 0) {
      window.removeEventListener('resize', onResize);
    }
  },
  addLockListener: lockListeners.add,
  removeLockListener: lockListeners.remove,
};
