import {createWebKeepAwake, type WakeLockApi, type WakeLockHost} from './wakeLock';

const pageHost: WakeLockHost = {
  wakeLock: () => (navigator as Navigator & {wakeLock?: WakeLockApi}).wakeLock,
  isVisible: () => document.visibilityState === 'visible',
  onVisibilityChange: listener => document.addEventListener('visibilitychange', listener),
  report: message => console.warn(`[keep-awake] ${message}`),
};

export const keepAwake = createWebKeepAwake(pageHost);
