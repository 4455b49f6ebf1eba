import {getConfig} from '../app/config';
import {getState} from '../app/store/storeAccess';

/** Below this id every project joins on the COLLECT_URL server. */
const FIRST_ROUTED_PROJECT_ID = 20000;
const ID_ENDING_BASE = 10;

/**
 * The collection server on which a V1 session of `projectId` is joined: the worker's
 * choice, else the server whose `modulus` text contains the id's last digit.
 */
export function getSessionDomain(projectId: number | string): string {
  const {domains, selectedRegion} = getState().collectDomains;
  if (selectedRegion) {
    return selectedRegion;
  }
  const id = Number(projectId);
  if (Number.isNaN(id) || id < FIRST_ROUTED_PROJECT_ID) {
    return getConfig('COLLECT_URL');
  }
  const ending = String(id % ID_ENDING_BASE);
  return domains.find(d => d.modulus.includes(ending))?.domain ?? getConfig('COLLECT_URL');
}
