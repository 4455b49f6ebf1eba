/*
 * Sets up crash reporting and the platform switches, then registers the root component under the
 * app's name.
 */
import {AppRegistry} from 'react-native';
import {appSetup} from '../platform/appSetup/appSetup';
import {crashReporter} from '../platform/crash/crash';
import {App} from './App';
import {getConfig} from './config';

export const APP_NAME = 'QuorvaneMobile';

/** Start-up after the root component's code (store, translation, navigators) has loaded. */
export function startApp(): void {
  crashReporter.init(getConfig('CRASH_REPORT_KEY'));
  appSetup.hideWarningBoxes();
  // A failure here is only logged, so the root component still gets registered.
  try {
    appSetup.forbidRightToLeft();
  } catch (error) {
    console.error('[App] right-to-left switch failed', error);
  }
  appSetup.ignoreFontScaling();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
