/*
 * Connects the browser keep-awake to the real page and the log.
 */
import {createWebKeepAwake, type WakeLockApi, type WakeLockHost} from './wakeLock';
import {logger} from '../log';

const log = logger('keep-awake');

const pageHost: WakeLockHost = {
  // The cast makes the API optional, so a browser without it yields undefined and gets a report.
  wakeLock: () => (navigator as Navigator & {wakeLock?: WakeLockApi}).wakeLock,
  isVisible: () => document.visibilityState === 'visible',
  onVisibilityChange: listener => document.addEventListener('visibilitychange', listener),
  report: message => log.warn(`${message}`),
};

export const keepAwake = createWebKeepAwake(pageHost);
