import {getIPAddress} from '../app/http/ipAddress';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo';

const PERCENT = 100;
const GIB = 1024 ** 3;
const DECIMALS = 2;

/** What the session log and the uploads report about the device, in this key order. */
export type DeviceRecord = {
  DEVICE_ID: string;
  DEVICE_NAME: string;
  DEVICE_MANUFACTURER: string;
  DEVICE_DESIGN: string;
  DEVICE_MODEL: string;
  DEVICE_OS: string;
  DEVICE_OS_VERSION: string;
  DEVICE_CARRIER: string;
  DEVICE_BATTERY_LEVEL: string;
  DEVICE_BATTERY_STATE: string;
  'Current App Version': string;
  'Current App Build': string;
  IP: string;
};

/** Memory and storage, read afresh at each use, in this key order. */
export type DeviceExtraRecord = {
  DEVICE_AVAIL_MEMORY: string;
  DEVICE_TOTAL_MEMORY: string;
  DEVICE_AVAIL_DISK_SPACE: string;
  DEVICE_TOTAL_DISK_SPACE: string;
};

/** The device's public address text; empty while unknown. */
let ipAddress = '';
/** The record gathered once by `initSystemInfo`, then reused. */
let kept: DeviceRecord | null = null;
/** A gathering under way, shared by callers that come meanwhile. */
let gathering: Promise<DeviceRecord> | null = null;

export const getIpAddressText = (): string => ipAddress;

const gib = (bytes: number) => `${(bytes / GIB).toFixed(DECIMALS)}Gb`;

/** The device record from the device's current values and the address known so far. */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const facts = await deviceInfo.facts();
  return {
    DEVICE_ID: facts.uniqueId,
    DEVICE_NAME: facts.deviceName,
    DEVICE_MANUFACTURER: facts.manufacturer,
    DEVICE_DESIGN: facts.design,
    DEVICE_MODEL: facts.model,
    DEVICE_OS: facts.os,
    DEVICE_OS_VERSION: facts.osVersion,
    DEVICE_CARRIER: facts.carrier,
    DEVICE_BATTERY_LEVEL: `${(facts.batteryLevel * PERCENT).toFixed(DECIMALS)}%`,
    DEVICE_BATTERY_STATE: facts.batteryState,
    'Current App Version': facts.appVersion,
    'Current App Build': facts.buildNumber,
    IP: ipAddress,
  };
}

export async function getDeviceExtraInfo(): Promise<DeviceExtraRecord> {
  const memory = await deviceInfo.memory();
  return {
    DEVICE_AVAIL_MEMORY: gib(memory.totalMemory - memory.usedMemory),
    DEVICE_TOTAL_MEMORY: gib(memory.totalMemory),
    DEVICE_AVAIL_DISK_SPACE: gib(memory.freeDiskStorage),
    DEVICE_TOTAL_DISK_SPACE: gib(memory.totalDiskCapacity),
  };
}

/** The kept device record; empty until `initSystemInfo` has gathered it. */
export const getKeptDeviceInfo = (): DeviceRecord | Record<string, never> => kept ?? {};

/**
 * Gathers the device record once: asks for the public address, keeps its text and the
 * record built with it; later calls give the kept record.
 */
export function initSystemInfo(): Promise<DeviceRecord> {
  if (kept) {
    return Promise.resolve(kept);
  }
  gathering ??= (async () => {
    try {
      ipAddress = (await getIPAddress()) ?? '';
      kept = await getDeviceInfo();
      return kept;
    } finally {
      gathering = null;
    }
  })();
  return gathering;
}
