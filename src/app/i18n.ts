import i18next from 'i18next';
import {initReactI18next} from 'react-i18next';
import {TABLES} from '../locales';
import {locale} from '../platform/locale/locale';

export enum LanguageCode {
  EN = 'en',
  ZH = 'zh',
  JA = 'ja',
  KO = 'ko',
}

/** The language code of the device's first preferred locale, else English. */
export function detectLanguage(): string {
  return locale.getLocales()[0]?.languageCode || LanguageCode.EN;
}

const resources = Object.fromEntries(Object.entries(TABLES).map(([code, table]) => [code, {translation: table}]));

export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: detectLanguage(),
  fallbackLng: LanguageCode.EN,
  ns: ['translation'],
  defaultNS: 'translation',
  // Keys are flat: dots and colons are part of the key.
  keySeparator: false,
  nsSeparator: false,
  // An empty text is a text: shown as nothing, never replaced by English.
  returnEmptyString: true,
  returnNull: false,
  interpolation: {escapeValue: false},
  initAsync: false,
});

export type TranslateValues = Record<string, string | number | undefined>;

/** The text of `key`; a string second argument is the default for a key found nowhere. */
export function t(key: string, valuesOrDefault?: TranslateValues | string): string {
  if (typeof valuesOrDefault === 'string') {
    return i18n.t(key, {defaultValue: valuesOrDefault});
  }
  return i18n.t(key, valuesOrDefault ?? {});
}

/** True when the current table or the English one holds the key, also with an empty text. */
export function exists(key: string): boolean {
  return i18n.exists(key);
}

/** The text of `key` without filling its placeholders (for rich text). */
export function rawText(key: string): string {
  return i18n.t(key, {skipInterpolation: true});
}

/** The detected language code, also one without a table ("fr"). */
export const language = (): string => i18n.language;
