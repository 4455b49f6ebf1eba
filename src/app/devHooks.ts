import {isProduction} from './config';
import {eventBus} from './eventBus';

/** What a non-production page offers its browser tests. */
export type DevHooks = {emit: typeof eventBus.emit};

export const DEV_HOOKS_KEY = '__appDevHooks';

/** Non-production builds let browser tests raise app-wide events from the page. */
export function installDevHooks(target: Record<string, unknown>): void {
  if (!isProduction()) {
    const hooks: DevHooks = {emit: eventBus.emit};
    target[DEV_HOOKS_KEY] = hooks;
  }
}
