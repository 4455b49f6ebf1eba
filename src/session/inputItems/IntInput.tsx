/*
 * Sets up TypedInput for whole numbers, with cleanInt both inside the cleaner and as the settle
 * step, and checkInt bound to the item's data.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Size} from '../../app/theme/theme';
import {checkInt, cleanInt} from './inputChecks';
import {TypedInput} from './TypedInput';
import type {InputItemProps} from './types';

/**
 * Cleaning never turns a text down here: the flag is true for every input.
 */
const asChecked = (text: string) => ({text: cleanInt(text), check: true});

/** A whole-number answer ("int", "integer"), reported as a text of ASCII digits. */
export function IntInput(props: InputItemProps) {
  return (
    <TypedInput
      {...props}
      check={text => checkInt(text, props.data)}
      clean={asChecked}
      settle={cleanInt}
      fieldStyle={styles.field}
      keyboardType="numeric"
      showUnit
    />
  );
}

const styles = StyleSheet.create({
  field: {height: Size.x40},
});
