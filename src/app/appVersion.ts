import {useEffect, useState} from 'react';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo';
import {logger} from '../platform/log';

const log = logger('AppVersion');

/** The app's own version name, as the device reports it. */
export async function getAppVersion(): Promise<string> {
  return (await deviceInfo.facts()).appVersion;
}

/** The app's version for a screen: undefined until it has been read. */
export function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let open = true;
    getAppVersion()
      .then(v => open && setVersion(v))
      .catch(() => log.warn('the version could not be read'));
    return () => {
      open = false;
    };
  }, []);
  return version;
}
