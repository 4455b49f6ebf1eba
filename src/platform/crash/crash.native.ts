import {NativeModules} from 'react-native';
import type {CrashReporter} from './types';
import {logger} from '../log';

const log = logger('Crash');

type NativeCrashModule = {
  init(key: string): void;
  setUser(id: string, name: string, email: string): void;
  recordError(message: string, stack: string): void;
};

// The vendor SDK sits behind the app's own native module "CrashReporter"; without it
// (or without a service key) reports go to the console, which says so once.
const native: NativeCrashModule | undefined = NativeModules.CrashReporter;

export const crashReporter: CrashReporter = {
  init(serviceKey) {
    if (!native || !serviceKey) {
      log.warn('crash reporting is not configured in this build');
      return;
    }
    native.init(serviceKey);
  },
  setUser: user => native?.setUser(user.id, user.name, user.email),
  record(error) {
    const e = error instanceof Error ? error : new Error(String(error));
    if (native) {
      native.recordError(e.message, e.stack ?? '');
    } else {
      log.error(e);
    }
  },
};
