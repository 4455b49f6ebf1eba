import {AppRegistry} from 'react-native';
import {agora} from '../platform/agora/agora';
import {appSetup} from '../platform/appSetup/appSetup';
import {crashReporter} from '../platform/crash/crash';
import {setCallReportAddress} from '../platform/voiceBridge/voiceBridge';
import {App} from './App';
import {getConfig} from '../app/config';
import {silenceCallbackParamsWarning} from '../app/navigation/callbackParams';
import {silenceIntendedNestingWarning} from '../app/navigation/nestedRouteNames';
import {logger} from '../platform/log';

const log = logger('App');

export const APP_NAME = 'QuorvaneMobile';

/** Start-up after the root component's code (store, translation, navigators) has loaded. */
export function startApp(): void {
  crashReporter.init(getConfig('CRASH_REPORT_KEY'));
  // The browser's stand-ins for the voice SDKs talk to the local voice services.
  agora.setLocalServiceAddress(() => getConfig('AGORA_REST_URL'));
  setCallReportAddress(() => getConfig('API_URL'));
  appSetup.hideWarningBoxes();
  try {
    appSetup.forbidRightToLeft();
  } catch (error) {
    log.error('right-to-left switch failed', error);
  }
  appSetup.ignoreFontScaling();
  silenceIntendedNestingWarning();
  silenceCallbackParamsWarning();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
