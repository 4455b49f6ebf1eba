import React from 'react';
import {StyleSheet} from 'react-native';
import {scaleSize, Size} from '../../app/theme/theme';
import {checkText} from './inputChecks';
import {TypedInput} from './TypedInput';
import type {InputItemProps} from './types';

const FIELD_HEIGHT = 120;

/** A free-text answer ("str", "string"), checked for its length and its pattern. */
export function StrInput(props: InputItemProps) {
  return <TypedInput {...props} check={text => checkText(text, props.data)} fieldStyle={styles.field} multiline />;
}

const styles = StyleSheet.create({
  field: {height: scaleSize(FIELD_HEIGHT), paddingTop: Size.x8},
});
