/*
 * Draws a fixed-height button over MyTouchableOpacity. The one disabled flag drives the
 * accessibility state, the touchable and the grey background together.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {Color, Size} from '../theme/theme';
import {MyTouchableOpacity} from './MyTouchableOpacity';

/**
 * Both style props are merged after the built-in ones, so an owner's backgroundColor wins even
 * over the disabled grey.
 */
export type ButtonProps = {
  text: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The primary button: a dark pill, grey and inert while disabled. */
export function Button({text, disabled = false, style, textStyle, onPress, testID}: ButtonProps) {
  return (
    <MyTouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled}}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </MyTouchableOpacity>
  );
}

/**
 * Half the height as radius gives round ends; minWidth keeps a short text from shrinking the pill.
 */
const styles = StyleSheet.create({
  button: {
    height: Size.x44,
    borderRadius: Size.x44 / 2,
    minWidth: Size.x136,
    paddingHorizontal: Size.x20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  disabled: {backgroundColor: Color.text5},
  text: {color: Color.white, fontSize: Size.x14},
});
