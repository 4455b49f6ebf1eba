import type {ExitApp} from './types';

/** Counts exits; a test sets `refuse` to play a platform that cannot close the app. */
export const exitState = {calls: 0, refuse: false};

export const exitApp: ExitApp = () => {
  exitState.calls += 1;
  return exitState.refuse ? Promise.reject(new Error('this platform cannot close the app')) : Promise.resolve();
};
