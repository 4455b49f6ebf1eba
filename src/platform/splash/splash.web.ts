/*
 * Removes the page's `splash` element; a second call finds none and passes.
 */
import type {SplashService} from './types';

export const splash: SplashService = {
  hide: () => document.getElementById('splash')?.remove(),
};
