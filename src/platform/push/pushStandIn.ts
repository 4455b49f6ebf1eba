import type {PushCallbacks, PushPayload, PushResult, PushService} from './types';

const SUCCESS = 10000;
const FAILURE = 10001;

export type PushCall = {op: string; args: unknown[]};

export type PushStandIn = PushService & {
  /** Every operation the app asked for, in order. */
  calls: PushCall[];
  deviceId: string;
  /** Operations that answer with a failure code. */
  failing: Set<string>;
  /** Delivers a tapped notification, as the service would when the worker opens one. */
  open(payload: PushPayload): void;
  reset(): void;
};

/** A push service without a server: records what the app asks and lets a test deliver notifications. */
export function createPushStandIn(): PushStandIn {
  let callbacks: PushCallbacks[] = [];
  const answer = (op: string, ...args: unknown[]): Promise<PushResult> => {
    standIn.calls.push({op, args});
    return Promise.resolve(
      standIn.failing.has(op) ? {code: FAILURE, errorMsg: `${op} refused by the stand-in`} : {code: SUCCESS},
    );
  };
  const standIn: PushStandIn = {
    SUCCESS,
    calls: [],
    deviceId: 'local-push-device',
    failing: new Set(),
    init: (appKey, appSecret) => answer('init', ...(appKey === undefined ? [] : [appKey, appSecret])),
    createAndroidChannel: channel => answer('createAndroidChannel', channel),
    getDeviceId() {
      standIn.calls.push({op: 'getDeviceId', args: []});
      return Promise.resolve(standIn.deviceId);
    },
    bindAccount: account => answer('bindAccount', account),
    unbindAccount: () => answer('unbindAccount'),
    setBadgeNumber: count => answer('setBadgeNumber', count),
    addCallbacks(next) {
      standIn.calls.push({op: 'addCallbacks', args: []});
      callbacks.push(next);
    },
    open(payload) {
      if (!callbacks.length) {
        throw new Error('no notification callback is registered');
      }
      callbacks.forEach(c => c.onNotificationOpened(payload));
    },
    reset() {
      callbacks = [];
      standIn.calls = [];
      standIn.deviceId = 'local-push-device';
      standIn.failing.clear();
    },
  };
  return standIn;
}
