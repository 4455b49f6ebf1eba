import type {KeyboardService} from './types';

// A browser page is not told of an on-screen keyboard: its height stays 0 and nothing is reported.
export const keyboard: KeyboardService = {
  avoidance: 'shrink',
  listenHeight: () => () => undefined,
  listenShowing: () => () => undefined,
};
