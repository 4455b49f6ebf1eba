/*
 * Closes the app on Android and resolves; on other platforms the promise rejects.
 */
import {BackHandler, Platform} from 'react-native';
import type {ExitApp} from './types';

export const exitApp: ExitApp = () => {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return Promise.resolve();
  }
  return Promise.reject(new Error('iOS does not let an app close itself'));
};
