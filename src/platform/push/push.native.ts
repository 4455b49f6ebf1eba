/*
 * Carries the app's push calls to the native module and the module's events back to the app's
 * callbacks. Operations run through `call`, which reports an absent module as a rejected promise,
 * while `addCallbacks` then only logs a warning.
 */
import {NativeEventEmitter, NativeModules, Platform} from 'react-native';
import type {NotificationChannel, PushCallbacks, PushPayload, PushResult, PushService} from './types';
import {logger} from '../log';

const log = logger('Push');

/** The app's native push module over the vendor SDK; answers are `{code, errorMsg}` records. */
type NativePushModule = {
  initPush(appKey: string, appSecret: string): Promise<PushResult>;
  initPushAndroid(): Promise<PushResult>;
  createAndroidChannel(channel: NotificationChannel): Promise<PushResult>;
  getDeviceId(): Promise<string | null>;
  bindAccount(account: string): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  setApplicationIconBadgeNumber(count: number): Promise<PushResult>;
};

/** Events the native module emits, by callback. */
const EVENTS: Record<keyof PushCallbacks, string> = {
  onNotification: 'PushNotificationReceived',
  onMessage: 'PushMessageReceived',
  onNotificationOpened: 'PushNotificationOpened',
  onRegisterDeviceTokenSuccess: 'PushRegisterDeviceTokenSuccess',
  onRegisterDeviceTokenFailed: 'PushRegisterDeviceTokenFailed',
};

/** The vendor SDK's success code. */
const SDK_SUCCESS = 10000;
const MISSING = 'the push module is not part of this build';

/**
 * Looked up once, when this module loads; undefined where the build has no such native module.
 */
const native: NativePushModule | undefined = NativeModules.PushModule;

function need(): NativePushModule {
  if (!native) {
    throw new Error(MISSING);
  }
  return native;
}

/**
 * `need` throws before there is a promise; catching it here means callers handle rejections only,
 * also when a native method throws at once.
 */
const call = <T>(run: (m: NativePushModule) => Promise<T>): Promise<T> => {
  try {
    return run(need());
  } catch (error) {
    return Promise.reject(error);
  }
};

export const push: PushService = {
  SUCCESS: SDK_SUCCESS,
  // Only iOS hands over the key and secret, with an absent one sent as empty text.
  init: (appKey, appSecret) =>
    call(m => (Platform.OS === 'ios' ? m.initPush(appKey ?? '', appSecret ?? '') : m.initPushAndroid())),
  createAndroidChannel: channel => call(m => m.createAndroidChannel(channel)),
  // A null id becomes empty text, so callers get a string either way.
  getDeviceId: () => call(async m => (await m.getDeviceId()) ?? ''),
  bindAccount: account => call(m => m.bindAccount(account)),
  unbindAccount: () => call(m => m.unbindAccount()),
  setBadgeNumber: count => call(m => m.setApplicationIconBadgeNumber(count)),
  addCallbacks(callbacks) {
    if (!native) {
      log.warn(`${MISSING}`);
      return;
    }
    // The subscriptions are not kept, so listeners cannot be removed here, and a second call would
    // add a second set beside the first.
    const emitter = new NativeEventEmitter(NativeModules.PushModule);
    for (const [name, event] of Object.entries(EVENTS) as [keyof PushCallbacks, string][]) {
      emitter.addListener(event, (data: unknown) => callbacks[name](data as PushPayload));
    }
  },
};
