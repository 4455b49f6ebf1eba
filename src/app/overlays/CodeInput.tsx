import React, {useEffect, useRef, useState} from 'react';
import {Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps} from 'react-native';
import {interactions} from '../../platform/interactions/interactions';
import {digitsOnly} from '../textHelpers';
import {Color, scaleSize, Size} from '../theme/theme';

export const CODE_LENGTH = 6;
const BOX_GAP = 8;
const BOX_HEIGHT = 48;
const CURSOR_HEIGHT = 32;
const CURSOR_FADE_MS = 500;
const CURSOR_PAUSE_MS = 300;

const POINTS_AND_BLANKS = /[.\s]/g;

/** The characters of `text` (code points, so an emoji is one character and never half of one). */
const characters = (text: string): string[] => Array.from(text);

/**
 * The code a text gives: digits alone, or else everything but points and white space; cut to the
 * code's length in characters.
 */
export function cleanCode(text: string, digits = false): string {
  const kept = digits ? digitsOnly(text) : text.replace(POINTS_AND_BLANKS, '');
  return characters(kept).slice(0, CODE_LENGTH).join('');
}

/**
 * The code after the hidden input changed from `code` to `text`, wherever its caret stood: a
 * deletion clears the last filled box, and typed characters always join the end.
 */
export function nextCode(code: string, text: string, digits = false): string {
  const before = characters(code);
  const after = characters(text);
  let prefix = 0;
  while (prefix < before.length && before[prefix] === after[prefix]) {
    prefix++;
  }
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  const removed = before.length - prefix - suffix;
  const typed = after.slice(prefix, after.length - suffix).join('');
  if (!typed) {
    return removed ? before.slice(0, -1).join('') : code;
  }
  // A replacement (a paste over a selection) is taken as it stands.
  return cleanCode(removed ? text : code + typed, digits);
}

function Cursor() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: CURSOR_FADE_MS,
          useNativeDriver: false,
        }),
        Animated.delay(CURSOR_PAUSE_MS),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, {opacity}]} testID="code-cursor" />;
}

export type CodeInputProps = {
  onComplete?: (code: string) => void;
  /** Every change of the code, complete or not. */
  onChange?: (code: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  /** Takes digits alone; otherwise any character but points and white space. */
  digits?: boolean;
  /** Given, the input lets the focus go and takes it again this long after it shows (so a keyboard opens). */
  refocusAfterMs?: number;
};

/** Six boxes over a hidden input; reports each complete code once. */
export function CodeInput({onComplete, onChange, keyboardType, digits = false, refocusAfterMs}: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (refocusAfterMs === undefined) {
      return;
    }
    const timer = setTimeout(() => {
      input.current?.blur();
      input.current?.focus();
    }, refocusAfterMs);
    return () => clearTimeout(timer);
  }, [refocusAfterMs]);

  const onChangeText = (text: string) => {
    const next = nextCode(code, text, digits);
    if (next === code) {
      return;
    }
    setCode(next);
    onChange?.(next);
    if (characters(next).length === CODE_LENGTH) {
      onComplete?.(next);
    }
  };

  const shown = characters(code);
  // The caret stays at the end (a browser puts it at the start when the input is focused by code).
  const end = {start: code.length, end: code.length};

  const focusInput = () => interactions.runAfterInteractions(() => input.current?.focus());

  return (
    <View style={styles.row}>
      {Array.from({length: CODE_LENGTH}, (_, i) => (
        <Pressable key={i} style={[styles.box, i > 0 && styles.spaced]} onPress={focusInput} testID={`code-box-${i}`}>
          <Text style={styles.char}>{shown[i] ?? ''}</Text>
          {focused && i === shown.length ? <Cursor /> : null}
        </Pressable>
      ))}
      <TextInput
        ref={input}
        style={styles.hidden}
        value={code}
        selection={end}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        caretHidden
        testID="code-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignSelf: 'stretch'},
  box: {
    flex: 1,
    height: scaleSize(BOX_HEIGHT),
    borderRadius: Size.x6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.line1,
  },
  spaced: {marginLeft: scaleSize(BOX_GAP)},
  char: {fontSize: Size.x20, color: Color.text1},
  // A tap on the cursor belongs to its box: the cursor goes away as the input blurs, mid-tap.
  cursor: {
    pointerEvents: 'none',
    position: 'absolute',
    width: scaleSize(1),
    height: scaleSize(CURSOR_HEIGHT),
    backgroundColor: Color.text1,
  },
  hidden: {position: 'absolute', width: 0, height: 0, opacity: 0, padding: 0},
});
