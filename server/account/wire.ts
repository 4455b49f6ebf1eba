// The gateway's own account codes, written out here rather than imported from the app.

/** Gateway codes this area answers with (each has a text in the error table). */
export const ACCOUNT_CODES = {
  BAD_CREDENTIALS: 50010,
  OLD_PASSWORD_WRONG: 50011,
  WEAK_PASSWORD: 50012,
  BAD_CONFIRMATION_CODE: 50203,
  ACCOUNT_NOT_FOUND: 50402,
  BAD_UNIQUE_NAME: 50018,
  UNIQUE_NAME_TAKEN: 50019,
  EMAIL_REGISTERED: 50005,
  BAD_SMS_CODE: 70003,
  NO_ACCESS: 99003,
  VERIFY_FAILED: 10001,
} as const;

/** A phone number or identity number another account holds; no text: the message is that account's e-mail. */
export const HAS_REGISTERED = 40010;
