import {DEFAULT_SPLIT} from '../../app/components/choiceValue';
import type {CascaderGroup, InputItem} from './types';

/** The text an item starts from: a pre-filled text or number as written, anything else none. */
export function startText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** A list of option texts from the script; anything but a list gives none. */
export function optionTexts(values: unknown): string[] {
  return Array.isArray(values) ? values.map(value => (typeof value === 'string' ? value : String(value))) : [];
}

export type Group = Required<CascaderGroup>;

/** The cascader's groups that have a value, each with its child texts (none when it lacks them). */
export function cascaderGroups(cascader: unknown): Group[] {
  if (!Array.isArray(cascader)) {
    return [];
  }
  return cascader
    .filter((group): group is CascaderGroup => typeof group === 'object' && group !== null && 'value' in group)
    .map((group, at) => ({
      key: group.key === undefined ? String(at) : String(group.key),
      value: String(group.value),
      children: optionTexts(group.children),
    }));
}

/** The separator of a multi-value answer: the item's own, else ",". */
export function splitOf(item: InputItem): string {
  return typeof item.split === 'string' && item.split !== '' ? item.split : DEFAULT_SPLIT;
}
