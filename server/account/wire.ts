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
  UNIQUE_NAME_CHANGED: 50020,
  EMAIL_REGISTERED: 50005,
  BAD_SMS_CODE: 70003,
  NO_ACCESS: 99003,
  VERIFY_FAILED: 10001,
} as const;

/** The domain of the generated addresses of accounts created with a generated nickname. */
export const VIRTUAL_EMAIL_DOMAIN = 'virtual.tovra.com';

/** A phone number, e-mail address or identity number another account holds; no text: the message is that account's e-mail. */
export const HAS_REGISTERED = 40010;
