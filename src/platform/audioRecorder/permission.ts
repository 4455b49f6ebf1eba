/** Record-audio permission states, as the permission services name them. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** `checkPermission`: true only for the state granted. */
export async function isGranted(check: () => Promise<PermissionState>): Promise<boolean> {
  return (await check()) === 'granted';
}

/**
 * `requestPermission`: granted gives true at once; denied and blocked ask the user and give
 * whether the answer is granted; any other state gives false without asking.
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
    return (await request()) === 'granted';
  }
  return false;
}
