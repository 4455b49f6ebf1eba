/*
 * Gathers the device's facts and memory figures from the device library. The promise-based getters
 * start together, so a call waits for the slowest one, and one rejection rejects the whole call.
 * Nothing is cached here.
 */
import DeviceInfo from 'react-native-device-info';
import type {DeviceInfoService, HeadphonesState} from './types';

export const deviceInfo: DeviceInfoService = {
  async facts() {
    // Results are matched by position, so a getter added or moved needs the same change in the
    // list of names.
    const [uniqueId, deviceName, manufacturer, design, carrier, batteryLevel, power] = await Promise.all([
      DeviceInfo.getUniqueId(),
      DeviceInfo.getDeviceName(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getDevice(),
      DeviceInfo.getCarrier(),
      DeviceInfo.getBatteryLevel(),
      DeviceInfo.getPowerState(),
    ]);
    // Any system name other than Android, compared without case, is reported as "ios", so "iPadOS"
    // gives "ios" too. A power state without a battery state gives "unknown".
    return {
      uniqueId,
      deviceName,
      manufacturer,
      design,
      model: DeviceInfo.getModel(),
      deviceType: DeviceInfo.getDeviceType(),
      os: DeviceInfo.getSystemName().toLowerCase() === 'android' ? 'android' : 'ios',
      osVersion: DeviceInfo.getSystemVersion(),
      carrier,
      batteryLevel,
      batteryState: String(power.batteryState ?? 'unknown'),
      appName: DeviceInfo.getApplicationName(),
      appVersion: DeviceInfo.getVersion(),
      buildNumber: DeviceInfo.getBuildNumber(),
    };
  },
  async memory() {
    // All four are numbers, so a swapped pair would still pass the type check.
    const [totalMemory, usedMemory, freeDiskStorage, totalDiskCapacity] = await Promise.all([
      DeviceInfo.getTotalMemory(),
      DeviceInfo.getUsedMemory(),
      DeviceInfo.getFreeDiskStorage(),
      DeviceInfo.getTotalDiskCapacity(),
    ]);
    return {totalMemory, usedMemory, freeDiskStorage, totalDiskCapacity};
  },
  // Asks once; components that must follow changes use useHeadphones.
  headphonesConnected: () => DeviceInfo.isHeadphonesConnected(),
};

/** The headphone connection, read at once and again at each change the phone reports. */
export function useHeadphones(): HeadphonesState {
  return DeviceInfo.useIsHeadphonesConnected();
}
