import {Platform} from 'react-native';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {permissions} from '../../platform/permissions/permissions';

/** Android asks for the Bluetooth connection from this major version on. */
export const BLUETOOTH_PERMISSION_FROM_ANDROID = 12;
/** Android 12 and later ask for the Bluetooth connection at each press; other systems pass. */
export async function bluetoothAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  const major = parseInt((await deviceInfo.facts()).osVersion.split('.')[0], 10);
  if (!(major >= BLUETOOTH_PERMISSION_FROM_ANDROID)) {
    return true;
  }
  return (await permissions.request('bluetoothConnect')) === 'granted';
}
