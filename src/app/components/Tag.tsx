/*
 * Draws a small label that can be pressed anywhere, with an optional mark after the text. The mark
 * is plain text without a handler of its own, so a press on it lands on the same
 * MyTouchableOpacity, which drops repeats within its default delay.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {Color, Size} from '../theme/theme';
import {MyTouchableOpacity} from './MyTouchableOpacity';

export type TagProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shows a "×" after the text; a press calls `onClose` either way. */
  closable?: boolean;
  onClose?: () => void;
  testID?: string;
};

const CLOSE_MARK = '\u00D7';
const CLOSE_MARK_GAP = 2;

export function Tag({text, style, textStyle, closable = false, onClose, testID}: TagProps) {
  // Caller styles come after the defaults and win; `textStyle` goes to the mark as well, so text
  // and mark keep one size and colour.
  return (
    <MyTouchableOpacity style={[styles.tag, style]} onPress={onClose} testID={testID}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {closable ? <Text style={[styles.text, styles.close, textStyle]}>{CLOSE_MARK}</Text> : null}
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x4,
    backgroundColor: 'rgba(226, 239, 242, 1)',
    borderRadius: Size.x2,
  },
  text: {fontSize: Size.x14, lineHeight: Size.x18, color: Color.green},
  close: {marginLeft: CLOSE_MARK_GAP},
});
