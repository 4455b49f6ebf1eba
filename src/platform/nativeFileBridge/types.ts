/** The native file-inspection module. */
export type NativeFileBridge = {
  /**
   * The position stored in the image at `path`, as JSON text of `GpsPosition` (non-negative
   * degrees with "N"/"S" and "E"/"W"), or nothing when the image holds none.
   */
  isIncludeGPS(path: string): Promise<string | null | undefined>;
  /** Whether the regular expression `pattern` matches anywhere in `text`. */
  regexp(pattern: string, text: string): Promise<boolean>;
  /** The MIME type of the file by its extension; empty when the extension is unknown. */
  getMimeType(uri: string): Promise<string>;
  /** Kept for the module's shape; always null. */
  getLocaleNotification(): Promise<null>;
};
