export type StoredFileUriOptions = {
  /**
   * Read again from disk at each display, past any picture cache: another file may have come to
   * lie at the same path.
   */
  fresh?: boolean;
  /** The MIME type the browser is told; taken from the extension when not given. */
  type?: string;
};

/**
 * The address from which `Image` and the video player load a file of the app (a plain path or a
 * "file://" address). It is empty for an empty path, and in the browser while the file is read;
 * there it stays valid while the calling component shows it.
 */
export type UseStoredFileUri = (path: string, options?: StoredFileUriOptions) => string;
