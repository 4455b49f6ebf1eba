/** What the device reports about itself; every read is fresh. */
export type DeviceFacts = {
  uniqueId: string;
  deviceName: string;
  manufacturer: string;
  /** The device's code name. */
  design: string;
  model: string;
  /** The kind of device, in the platform's words: "Handset", "Tablet", "Tv", "Desktop", … or "unknown". */
  deviceType: string;
  /** "android" or "ios" on a phone. */
  os: string;
  osVersion: string;
  carrier: string;
  /** 0–1; -1 when unknown. */
  batteryLevel: number;
  /** The platform's battery state text ("charging", "unplugged", "full", "unknown"). */
  batteryState: string;
  /** The app's display name. */
  appName: string;
  /** The app's version name. */
  appVersion: string;
  /** The app's build number. */
  buildNumber: string;
};

/** Sizes in bytes. */
export type DeviceMemory = {
  totalMemory: number;
  usedMemory: number;
  freeDiskStorage: number;
  totalDiskCapacity: number;
};

export type DeviceInfoService = {
  facts(): Promise<DeviceFacts>;
  memory(): Promise<DeviceMemory>;
  /** Whether headphones are plugged in or paired now. */
  headphonesConnected(): Promise<boolean>;
};

/** Whether headphones are plugged in or paired, as the device reports it; `loading` until its first answer. */
export type HeadphonesState = {loading: boolean; result: boolean};
