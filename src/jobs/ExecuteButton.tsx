import React from 'react';
import {StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Color, Size} from '../app/theme/theme';

export type ExecuteButtonProps = {
  text: string;
  /** Drawn grey; whether a press still counts is `disabled`'s. */
  greyed?: boolean;
  disabled?: boolean;
  /** Presses after a press are dropped for 500 ms. */
  guarded?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small dark pill that starts a task, grey when it may not. */
export function ExecuteButton({
  text,
  greyed = false,
  disabled = false,
  guarded = false,
  onPress,
  style,
  testID,
}: ExecuteButtonProps) {
  const Pressable = guarded ? MyTouchableOpacity : TouchableOpacity;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: disabled || greyed}}
      testID={testID}
      disabled={disabled}
      style={[styles.button, (greyed || disabled) && styles.off, style]}
      onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Size.x36,
    minWidth: Size.x80,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  off: {backgroundColor: Color.text5},
  text: {fontSize: Size.x14, color: Color.white},
});
