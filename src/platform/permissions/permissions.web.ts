/*
 * Answers permission checks and requests from the browser's own APIs, translated into the app's
 * states. Photo library and album saving count as granted without asking, camera, microphone and
 * location go through `query` or `ask`, and the rest are unavailable. A check never prompts; a
 * request prompts by really opening the device or reading a position, and when that fails it takes
 * the state from `query`.
 */
import type {AppPermission, PermissionState, Permissions} from './types';

const QUERY_STATES: Record<globalThis.PermissionState, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

/** A page may ask for these; the photo library is the file picker, which needs no permission. */
type AskablePermission = 'camera' | 'microphone' | 'fineLocation';

const QUERY_NAMES: Record<AskablePermission, string> = {
  camera: 'camera',
  microphone: 'microphone',
  fineLocation: 'geolocation',
};

const isAskable = (permission: AppPermission): permission is AskablePermission => permission in QUERY_NAMES;

/**
 * `mediaDevices` is undefined outside a secure context, and `in` throws on undefined, hence the
 * empty object.
 */
const hasMedia = () => 'getUserMedia' in (navigator.mediaDevices ?? {});
const available = (permission: AskablePermission) =>
  permission === 'fineLocation' ? 'geolocation' in navigator : hasMedia();

async function query(permission: AskablePermission): Promise<PermissionState> {
  if (!available(permission)) {
    return 'unavailable';
  }
  try {
    const status = await navigator.permissions.query({name: QUERY_NAMES[permission] as PermissionName});
    return QUERY_STATES[status.state];
  } catch {
    // this browser cannot be queried for it: asking is the only way to know
    return 'denied';
  }
}

async function ask(permission: AskablePermission): Promise<PermissionState> {
  if (!available(permission)) {
    return 'unavailable';
  }
  try {
    if (permission === 'fineLocation') {
      await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, {enableHighAccuracy: false}),
      );
    } else {
      const stream = await navigator.mediaDevices.getUserMedia(permission === 'camera' ? {video: true} : {audio: true});
      // The stream was opened only to raise the browser's question; until its tracks stop, the
      // camera or microphone stays on.
      stream.getTracks().forEach(track => track.stop());
    }
    return 'granted';
  } catch {
    // The error itself is not examined: a dismissed question reads as denied, a lasting refusal as
    // blocked.
    return query(permission);
  }
}

/** The file picker and the downloads the album stands for need no permission. */
const withoutAsking = (permission: AppPermission) => permission === 'photoLibrary' || permission === 'albumSave';

export const permissions: Permissions = {
  check: async permission =>
    withoutAsking(permission) ? 'granted' : isAskable(permission) ? query(permission) : 'unavailable',
  request: async permission =>
    withoutAsking(permission) ? 'granted' : isAskable(permission) ? ask(permission) : 'unavailable',
  openSettings: () =>
    Promise.reject(
      new Error("A browser has no settings page for this app: permissions are changed in the browser's site settings."),
    ),
};
