/*
 * Sets up TypedInput for decimals, with cleanFloat as its cleaner, checkFloat bound to the item's
 * own data as its check, a numeric keyboard, the unit and a fixed field height.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Size} from '../../app/theme/theme';
import {checkFloat, cleanFloat} from './inputChecks';
import {TypedInput} from './TypedInput';
import type {InputItemProps} from './types';

/** A decimal answer ("float"), reported as the text shown. */
export function FloatInput(props: InputItemProps) {
  return (
    <TypedInput
      {...props}
      check={text => checkFloat(text, props.data)}
      clean={cleanFloat}
      fieldStyle={styles.field}
      keyboardType="numeric"
      showUnit
    />
  );
}

const styles = StyleSheet.create({
  field: {height: Size.x40},
});
