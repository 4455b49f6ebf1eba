import type {ComponentType} from 'react';
import {InputType} from '../../collection';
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

/** The answer item of each item kind; the kind is looked up in lower case. */
export const inputList: Record<InputType, ComponentType<InputItemProps>> = {
  [InputType.INT]: IntInput,
  [InputType.INTEGER]: IntInput,
  [InputType.FLOAT]: FloatInput,
  [InputType.STR]: StrInput,
  [InputType.STRING]: StrInput,
  [InputType.DROPDOWN]: DropDown,
  [InputType.LIST]: List,
  [InputType.BOOL]: BoolInput,
  [InputType.BOOLEAN]: BoolInput,
  [InputType.CHECKBOX]: CheckBoxInput,
  [InputType.RADIO]: Radio,
  [InputType.CHECKBOX_CASCADER]: CheckboxCascader,
  [InputType.RADIO_CASCADER]: RadioCascader,
};

/** The item for a kind as the script writes it, in any case; none for an unknown or missing kind. */
export function inputItemFor(type: unknown): ComponentType<InputItemProps> | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  const kind = type.toLowerCase();
  return Object.prototype.hasOwnProperty.call(inputList, kind) ? inputList[kind as InputType] : undefined;
}
