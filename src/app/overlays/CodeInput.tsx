import React, {useEffect, useRef, useState} from 'react';
import {Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps} from 'react-native';
import {interactions} from '../../platform/interactions/interactions';
import {Color, scaleSize, Size} from '../theme/theme';

export const CODE_LENGTH = 6;
const BOX_GAP = 8;
const BOX_HEIGHT = 48;
const CURSOR_HEIGHT = 32;
const CURSOR_FADE_MS = 500;
const CURSOR_PAUSE_MS = 300;

/** Points and white space are dropped, the rest cut to the code's length. */
export const cleanCode = (text: string): string => text.replace(/[.\s]/g, '').slice(0, CODE_LENGTH);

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
  onComplete: (code: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
};

/** Six boxes over a hidden input; reports each complete code once. */
export function CodeInput({onComplete, keyboardType}: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  const onChangeText = (text: string) => {
    const next = cleanCode(text);
    if (next === code) {
      return;
    }
    setCode(next);
    if (next.length === CODE_LENGTH) {
      onComplete(next);
    }
  };

  const focusInput = () => interactions.runAfterInteractions(() => input.current?.focus());

  return (
    <View style={styles.row}>
      {Array.from({length: CODE_LENGTH}, (_, i) => (
        <Pressable key={i} style={[styles.box, i > 0 && styles.spaced]} onPress={focusInput} testID={`code-box-${i}`}>
          <Text style={styles.char}>{code[i] ?? ''}</Text>
          {focused && i === code.length ? <Cursor /> : null}
        </Pressable>
      ))}
      <TextInput
        ref={input}
        style={styles.hidden}
        value={code}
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
