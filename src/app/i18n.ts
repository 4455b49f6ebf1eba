import i18next from 'i18next';
import {initReactI18next} from 'react-i18next';
import type {enTranslation} from '../locales';
import {BUNDLED_TABLES, loadTable, loadTableRest} from './languageTables';
import {getConfig} from './config';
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

const resources = Object.fromEntries(
  Object.entries(BUNDLED_TABLES).map(([code, table]) => [code, {translation: table}]),
);

/** The build's addresses that texts embed (`{{webConsoleUrl}}`); read at each lookup, as the settings give them. */
const ADDRESSES = {
  get webConsoleUrl() {
    return getConfig('WEB_CONSOLE_URL');
  },
  get vantorelRegisterUrl() {
    return getConfig('VANTOREL_REGISTER_URL');
  },
};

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
  interpolation: {escapeValue: false, defaultVariables: ADDRESSES},
  initAsync: false,
});

let rest: Promise<void> | null = null;

/**
 * Brings in the English texts the browser's first load leaves out (the flows' and the servers'
 * error texts), once; a failed load is tried again by the next caller. Each flow's screens wait
 * for it before they draw.
 */
export function loadTextsRest(): Promise<void> {
  rest ??= loadTableRest().then(
    table => {
      if (table) {
        i18n.addResourceBundle(LanguageCode.EN, 'translation', table, true, true);
      }
    },
    error => {
      rest = null;
      throw error;
    },
  );
  return rest;
}

/**
 * Brings in the chosen language's table where the bundle does not hold it (the browser's zh, ja
 * and ko tables), with the whole English table behind it; the first render waits for them, so no
 * text draws in English first. Without the table (its chunk failed), texts show in English.
 */
export async function loadLanguageTable(): Promise<void> {
  const code = i18n.language;
  if (i18n.hasResourceBundle(code, 'translation')) {
    return;
  }
  const [table] = await Promise.all([loadTable(code), loadTextsRest()]);
  if (table) {
    i18n.addResourceBundle(code, 'translation', table);
  }
}

export type TranslateValues = Record<string, string | number | undefined>;

/** A key of the en table; every other table holds the same keys, less the few it leaves to English. */
export type TextKey = keyof typeof enTranslation;

/**
 * The families whose keys code completes when it runs: a prefix, then a value (a server's error
 * code, an enumeration value, the comparison of a media check).
 */
export type KeyFamily =
  | 'error.'
  | 'account.'
  | 'list.'
  | 'task.'
  | 'task.goweb.'
  | 'task.myJobStatus.'
  | 'task.execute.task.'
  | 'task.sourcetype.'
  | 'task.workload.'
  | 'jobDetail.status.'
  | 'prompt.failed.'
  | 'prompt.menu.'
  | 'video.'
  | 'image.'
  | 'project.recruitment.'
  | 'project.type.'
  | 'profile.'
  | 'profile.language.proficiency.'
  | 'involved.'
  | 'settings.domain.'
  | 'chat.system.'
  | 'message.title.'
  | 'message.content.'
  | 'group.type.'
  | 'group.detail.';

/**
 * The run-time part of a family's key. An open part (any text or number, as a server sends it)
 * is looked up when the code runs; a closed set of values (`${CheckMode}FrameRate`) must build
 * only keys of the en table, else the type names the missing key.
 */
export type FamilyPart<F extends KeyFamily, P extends string | number> =
  // A mapped type over an open part is an index signature, which the empty object satisfies.
  {} extends Record<P, true> ? P : [`${F}${P}`] extends [TextKey] ? P : P & {missingKey: Exclude<`${F}${P}`, TextKey>};

/** The text of `key`; a string second argument is the default for a key found nowhere. */
export function t(key: TextKey, valuesOrDefault?: TranslateValues | string): string {
  if (typeof valuesOrDefault === 'string') {
    return i18n.t(key, {defaultValue: valuesOrDefault});
  }
  return i18n.t(key, valuesOrDefault ?? {});
}

export type FamilyOptions<Missing> = {
  values?: TranslateValues;
  /** What shows when no table holds the built key; without it, the key itself. */
  missing?: Missing;
};

/**
 * The text of the key that `family` and the run-time `part` build (`familyText('error.', 5003)` reads
 * "error.5003"). When neither the current table nor the en one holds it, `missing` shows: a text, or
 * `null` for a caller that does something else then; without `missing`, the key itself.
 */
export function familyText<F extends KeyFamily, const P extends string | number>(
  family: F,
  part: FamilyPart<F, P>,
  options?: FamilyOptions<string>,
): string;
export function familyText<F extends KeyFamily, const P extends string | number>(
  family: F,
  part: FamilyPart<F, P>,
  options: FamilyOptions<null>,
): string | null;
export function familyText<F extends KeyFamily, const P extends string | number>(
  family: F,
  part: FamilyPart<F, P>,
  options?: FamilyOptions<string | null>,
): string | null;
export function familyText(
  family: KeyFamily,
  part: string | number,
  {values, missing}: FamilyOptions<string | null> = {},
): string | null {
  const key = `${family}${part}`;
  if (!i18n.exists(key)) {
    return missing === undefined ? key : missing;
  }
  return i18n.t(key, values ?? {});
}

/**
 * A text that may be a key (a server's refusal message): the key's text when a table holds it,
 * else the text unchanged.
 */
export function textOrKey(text: string, values?: TranslateValues): string {
  return i18n.exists(text) ? i18n.t(text, values ?? {}) : text;
}

/** True when the current table or the English one holds the key, also with an empty text. */
export function exists(key: string): boolean {
  return i18n.exists(key);
}

/** The text of `key` without filling its placeholders (for rich text). */
export function rawText(key: TextKey): string {
  return i18n.t(key, {skipInterpolation: true});
}

/** The detected language code, also one without a table ("fr"). */
export const language = (): string => i18n.language;
