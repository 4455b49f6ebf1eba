/** An e-mail address: dot-separated local runs, "@", labels that neither begin nor end with "-". */
export const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** A mainland-China mobile number without prefix. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

// The whole field is sent as the address, so the address must be the whole text.
const WHOLE_EMAIL = new RegExp(`^(?:${EMAIL_PATTERN.source})$`);

const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 16;
const PASSWORD_MIN_KINDS = 3;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

const UNIQUE_NAME = /^[0-9a-zA-Z]{4,32}$/;
const FORBIDDEN_NAME_WORDS = /tovra|admin/;

const OPTIONAL_ENTRY = /^Other.*\(optional\).*$/;

export function emailValidator(text: string): boolean {
  return WHOLE_EMAIL.test(text.toLowerCase());
}

export function phoneValidator(text: string): boolean {
  return PHONE_PATTERN.test(text.toLowerCase());
}

/** 8 to 16 characters on one line, of at least three kinds: digits, lower, upper, other. */
export function passwordValidator(text: string): boolean {
  if (text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH || LINE_BREAK.test(text)) {
    return false;
  }
  const kinds = new Set<string>();
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      kinds.add('digit');
    } else if (ch >= 'a' && ch <= 'z') {
      kinds.add('lower');
    } else if (ch >= 'A' && ch <= 'Z') {
      kinds.add('upper');
    } else {
      kinds.add('other');
    }
  }
  return kinds.size >= PASSWORD_MIN_KINDS;
}

/** 4 to 32 ASCII letters and digits without a forbidden word (tested in lower case only). */
export function uniqueNameValidator(text: string): boolean {
  return UNIQUE_NAME.test(text) && !FORBIDDEN_NAME_WORDS.test(text);
}

export function emptyStringValidator(text: string): boolean {
  return text.trim() !== '';
}

/** The free-text "Other (optional)" entry of choice lists. */
export function isOptional(text: string): boolean {
  return OPTIONAL_ENTRY.test(text);
}
