import {createCatchUpTimers} from './catchUpTimers';

/** A hidden page's timers run late; the intervals make up the ticks they missed. */
export const backgroundTimer = createCatchUpTimers({
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: handle => window.clearTimeout(handle as number),
});
