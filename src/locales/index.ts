/*
 * Gathers the four language tables under their short codes and derives the code type from that
 * object's keys.
 */
import {enTranslation} from './en';
import {jaTranslation} from './ja';
import {koTranslation} from './ko';
import {zhTranslation} from './zh';

export {enTranslation, jaTranslation, koTranslation, zhTranslation};

export const TABLES = {
  en: enTranslation,
  zh: zhTranslation,
  ja: jaTranslation,
  ko: koTranslation,
} as const;

export type TableCode = keyof typeof TABLES;
