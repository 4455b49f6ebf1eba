/*
 * Draws a labelled button in one of two looks, chosen by a single flag that switches the box style
 * and the text style together. It keeps no state and hands presses to the owner through
 * MyTouchableOpacity.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Color, Size} from '../app/theme/theme';

export type RoundButtonProps = {
  text: string;
  /** An outline on white in place of the dark fill. */
  outlined?: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The round buttons of the recruitment screens: filled dark with white text, or outlined. */
export function RoundButton({text, outlined = false, onPress, testID, style}: RoundButtonProps) {
  // The caller's style comes last in the array, so it can override the size, margins or colours of
  // the base and the chosen look. It reaches the box alone, not the text.
  return (
    <MyTouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, outlined ? styles.outlined : styles.filled, style]}
      onPress={onPress}>
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{text}</Text>
    </MyTouchableOpacity>
  );
}

/**
 * Height and radius belong together: the radius is meant as half the height, which makes the ends
 * round.
 */
const styles = StyleSheet.create({
  button: {
    height: Size.x40,
    paddingHorizontal: Size.x20,
    borderRadius: Size.x20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: Color.text1},
  filled: {backgroundColor: Color.text1},
  outlinedText: {color: Color.text1, fontSize: Size.x14},
  filledText: {color: Color.white, fontSize: Size.x14},
});
