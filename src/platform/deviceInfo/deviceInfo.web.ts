import {APP_BUILD_NUMBER, APP_NAME, APP_VERSION} from './appBuild';
import type {DeviceInfoService, HeadphonesState} from './types';
import {logger} from '../log';

const log = logger('deviceInfo');

const ID_KEY = 'tovra.deviceId';

type BatteryManager = {level: number; charging: boolean};
type NavigatorExtras = Navigator & {
  getBattery?: () => Promise<BatteryManager>;
  deviceMemory?: number;
};

/** The kind of device a browser reports in its user agent, in the phone library's words. */
function browserDeviceType(userAgent: string): string {
  if (/Tablet|iPad/i.test(userAgent)) {
    return 'Tablet';
  }
  return /Mobi/i.test(userAgent) ? 'Handset' : 'Desktop';
}

/** A random id kept in local storage stands in for the device's own. */
function browserId(): string {
  let id = localStorage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

const GIB = 1024 ** 3;
/**
 * How long the battery is waited for. A browser may never answer (Chromium leaves a second
 * window's request open), and the device record of an upload must not wait on it.
 */
export const BATTERY_WAIT_MS = 1000;

function batteryOf(nav: NavigatorExtras): Promise<BatteryManager | undefined> {
  if (!nav.getBattery) {
    return Promise.resolve(undefined);
  }
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(undefined), BATTERY_WAIT_MS);
    nav.getBattery!().then(
      battery => {
        clearTimeout(timer);
        resolve(battery);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export const deviceInfo: DeviceInfoService = {
  async facts() {
    const nav = navigator as NavigatorExtras;
    const battery = await batteryOf(nav);
    return {
      uniqueId: browserId(),
      deviceName: 'browser',
      manufacturer: 'unknown',
      design: 'browser',
      model: nav.userAgent,
      deviceType: browserDeviceType(nav.userAgent),
      os: 'web',
      osVersion: nav.platform || 'unknown',
      carrier: 'unknown',
      batteryLevel: battery ? battery.level : -1,
      batteryState: battery ? (battery.charging ? 'charging' : 'unplugged') : 'unknown',
      appName: APP_NAME,
      appVersion: APP_VERSION,
      buildNumber: APP_BUILD_NUMBER,
    };
  },
  async memory() {
    const nav = navigator as NavigatorExtras;
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    const quota = estimate?.quota ?? 0;
    return {
      totalMemory: (nav.deviceMemory ?? 0) * GIB,
      usedMemory: 0,
      freeDiskStorage: Math.max(0, quota - (estimate?.usage ?? 0)),
      totalDiskCapacity: quota,
    };
  },
  // a page cannot tell how its audio output is connected
  headphonesConnected: async () => false,
};

/** The browser cannot tell whether headphones are connected. */
const NO_HEADPHONE_STATE: HeadphonesState = {loading: false, result: false};
let headphonesNoticeShown = false;

/** The browser has no headphone state: it says so once and reports none connected. */
export function useHeadphones(): HeadphonesState {
  if (!headphonesNoticeShown) {
    headphonesNoticeShown = true;
    log.info('the browser does not report headphone connections; none is assumed');
  }
  return NO_HEADPHONE_STATE;
}
