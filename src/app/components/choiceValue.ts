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

/**
 * Whether `entry` is the free-text entry that `marker` opens: OPTIONAL for a plain list (any
 * "Other … (optional)" entry counts there), a cascader group's value, "-" and OPTIONAL for that group.
 */
export function isFreeTextEntry(entry: string, marker: string = OPTIONAL): boolean {
  return entry.startsWith(marker) || (marker === OPTIONAL && isOptional(entry));
}

/** The marker that a free-text entry starts with: its text up to and including OPTIONAL. */
function markerOf(entry: string): string | undefined {
  const at = entry.indexOf(OPTIONAL);
  if (at >= 0) {
    return entry.slice(0, at + OPTIONAL.length);
  }
  return isOptional(entry) ? OPTIONAL : undefined;
}

/** The value text's free-text entry of `marker` (the first one), if any. */
export function freeTextEntry(
  value: string,
  split: string = DEFAULT_SPLIT,
  marker: string = OPTIONAL,
): string | undefined {
  return valueEntries(value, split).find(entry => isFreeTextEntry(entry, marker));
}

/**
 * The worker's text of a free-text entry: everything after the underscore that follows its
 * marker (after its first underscore when it does not start with the marker).
 */
export function freeTextOf(entry: string | undefined, marker: string = OPTIONAL): string {
  if (!entry) {
    return '';
  }
  const mark = entry.indexOf(FREE_TEXT_MARK, entry.startsWith(marker) ? marker.length : 0);
  return mark < 0 ? '' : entry.slice(mark + 1);
}

/** Typed free text as it is kept: the separator cannot be typed into it, so its entry stays one entry. */
export function withoutSeparator(text: string, split: string = DEFAULT_SPLIT): string {
  return split === '' ? text : text.split(split).join('');
}

/** The free-text entry for typed text, after `marker`. */
export function freeTextEntryFor(text: string, split: string = DEFAULT_SPLIT, marker: string = OPTIONAL): string {
  return `${marker}${FREE_TEXT_MARK}${withoutSeparator(text, split)}`;
}

/**
 * A multiple choice after the worker pressed the entry `entry`: the first equal entry goes, or
 * the entry is added at the end. A free-text entry (bare or typed) stands for its marker: the
 * first entry of that marker goes, or `entry` is added.
 */
export function toggleEntry(value: string, entry: string, split: string = DEFAULT_SPLIT): string {
  const entries = valueEntries(value, split);
  const marker = markerOf(entry);
  const at = marker === undefined ? entries.indexOf(entry) : entries.findIndex(e => isFreeTextEntry(e, marker));
  return (at < 0 ? [...entries, entry] : entries.filter((_, i) => i !== at)).join(split);
}

/** The value text with its first free-text entry of `entry`'s marker replaced by `entry` (added when there is none). */
export function withFreeText(value: string, entry: string, split: string = DEFAULT_SPLIT): string {
  const entries = valueEntries(value, split);
  const marker = markerOf(entry) ?? OPTIONAL;
  const at = entries.findIndex(e => isFreeTextEntry(e, marker));
  return (at < 0 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e))).join(split);
}
