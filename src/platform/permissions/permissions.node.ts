import type {AppPermission, PermissionRationale, PermissionState, Permissions} from './types';

type Script = {now: PermissionState; afterRequest: PermissionState};

const ALL: AppPermission[] = [
  'camera',
  'microphone',
  'photoLibrary',
  'fineLocation',
  'bluetoothConnect',
  'storageWrite',
  'albumSave',
];
const fresh = (): Record<AppPermission, Script> =>
  Object.fromEntries(ALL.map(p => [p, {now: 'granted', afterRequest: 'granted'}])) as Record<AppPermission, Script>;

let states = fresh();
let asked: Array<{permission: AppPermission; rationale?: PermissionRationale}> = [];
let settingsOpened = 0;

/**
 * Node: every permission is granted until a test says otherwise; a request gives the scripted
 * answer and is counted, as is each opening of the settings page.
 */
export const permissions: Permissions & {
  /** The state now, and the one a request to the user ends in (the same when not given). */
  setState(permission: AppPermission, now: PermissionState, afterRequest?: PermissionState): void;
  /** How many times the user was asked for `permission`. */
  requests(permission: AppPermission): number;
  /** The rationale of the last request for `permission`. */
  lastRationale(permission: AppPermission): PermissionRationale | undefined;
  readonly settingsOpened: number;
  reset(): void;
} = {
  check: async permission => states[permission].now,
  async request(permission, rationale) {
    asked.push({permission, rationale});
    const script = states[permission];
    if (script.now === 'denied' || script.now === 'blocked') {
      script.now = script.afterRequest;
    }
    return script.now;
  },
  async openSettings() {
    settingsOpened += 1;
  },
  setState(permission, now, afterRequest = now) {
    states[permission] = {now, afterRequest};
  },
  requests: permission => asked.filter(a => a.permission === permission).length,
  lastRationale: permission => asked.filter(a => a.permission === permission).pop()?.rationale,
  get settingsOpened() {
    return settingsOpened;
  },
  reset() {
    states = fresh();
    asked = [];
    settingsOpened = 0;
  },
};
