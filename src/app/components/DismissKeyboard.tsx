import React from 'react';
import {Keyboard, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle} from 'react-native';

export type DismissKeyboardProps = {children: React.ReactNode; style?: StyleProp<ViewStyle>};

/** A page area whose taps outside its fields hide the keyboard. */
export function DismissKeyboard({children, style}: DismissKeyboardProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
