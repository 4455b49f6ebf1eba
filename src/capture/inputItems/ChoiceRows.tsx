import React from 'react';
import {View} from 'react-native';
import {ChoiceRow, type ChoiceLook} from './ChoiceRow';
import type {Group} from './itemData';

/** How one option row stands: chosen or not, what a press does, and a free text. */
export type RowChoice = {
  chosen: boolean;
  onPress: () => void;
  freeText?: string;
  onFreeText?: (text: string) => void;
  /** Shown under the label. */
  children?: React.ReactNode;
};

export type OptionRowsProps = {
  options: string[];
  look: ChoiceLook;
  disabled: boolean;
  optionRow: (option: string, at: number) => RowChoice;
};

/** One row per option, in order. */
export function OptionRows({options, look, disabled, optionRow}: OptionRowsProps) {
  return (
    <>
      {options.map((option, at) => (
        <ChoiceRow
          key={at}
          label={option}
          look={look}
          disabled={disabled}
          testID={`input-item-option-${at}`}
          {...optionRow(option, at)}
        />
      ))}
    </>
  );
}

export type CascaderRowsProps = {
  groups: Group[];
  look: ChoiceLook;
  disabled: boolean;
  groupRow: (group: Group) => RowChoice;
  childRow: (group: Group, child: string) => RowChoice;
};

/** Each group's row followed by its children's rows; all of them locked while disabled. */
export function CascaderRows({groups, look, disabled, groupRow, childRow}: CascaderRowsProps) {
  return (
    <>
      {groups.map(group => (
        <View key={group.key}>
          <ChoiceRow
            label={group.value}
            look={look}
            group
            disabled={disabled}
            testID={`input-item-group-${group.key}`}
            {...groupRow(group)}
          />
          {group.children.map((child, at) => (
            <ChoiceRow
              key={at}
              label={child}
              look={look}
              disabled={disabled}
              testID={`input-item-child-${group.key}-${at}`}
              {...childRow(group, child)}
            />
          ))}
        </View>
      ))}
    </>
  );
}
