import {getConfig} from '../config';
import {logger} from '../../platform/log';

const log = logger();

/** The device's public address, asked without the app's headers or token; none when it fails. */
export async function getIPAddress(): Promise<string | undefined> {
  try {
    const res = await fetch(getConfig('IP_ECHO_URL'));
    if (!res.ok) {
      throw new Error(`HTTP ${res.status}`);
    }
    return await res.text();
  } catch {
    log.info('Unable to get IP address.');
    return undefined;
  }
}
