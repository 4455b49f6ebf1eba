/*
 * Shows nothing and notes a hide in a readable flag.
 */
import type {SplashService} from './types';

export const splash: SplashService & {hidden: boolean} = {
  hidden: false,
  hide() {
    this.hidden = true;
  },
};
