import {permissions} from '../platform/permissions/permissions';
import type {Permissions} from '../platform/permissions/types';
import {fileSystem} from '../platform/fs/fs';
import type {FileEncoding} from '../platform/fs/types';
import {fileByteSource} from '../platform/mediaFormats/byteSource';
import {readGpsPosition, type GpsPosition} from '../platform/mediaFormats/exifGps';
import type {PushPayload} from '../platform/push/types';
import {isProduction} from './config';
import {cameraProbe, type CameraProbe} from './devCameraProbe';
import {installShareInput} from './devShareInput';
import {eventBus} from './eventBus';
import {navigationService} from './navigation/navigationService';
import {dispatch} from './store/storeAccess';

/** What a non-production page offers its browser tests. */
export type DevHooks = {
  emit: typeof eventBus.emit;
  /** Sends an action to the store, as a screen would: a slice action or a command by its type. */
  dispatch: (action: {type: string; payload?: unknown}) => void;
  /** Opens a route by name; a name that no navigator registers throws. */
  navigate: (name: string, params?: object) => void;
  /** Plays a tapped push notification, as the push service's callback would. */
  openNotification: (payload: PushPayload) => void;
  /** Pictures and recordings through the camera service (browser build only). */
  camera: CameraProbe;
  permissions: Permissions;
  /** The app's file store, for tests that hand a page its target folder and read what it wrote. */
  files: {
    documentsDir: string;
    mkdir(dir: string): Promise<void>;
    exists(path: string): Promise<boolean>;
    readFile(path: string, encoding?: FileEncoding): Promise<string>;
    /** Plants a file where a page looks for an earlier result (a call's recording). */
    writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
    /** Bytes. */
    size(path: string): Promise<number>;
    /** The GPS data of a JPEG; null when it has none. */
    gps(path: string): Promise<GpsPosition | null>;
  };
};

export const DEV_HOOKS_KEY = '__appDevHooks';

function navigate(name: string, params?: object): void {
  if (!navigationService.navigateByName(name, params)) {
    throw new Error(`no such route: ${name}`);
  }
}

/** What the composition root hands the hooks: the steps of the app that live above this layer. */
export type DevHookSteps = Pick<DevHooks, 'openNotification'>;

/**
 * Non-production builds let browser tests raise app-wide events and open routes from the page,
 * and hand files to the app through a hidden input, as another app shares them.
 */
export function installDevHooks(target: Record<string, unknown>, {openNotification}: DevHookSteps): void {
  if (!isProduction()) {
    const files: DevHooks['files'] = {
      documentsDir: fileSystem.documentsDir,
      mkdir: dir => fileSystem.mkdir(dir),
      exists: path => fileSystem.exists(path),
      readFile: (path, encoding) => fileSystem.readFile(path, encoding),
      writeFile: (path, content, encoding) => fileSystem.writeFile(path, content, encoding),
      size: path => fileSystem.size(path),
      gps: async path => readGpsPosition(await fileByteSource(path)),
    };
    const hooks: DevHooks = {
      emit: eventBus.emit,
      dispatch: action => {
        dispatch(action);
      },
      navigate,
      openNotification,
      camera: cameraProbe,
      permissions,
      files,
    };
    target[DEV_HOOKS_KEY] = hooks;
    installShareInput();
  }
}
