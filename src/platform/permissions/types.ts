/** What the app may ask the phone's user for. */
export type AppPermission =
  /** The camera, for pictures and videos. */
  | 'camera'
  /** The microphone, for recordings and the sound of videos. */
  | 'microphone'
  /** Reading the pictures and videos of the phone's media library. */
  | 'photoLibrary'
  /** The precise position (fine location on Android, location while in use on iOS). */
  | 'fineLocation'
  /** Android 12 and later: talking to connected Bluetooth devices (headsets in calls). */
  | 'bluetoothConnect'
  /** Android: writing to the shared external storage (none on iOS or in a browser). */
  | 'storageWrite'
  /**
   * Saving a picture to the photo album. Android asks for the media permissions of its version
   * (pictures and videos from API 33, the external storage before), granted only when all are;
   * iOS and browsers need none for it.
   */
  | 'albumSave';

/**
 * granted: may be used; limited: may be used in part (iOS photo selection); denied: not yet
 * answered or refused once, asking may still grant it; blocked: refused for good, only the
 * settings page changes it; unavailable: this phone or system has no such permission.
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The explanation Android shows before its own question. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
};

export type Permissions = {
  check(permission: AppPermission): Promise<PermissionState>;
  /** Asks the user where the system still lets the app ask; gives the state after the answer. */
  request(permission: AppPermission, rationale?: PermissionRationale): Promise<PermissionState>;
  /** Opens the app's own page of the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
};
