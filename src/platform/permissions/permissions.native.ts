import {Platform} from 'react-native';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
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

/** The system's name of each permission; none where the system has no such permission. */
function systemPermission(permission: AppPermission): Permission | null {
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

export const permissions: Permissions = {
  async check(permission) {
    const name = systemPermission(permission);
    return name ? STATES[await check(name)] : 'unavailable';
  },
  async request(permission, rationale) {
    const name = systemPermission(permission);
    return name ? STATES[await request(name, rationale)] : 'unavailable';
  },
  openSettings: () => openSettings('application'),
};
