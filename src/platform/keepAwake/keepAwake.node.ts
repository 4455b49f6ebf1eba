import {createKeepAwake} from './holders';

/** Records each switch so tests can read whether the screen is held awake. */
const switches: boolean[] = [];

export const keepAwake = Object.assign(
  createKeepAwake(awake => switches.push(awake)),
  {
    isAwake: () => switches.at(-1) ?? false,
    switches: (): readonly boolean[] => switches,
  },
);
