import {isOptional} from '../validators';

export const SelectMode = {
  MULTIPLE: 'multiple',
  RADIO: 'radio',
} as const;
export type SelectMode = (typeof SelectMode)[keyof typeof SelectMode];

/** A choice entry containing this text offers free text, stored as OPTIONAL + "_" + text. */
export const OPTIONAL = 'Other (optional)';

export const DEFAULT_SPLIT = ',';
export const DEFAULT_VALUE_KEY = 'name';
const FREE_TEXT_MARK = '_';

/** An entry of an option list; owners may add fields, and pickers hand the whole item back. */
export type OptionItem = {
  name: string;
  /** Shown in the pull-up sheet instead of `name`. */
  label?: string;
  id?: number | string;
  [field: string]: unknown;
};

/** The entries of a value text; the empty text has none. */
export function valueEntries(value: string, split: string = DEFAULT_SPLIT): string[] {
  return value === '' ? [] : value.split(split);
}

/** The item's entry in a value text: its `valueKey` field as text (free-text rows always by name). */
export function entryOf(item: OptionItem, valueKey: string = DEFAULT_VALUE_KEY): string {
  if (isOptional(item.name)) {
    return item.name;
  }
  const field = item[valueKey];
  return field === undefined || field === null ? '' : String(field);
}

export function hasEntry(value: string, entry: string, split: string = DEFAULT_SPLIT): boolean {
  return valueEntries(value, split).includes(entry);
}

/** The value text's free-text entry (the first entry that is one), if any. */
export function freeTextEntry(value: string, split: string = DEFAULT_SPLIT): string | undefined {
  return valueEntries(value, split).find(isOptional);
}

/** The worker's text of a free-text entry: everything after its first underscore. */
export function freeTextOf(entry: string | undefined): string {
  if (!entry) {
    return '';
  }
  const mark = entry.indexOf(FREE_TEXT_MARK);
  return mark < 0 ? '' : entry.slice(mark + 1);
}

/** The free-text entry for typed text; the separator is left out so the entry stays one entry. */
export function freeTextEntryFor(text: string, split: string = DEFAULT_SPLIT): string {
  return `${OPTIONAL}${FREE_TEXT_MARK}${split === '' ? text : text.split(split).join('')}`;
}

/** A multiple choice after the worker selected the entry `entry`. */
export function toggleEntry(value: string, entry: string, split: string = DEFAULT_SPLIT): string {
  const entries = valueEntries(value, split);
  if (isOptional(entry)) {
    const at = entries.findIndex(isOptional);
    if (at < 0) {
      return [...entries, entry].join(split);
    }
    if (entry === OPTIONAL) {
      return entries.filter((_, i) => i !== at).join(split);
    }
    return entries.map((e, i) => (i === at ? entry : e)).join(split);
  }
  if (entries.includes(entry)) {
    return entries.filter(e => e !== entry).join(split);
  }
  return [...entries, entry].join(split);
}
