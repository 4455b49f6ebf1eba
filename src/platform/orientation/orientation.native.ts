import Orientation, {type OrientationType} from 'react-native-orientation-locker';
import {orientationOf} from './listeners';
import type {OrientationListener, OrientationService} from './types';

type NativeListener = (orientation: OrientationType) => void;

// The library removes a listener by the function it was given, so each of ours keeps its wrapper.
const wrappers = {
  orientation: new Map<OrientationListener, NativeListener>(),
  lock: new Map<OrientationListener, NativeListener>(),
};

function wrap(kind: keyof typeof wrappers, listener: OrientationListener): NativeListener | undefined {
  if (wrappers[kind].has(listener)) {
    return undefined;
  }
  const native: NativeListener = value => listener(orientationOf(String(value)));
  wrappers[kind].set(listener, native);
  return native;
}

function unwrap(kind: keyof typeof wrappers, listener: OrientationListener): NativeListener | undefined {
  const native = wrappers[kind].get(listener);
  wrappers[kind].delete(listener);
  return native;
}

export const orientation: OrientationService = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
  unlockAll: () => Orientation.unlockAllOrientations(),
  addOrientationListener(listener) {
    const native = wrap('orientation', listener);
    if (native) {
      Orientation.addOrientationListener(native);
    }
  },
  removeOrientationListener(listener) {
    const native = unwrap('orientation', listener);
    if (native) {
      Orientation.removeOrientationListener(native);
    }
  },
  addLockListener(listener) {
    const native = wrap('lock', listener);
    if (native) {
      Orientation.addLockListener(native);
    }
  },
  removeLockListener(listener) {
    const native = unwrap('lock', listener);
    if (native) {
      Orientation.removeLockListener(native);
    }
  },
};
