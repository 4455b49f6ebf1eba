import {locale} from '../platform/locale/locale';
import {LanguageCode} from './i18n';

/** Versions are compared part by part from the left, up to this many parts of below 1000. */
const VERSION_PARTS = 5;
const VERSION_PART_BASE = 1000;

const FLOAT = /^[\d]+[.]?[\d]*$/;
const NUMBER = /^[\d]+$/;
const NOT_DIGIT = /[^0-9]/g;
const VALID_EMAIL = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;

const TAG = /<[^>]*>/g;
const RETURN_SIGN = /\u21B5/g;
const NBSP_ENTITY = /&nbsp;/g;

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text when it holds something besides white space; otherwise nothing. */
export function checkIsNotAllSpace(text?: string | null): string | undefined {
  return text && /\S/.test(text) ? text : undefined;
}

/** The non-blank lines of an HTML text with its markup removed, untrimmed and in order. */
export function extractText(html: string): string[] {
  return html
    .replace(TAG, '')
    .replace(RETURN_SIGN, '')
    .replace(NBSP_ENTITY, '')
    .split('\n')
    .filter(line => line.trim() !== '');
}

/** The table of the device's first locale; English for any other language or none. */
export function getCurrentLanguage(): LanguageCode {
  const code = locale.getLocales()[0]?.languageCode?.toUpperCase();
  const members = LanguageCode as Record<string, LanguageCode>;
  return code && Object.prototype.hasOwnProperty.call(members, code) ? members[code] : LanguageCode.EN;
}

/**
 * A number in the order of dotted versions, compared part by part from the left
 * with missing parts as 0 ("1.3" > "1.2.0", "1.2.10" > "1.2.9"); 0 for no text.
 * A part without leading digits, or more parts than can be weighed, gives NaN,
 * which is neither older nor newer than any version.
 */
export function getVersionCode(version?: string | null): number {
  if (!version) {
    return 0;
  }
  const parts = version.split('.');
  if (parts.length > VERSION_PARTS) {
    return NaN;
  }
  return parts.reduce((code, part, i) => code + parseInt(part, 10) * VERSION_PART_BASE ** (VERSION_PARTS - 1 - i), 0);
}

export function isFloat(text: string): boolean {
  return FLOAT.test(text);
}

export function isNumber(text: string): boolean {
  return NUMBER.test(text);
}

/** The text's ASCII digits alone, for fields that take nothing else (phone numbers and codes). */
export function digitsOnly(text: string): string {
  return text.replace(NOT_DIGIT, '');
}

export function isValidEmail(text: string): boolean {
  return VALID_EMAIL.test(text);
}

export function makeArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

/** Persian and Arabic-Indic digits become ASCII digits; everything else stays. */
export function toEnglishDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, digit => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
