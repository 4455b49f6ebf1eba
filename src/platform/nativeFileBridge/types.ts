/** The native file-inspection module. */
export type NativeFileBridge = {
  /**
   * The position stored in the image at `path`, as JSON text of `GpsPosition` (non-negative
   * degrees with "N"/"S" and "E"/"W"), or nothing when the image holds none.
   */
  isIncludeGPS(path: string): Promise<string | null | undefined>;
  /** Whether the regular expression `pattern` matches anywhere in `text`. */
  regexp(pattern: string, text: string): Promise<boolean>;
  /** Kept for the module's shape; answers nothing. */
  getMimeType(uri: string): Promise<void>;
  /** Kept for the module's shape; always null. */
  getLocaleNotification(): Promise<null>;
};
