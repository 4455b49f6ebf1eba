// The pairing routes' own wire values, written out here rather than imported from the app.

/** Gateway codes of the pairing routes; the app shows "error.<code>" when a text exists. */
export const VoipStatus = {
  OK: 200,
  BAD_REQUEST: 400,
  CONNECT_CODE_NOT_FOUND: 100801,
  CONNECT_CODE_FULL: 100802,
} as const;
