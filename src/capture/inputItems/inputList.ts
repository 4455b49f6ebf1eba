import type {ComponentType} from 'react';
import type {InputType} from '../../collection';
import {BoolInput} from './BoolInput';
import {CheckboxCascader} from './CheckboxCascader';
import {CheckBoxInput} from './CheckBoxInput';
import {DropDown} from './DropDown';
import {FloatInput} from './FloatInput';
import {IntInput} from './IntInput';
import {List} from './List';
import {Radio} from './Radio';
import {RadioCascader} from './RadioCascader';
import {StrInput} from './StrInput';
import type {InputItemProps} from './types';

/**
 * The answer item of each item kind; the kind is looked up in lower case. The kinds are checked
 * against `InputType` by type only: the collection engine's modules stay unloaded here.
 */
export const inputList: Record<InputType, ComponentType<InputItemProps>> = {
  int: IntInput,
  integer: IntInput,
  float: FloatInput,
  str: StrInput,
  string: StrInput,
  dropdown: DropDown,
  list: List,
  bool: BoolInput,
  boolean: BoolInput,
  checkbox: CheckBoxInput,
  radio: Radio,
  checkbox_cascader: CheckboxCascader,
  radio_cascader: RadioCascader,
};

/** The item for a kind as the script writes it, in any case; none for an unknown or missing kind. */
export function inputItemFor(type: unknown): ComponentType<InputItemProps> | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  const kind = type.toLowerCase();
  return Object.prototype.hasOwnProperty.call(inputList, kind) ? inputList[kind as InputType] : undefined;
}
