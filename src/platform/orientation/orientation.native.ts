/*
 * Passes lock requests to the orientation library and translates its orientation names into the
 * app's before listeners hear them. Turns of the phone and lock changes go through two separate
 * registries of the same kind, so one function may be registered in both and removed from either
 * alone.
 */
import Orientation, {type OrientationType} from 'react-native-orientation-locker';
import {orientationOf} from './listeners';
import type {OrientationListener, OrientationService} from './types';

type NativeListener = (orientation: OrientationType) => void;

/** The library removes a listener by the function it was given, so each of ours keeps its wrapper. */
function nativeListeners(add: (native: NativeListener) => void, remove: (native: NativeListener) => void) {
  const wrappers = new Map<OrientationListener, NativeListener>();
  return {
    add(listener: OrientationListener): void {
      // Adding a listener twice must not replace its wrapper: the first wrapper would stay in the
      // library with no way left to remove it.
      if (!wrappers.has(listener)) {
        const native: NativeListener = value => listener(orientationOf(String(value)));
        wrappers.set(listener, native);
        add(native);
      }
    },
    remove(listener: OrientationListener): void {
      const native = wrappers.get(listener);
      // A listener that was never added, or is already removed, is ignored.
      if (native) {
        wrappers.delete(listener);
        remove(native);
      }
    },
  };
}

const orientationListeners = nativeListeners(
  native => Orientation.addOrientationListener(native),
  native => Orientation.removeOrientationListener(native),
);
const lockListeners = nativeListeners(
  native => Orientation.addLockListener(native),
  native => Orientation.removeLockListener(native),
);

export const orientation: OrientationService = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
  unlockAll: () => Orientation.unlockAllOrientations(),
  addOrientationListener: orientationListeners.add,
  removeOrientationListener: orientationListeners.remove,
  addLockListener: lockListeners.add,
  removeLockListener: lockListeners.remove,
};
