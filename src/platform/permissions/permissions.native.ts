import {Platform} from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import type {AppPermission, PermissionState, Permissions} from './types';

/** From this Android API level photos have their own permission; before it, external storage. */
const ANDROID_MEDIA_PERMISSIONS_API = 33;

const STATES: Record<PermissionStatus, PermissionState> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.LIMITED]: 'limited',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

const androidPhotos = () =>
  Number(Platform.Version) >= ANDROID_MEDIA_PERMISSIONS_API
    ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

/** What saving to the album needs on this Android version; asked for in one request. */
const androidAlbumSave = (): Permission[] =>
  Number(Platform.Version) >= ANDROID_MEDIA_PERMISSIONS_API
    ? [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO]
    : [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE];

/** Granted when every one is; blocked when one is; otherwise still to be asked. */
function allOf(states: PermissionStatus[]): PermissionState {
  if (states.every(state => state === RESULTS.GRANTED)) {
    return 'granted';
  }
  return states.includes(RESULTS.BLOCKED) ? 'blocked' : 'denied';
}

/** The system's name of each permission; none where the system has no such permission. */
function systemPermission(permission: Exclude<AppPermission, 'albumSave'>): Permission | null {
  const ios = Platform.OS === 'ios';
  switch (permission) {
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'microphone':
      return ios ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;
    case 'photoLibrary':
      return ios ? PERMISSIONS.IOS.PHOTO_LIBRARY : androidPhotos();
    case 'fineLocation':
      return ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'bluetoothConnect':
      return ios ? null : PERMISSIONS.ANDROID.BLUETOOTH_CONNECT;
    case 'storageWrite':
      return ios ? null : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
  }
}

/** Saving to the album: nothing to hold but on Android, where all of its version's permissions are checked or asked at once. */
async function albumSave(
  all: (names: Permission[]) => Promise<Record<Permission, PermissionStatus>>,
): Promise<PermissionState> {
  if (Platform.OS !== 'android') {
    return 'granted';
  }
  const names = androidAlbumSave();
  const states = await all(names);
  return allOf(names.map(name => states[name]));
}

export const permissions: Permissions = {
  async check(permission) {
    if (permission === 'albumSave') {
      return albumSave(checkMultiple);
    }
    const name = systemPermission(permission);
    return name ? STATES[await check(name)] : 'unavailable';
  },
  async request(permission, rationale) {
    if (permission === 'albumSave') {
      return albumSave(requestMultiple);
    }
    const name = systemPermission(permission);
    return name ? STATES[await request(name, rationale)] : 'unavailable';
  },
  openSettings: () => openSettings('application'),
};
