import {getConfig} from './config';
import {addressParts} from './http/requestTarget';

/** The web task pages' domain, with its leading point: the domain of their authorisation cookie. */
export const taskWebDomain = (): string => getConfig('TASK_WEB_DOMAIN');

/**
 * An https address on the task web domain or one of its sub-domains: the only pages that a
 * notification may open and that the web task page loads with the worker's cookie.
 */
export function isTaskPageAddress(address: string): boolean {
  const parts = addressParts(address);
  const domain = taskWebDomain().toLowerCase().replace(/^\./, '');
  return (
    parts !== null &&
    parts.scheme === 'https' &&
    domain !== '' &&
    (parts.host === domain || parts.host.endsWith(`.${domain}`))
  );
}
