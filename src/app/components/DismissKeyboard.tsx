import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DismissKeyboardProps = {children: React.ReactNode; style?: StyleProp<ViewStyle>};

// A browser takes the focus from a field at a tap beside it by itself, and here a tap on a
// field (or on its label) would reach the area too and take the focus it has just given.
const dismiss = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/** A page area whose taps outside its fields hide the keyboard. */
export function DismissKeyboard({children, style}: DismissKeyboardProps) {
  return (
    <TouchableWithoutFeedback onPress={dismiss} accessible={false}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
