import type {KeepAwakeService} from './types';

/** The holder count every platform shares; `switchTo` hears only of real changes. */
export function createKeepAwake(switchTo: (awake: boolean) => void): KeepAwakeService {
  const holders = new Set<string>();
  return {
    activate(holder) {
      holders.add(holder);
      if (holders.size === 1) {
        switchTo(true);
      }
    },
    deactivate(holder) {
      if (holders.delete(holder) && holders.size === 0) {
        switchTo(false);
      }
    },
  };
}
