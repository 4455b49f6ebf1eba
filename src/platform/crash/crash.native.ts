import {NativeModules} from 'react-native';
import type {CrashReporter} from './types';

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
      console.warn('[Crash] crash reporting is not configured in this build');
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
      console.error('[Crash]', e);
    }
  },
};
