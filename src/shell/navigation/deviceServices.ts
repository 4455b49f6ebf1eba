import {useEffect, useRef} from 'react';
import {useSelector} from 'react-redux';
import {initSystemInfo} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {orientation} from '../../platform/orientation/orientation';
import {rootCheck} from '../../platform/rootCheck/rootCheck';
import {voiceBridge} from '../../platform/voiceBridge/voiceBridge';
import {wechat} from '../../platform/wechat/wechat';
import {getConfig, isProduction} from '../../app/config';
import {t} from '../../app/i18n';
import {NetInfoManager} from '../../app/NetInfoManager';
import type {RootState} from '../../app/store/rootState';
import {errorText, logger} from '../../platform/log';

const log = logger('Main');

/** Warns once when the device is rooted or jailbroken; production builds only. */
async function warnIfRooted(): Promise<void> {
  if (isProduction() && (await rootCheck.isRooted())) {
    alert.show(t('alert.root'), t('alert.rootDesc'));
  }
}

/** The services that wait for the agreement, in their start order. */
export const DEVICE_SERVICE_STEPS: ReadonlyArray<readonly [string, () => unknown]> = [
  ['network state', () => NetInfoManager.init()],
  ['system information', () => initSystemInfo()],
  ['rooted-device warning', () => warnIfRooted()],
  ['voice bridge', () => voiceBridge.init()],
  ['WeChat', () => wechat.registerApp(getConfig('WECHAT_ID'), getConfig('WECHAT_UNIVERSAL_LINK'))],
  ['portrait lock', () => orientation.lockToPortrait()],
];

const failed = (name: string) => (error: unknown) =>
  log.warn(`${name} did not start:`, errorText(error));

/** Starts every step without waiting for any; a failing step stops none of the others. */
export function startDeviceServices(): void {
  for (const [name, step] of DEVICE_SERVICE_STEPS) {
    try {
      Promise.resolve(step()).catch(failed(name));
    } catch (error) {
      failed(name)(error);
    }
  }
}

/** Starts the device services once, as soon as the agreement is accepted. */
export function useDeviceServices(): void {
  const agreed = useSelector((state: RootState) => state.deviceInfo.eula);
  const started = useRef(false);
  useEffect(() => {
    if (agreed && !started.current) {
      started.current = true;
      startDeviceServices();
    }
  }, [agreed]);
}
