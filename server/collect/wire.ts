// The collection servers' own wire values. They are written out here, not imported from
// the app, so a test can hold the app's values against them.

/** Bytes per chunk of a chunked upload. */
export const CHUNK_SIZE = 2_097_152;
/** The largest file one `/files` request may carry; a larger one must come in chunks. */
export const SINGLE_REQUEST_LIMIT = 2_097_152;

/** `httpErrorCode` of a success and of a failure without a code of its own. */
export const HTTP_OK = 200;
export const HTTP_INTERNAL_SERVER_ERROR = 500;

/** Failure codes of the collection servers (`subErrorCode`). */
export const COLLECT_CODES = {
  /** Bad or missing parameters, an unsafe name, a malformed body. */
  BAD_REQUEST: 5001,
  /** The PIN has no open session here; the client must start the file again. */
  SESSION_NOT_FOUND: 5002,
  /** A chunk out of order or not matching the upload's chunk count. */
  CHUNK_OUT_OF_ORDER: 5015,
  /** A chunk or the whole file does not match its MD5. */
  HASH_MISMATCH: 5016,
  /** The PIN is not one of the static project's PINs. */
  INCORRECT_PIN: 5003,
  /** No project of that number. */
  INVALID_PROJECT: 5009,
  UNAUTHORIZED: 401,
} as const;

/** The answer to a download of a package the server does not have. */
export const PACKAGE_NOT_FOUND = 404;
