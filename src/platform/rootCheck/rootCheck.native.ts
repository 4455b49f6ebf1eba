import {NativeModules} from 'react-native';
import type {RootCheck} from './types';

type NativeRootModule = {isDeviceRooted(): Promise<boolean>};

// The app's own native module; a build without it says so.
const native: NativeRootModule | undefined = NativeModules.RootCheck;

export const rootCheck: RootCheck = {
  isRooted: () =>
    native ? native.isDeviceRooted() : Promise.reject(new Error('the rooted-device check is not part of this build')),
};
