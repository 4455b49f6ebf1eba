import type {PermissionState} from './types';

/** Granted; limited access (some of the library) counts as granted where the caller says so. */
export const allowsUse = (state: PermissionState, limitedToo = false): boolean =>
  state === 'granted' || (limitedToo && state === 'limited');

/** True only for the state granted. */
export async function isGranted(check: () => Promise<PermissionState>): Promise<boolean> {
  return allowsUse(await check());
}

/**
 * Granted gives true at once; denied and blocked ask the user and give whether the answer is
 * granted; any other state gives false without asking.
 */
export async function askIfNeeded(
  check: () => Promise<PermissionState>,
  request: () => Promise<PermissionState>,
): Promise<boolean> {
  const state = await check();
  if (state === 'granted') {
    return true;
  }
  if (state === 'denied' || state === 'blocked') {
    return allowsUse(await request());
  }
  return false;
}
