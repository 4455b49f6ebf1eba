import {account} from '../locales/en/account';
import {general} from '../locales/en/general';
import {failedModule, importAgain} from './navigation/moduleRetry';

export type Table = Record<string, string>;

/**
 * The table in the first load: the English texts of the first screens (the words every page
 * shares, the sign-in and sign-up pages). English is the fallback of every other table.
 */
export const BUNDLED_TABLES: Record<string, Table> = {en: {...general, ...account}};

type English = typeof import('../locales/en');

/**
 * The whole English table from a chunk of its own: the flows' texts and the servers' error texts.
 * A chunk that failed before is asked for again under an address of its own.
 */
export function loadTableRest(): Promise<Table> {
  return import('../locales/en')
    .catch((failure: unknown) => {
      const module = failedModule(failure);
      if (!module) {
        throw failure;
      }
      return importAgain<English>(module);
    })
    .then(module => module.enTranslation);
}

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
