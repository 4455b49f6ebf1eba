import {enTranslation} from '../locales/en';

export type Table = Record<string, string>;

/** The tables in the first load: English only, the fallback of every other table. */
export const BUNDLED_TABLES: Record<string, Table> = {en: enTranslation};

// The other tables come in chunks of their own; a page fetches only its language's.
const LOADERS: Record<string, () => Promise<Table>> = {
  zh: () => import('../locales/zh').then(module => module.zhTranslation),
  ja: () => import('../locales/ja').then(module => module.jaTranslation),
  ko: () => import('../locales/ko').then(module => module.koTranslation),
};

/** The table of `code` from its chunk; undefined for a language without a table or one in the bundle. */
export function loadTable(code: string): Promise<Table | undefined> {
  return LOADERS[code]?.() ?? Promise.resolve(undefined);
}
