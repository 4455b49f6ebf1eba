import React from 'react';
import {StyleSheet, Text, type LayoutRectangle} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import {inputItemFor} from './inputList';
import type {InputItem, InputValue} from './types';

export type InputItemRowProps = {
  item: InputItem;
  /** The question's position, from 0. */
  index: number;
  disabled: boolean;
  /** The report of the question at `index`. */
  onValue: (index: number, value: InputValue, format?: boolean) => void;
  onFocus?: (layout: LayoutRectangle) => void;
};

/** One question of a questionnaire: the answer item of its kind, or a line naming a kind that has none. */
export function InputItemRow({item, index, disabled, onValue, onFocus}: InputItemRowProps) {
  const Item = inputItemFor(item.type);
  if (!Item) {
    return (
      <Text style={styles.notFound} testID="input-notfound">
        {t('input.notfound', {type: String(item.type ?? '')})}
      </Text>
    );
  }
  return (
    <Item
      data={item}
      index={index}
      disabled={disabled}
      onValue={(value, format) => onValue(index, value, format)}
      onFocus={onFocus}
    />
  );
}

const styles = StyleSheet.create({
  notFound: {paddingHorizontal: Size.x16, paddingVertical: Size.x12, fontSize: Size.x14, color: Color.text4},
});
