import type {OrientationListener, OrientationName} from './types';

/** One set of listeners, called in the order they were added; a listener added twice is called once. */
export function listenerSet() {
  const listeners = new Set<OrientationListener>();
  return {
    add(listener: OrientationListener): void {
      listeners.add(listener);
    },
    remove(listener: OrientationListener): void {
      listeners.delete(listener);
    },
    notify: (orientation: OrientationName) => [...listeners].forEach(listener => listener(orientation)),
    get size() {
      return listeners.size;
    },
  };
}

/** The platform's orientation names ("PORTRAIT", "LANDSCAPE-LEFT", "landscape-primary", …) in the app's words. */
export function orientationOf(name: string): OrientationName {
  const lower = name.toLowerCase();
  if (lower.startsWith('landscape')) {
    return 'landscape';
  }
  return lower.startsWith('portrait') ? 'portrait' : 'unknown';
}
