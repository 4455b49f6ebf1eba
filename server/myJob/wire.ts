// The gateway's own wire values for tasks of jobs. They are written out here, not imported
// from the app, so a test can hold the app's values against them.

/** Bytes per chunk of a chunked result upload; every chunk but the last has exactly this many. */
export const CHUNK_SIZE_V2 = 6_291_456;
/** The largest file one `sub-task/upload` request may carry; a larger one must come in chunks. */
export const SINGLE_REQUEST_LIMIT_V2 = 6_291_456;

/** Refusal codes of these routes, sent as the body's `status` with HTTP 200. */
export const MY_JOB_CODES = {
  PARAMETER_ERROR: 100001,
  SUBTASK_CANT_SKIP: 100035,
  SKIP_REACHED_LIMIT: 100105,
  SUBMIT_FAILED: 100108,
  ALL_SKIPPED: 100111,
  TASK_ABANDONED: 100112,
  /** No text of their own: the app shows the message. */
  CHUNK_OUT_OF_ORDER: 100901,
  HASH_MISMATCH: 100902,
} as const;
