import {getConfig} from '../config';

/**
 * Holds the address of the current collection server: the build setting until a V1
 * session joins on another server. Not persisted; not reset when a session ends.
 */
export class CollectDomainManager {
  COLLECT_URL: string = getConfig('COLLECT_URL');
}

export const collectDomainManager = new CollectDomainManager();
