/*
 * Draws a pressable framed row and holds no state of its own. The value, the picture and the
 * highlight come from the caller, and a press goes back to it through `onPress`, so what the row
 * shows changes only when new props arrive.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import {itemStyles} from './itemStyles';

export type PickerFieldProps = {
  value: string;
  picture: ImageSourcePropType;
  /** Highlights the frame. */
  active: boolean;
  /**
   * Handed to the touchable, which then no longer calls `onPress`; the value and the picture still
   * show.
   */
  disabled: boolean;
  onPress: () => void;
};

/** A framed row that shows a picked value on one line and opens its picker. */
export function PickerField({value, picture, active, disabled, onPress}: PickerFieldProps) {
  return (
    <TouchableOpacity
      style={[itemStyles.frame, styles.field, active && itemStyles.frameActive]}
      disabled={disabled}
      onPress={onPress}
      testID="input-item-field">
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Image source={picture} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {height: Size.x40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x10},
  value: {flex: 1, fontSize: Size.x14, color: Color.text1},
  picture: {width: Size.x16, height: Size.x16, marginLeft: Size.x8},
});
