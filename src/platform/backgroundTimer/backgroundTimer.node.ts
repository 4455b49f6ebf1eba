import {createCatchUpTimers} from './catchUpTimers';

/** The global timers (so Jest's fake timers drive it); `activeCount` tells tests what still runs. */
export const backgroundTimer = createCatchUpTimers({
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
