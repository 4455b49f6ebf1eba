import {useEffect, useState} from 'react';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo';
import type {DeviceFacts} from '../platform/deviceInfo/types';
import {logger} from '../platform/log';
import {getConfig, isProduction} from './config';

const log = logger('AppVersion');

/** The app's own version name, as the device reports it. */
export async function getAppVersion(): Promise<string> {
  return (await deviceInfo.facts()).appVersion;
}

const FACT_WORDS = {appVersion: 'version', appName: 'name'} as const;

/** One fact of the installed app for a screen: undefined until it has been read. */
function useAppFact(fact: keyof typeof FACT_WORDS): string | undefined {
  const [value, setValue] = useState<string>();
  useEffect(() => {
    let open = true;
    deviceInfo
      .facts()
      .then((facts: DeviceFacts) => open && setValue(facts[fact]))
      .catch(() => log.warn(`the app's ${FACT_WORDS[fact]} could not be read`));
    return () => {
      open = false;
    };
  }, [fact]);
  return value;
}

/** The app's version for a screen: undefined until it has been read. */
export const useAppVersion = (): string | undefined => useAppFact('appVersion');

/** The app's display name for a screen: undefined until it has been read. */
export const useAppName = (): string | undefined => useAppFact('appName');

/** The version, a blank, and the build's `ENV` unless it is a production build. */
export function versionWithEnv(version: string | undefined): string {
  return `${version ?? ''} ${isProduction() ? '' : getConfig('ENV')}`;
}
