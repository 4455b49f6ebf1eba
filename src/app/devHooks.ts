import {permissions} from '../platform/permissions/permissions';
import type {Permissions} from '../platform/permissions/types';
import {isProduction} from './config';
import {cameraProbe, type CameraProbe} from './devCameraProbe';
import {eventBus} from './eventBus';
import {navigationService} from './navigation/navigationService';
import {openNotification} from './notification/useNotification';

/** What a non-production page offers its browser tests. */
export type DevHooks = {
  emit: typeof eventBus.emit;
  /** Opens a route by name; a name that no navigator registers throws. */
  navigate: (name: string, params?: object) => void;
  /** Plays a tapped push notification, as the push service's callback would. */
  openNotification: typeof openNotification;
  /** Pictures and recordings through the camera service (browser build only). */
  camera: CameraProbe;
  permissions: Permissions;
};

export const DEV_HOOKS_KEY = '__appDevHooks';

function navigate(name: string, params?: object): void {
  if (!navigationService.navigateByName(name, params)) {
    throw new Error(`no such route: ${name}`);
  }
}

/** Non-production builds let browser tests raise app-wide events and open routes from the page. */
export function installDevHooks(target: Record<string, unknown>): void {
  if (!isProduction()) {
    const hooks: DevHooks = {emit: eventBus.emit, navigate, openNotification, camera: cameraProbe, permissions};
    target[DEV_HOOKS_KEY] = hooks;
  }
}
