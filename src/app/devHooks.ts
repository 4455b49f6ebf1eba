import {isProduction} from './config';
import {eventBus} from './eventBus';
import {navigationService} from './navigation/navigationService';
import {openNotification} from './notification/useNotification';

/** What a non-production page offers its browser tests. */
export type DevHooks = {
  emit: typeof eventBus.emit;
  navigate: typeof navigationService.navigate;
  /** Plays a tapped push notification, as the push service's callback would. */
  openNotification: typeof openNotification;
};

export const DEV_HOOKS_KEY = '__appDevHooks';

/** Non-production builds let browser tests raise app-wide events and open routes from the page. */
export function installDevHooks(target: Record<string, unknown>): void {
  if (!isProduction()) {
    const hooks: DevHooks = {emit: eventBus.emit, navigate: navigationService.navigate, openNotification};
    target[DEV_HOOKS_KEY] = hooks;
  }
}
