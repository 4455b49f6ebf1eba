/*
 * Plays a phone whose facts, memory figures and headphone state are module variables that tests
 * change. Facts and memory are handed out as copies, and successive `set` calls add up until
 * `reset`. Headphone changes go through setHeadphoneState, which also wakes the components
 * subscribed by useHeadphones.
 */
import {useSyncExternalStore} from 'react';
import {APP_BUILD_NUMBER, APP_NAME, APP_VERSION} from './appBuild';
import type {DeviceFacts, DeviceInfoService, DeviceMemory, HeadphonesState} from './types';

const defaultFacts: DeviceFacts = {
  uniqueId: 'test-device-1',
  deviceName: 'Test phone',
  manufacturer: 'TestMaker',
  design: 'testdesign',
  model: 'T-1',
  deviceType: 'Handset',
  os: 'android',
  osVersion: '14',
  carrier: 'TestNet',
  batteryLevel: 0.87,
  batteryState: 'unplugged',
  appName: APP_NAME,
  appVersion: APP_VERSION,
  buildNumber: APP_BUILD_NUMBER,
};

/**
 * In bytes: 8 * 1024 ** 3 is 8,589,934,592, that is 8 GiB.
 */
const defaultMemory: DeviceMemory = {
  totalMemory: 8 * 1024 ** 3,
  usedMemory: 3 * 1024 ** 3,
  freeDiskStorage: 20 * 1024 ** 3,
  totalDiskCapacity: 64 * 1024 ** 3,
};

const defaultHeadphones: HeadphonesState = {loading: false, result: false};

let facts = {...defaultFacts};
let memory = {...defaultMemory};
let headphones = defaultHeadphones;
const headphoneListeners = new Set<() => void>();

function setHeadphoneState(next: HeadphonesState): void {
  // The state is replaced before the listeners run, because React reads the new snapshot when it
  // is notified.
  headphones = next;
  headphoneListeners.forEach(listener => listener());
}

/** A scripted device: tests change what it reports with `set`, and `reset` between cases. */
export const deviceInfo: DeviceInfoService & {
  set(next: {facts?: Partial<DeviceFacts>; memory?: Partial<DeviceMemory>}): void;
  /** Plays a change of the headphone connection. */
  setHeadphones(next: HeadphonesState): void;
  reset(): void;
} = {
  facts: async () => ({...facts}),
  memory: async () => ({...memory}),
  headphonesConnected: async () => headphones.result,
  set(next) {
    // Fields not named keep their current value: setting batteryLevel to 0.2 leaves batteryState
    // at "unplugged". A missing part spreads as nothing.
    facts = {...facts, ...next.facts};
    memory = {...memory, ...next.memory};
  },
  setHeadphones: setHeadphoneState,
  reset() {
    facts = {...defaultFacts};
    memory = {...defaultMemory};
    // Goes through the setter so that components still mounted return to the default as well;
    // their subscriptions are kept.
    setHeadphoneState(defaultHeadphones);
  },
};

/**
 * Defined outside the hook to keep one identity, since React subscribes anew whenever it is given
 * a different function.
 */
const subscribe = (listener: () => void) => {
  headphoneListeners.add(listener);
  return () => {
    headphoneListeners.delete(listener);
  };
};

/** The scripted headphone connection (`deviceInfo.setHeadphones`). */
export function useHeadphones(): HeadphonesState {
  // The snapshot is the held object itself. A copy made at each read would look like a change
  // every time and keep React rendering.
  return useSyncExternalStore(subscribe, () => headphones);
}
