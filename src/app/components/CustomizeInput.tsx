/*
 * Draws a one-line text field whose value belongs to the owner, while focus, validity and the
 * hidden state of a secret are kept here. Each change is trimmed, checked and passed up, and the
 * owner must hand it back as value for it to stay. Two animated numbers from 0 to 1 drive the
 * look: one raises the label, the other widens the underline. Focus and blur move them, and
 * validity decides the colours, the error line and whether the underline may shrink.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import {language} from '../i18n';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';

export type CustomizeInputProps = Omit<
  TextInputProps,
  'onChangeText' | 'placeholder' | 'style' | 'value' | 'secureTextEntry'
> & {
  /** The floating label; the input's own placeholder stays empty. */
  placeholder?: string;
  /**
   * Also decides where the label rests: a non-empty value keeps it raised without focus.
   */
  value?: string;
  /** Receives the text without white space at either end. */
  onChangeText?: (text: string) => void;
  /**
   * Gets the trimmed text and is not asked about an empty one, so a required field needs the
   * owner's own check through invalid.
   */
  validator?: (text: string) => boolean;
  /** Shown under the field while it is invalid; room is kept for it. */
  errorPrompt?: string;
  /** Marks the field invalid from outside, until the next change. */
  invalid?: boolean;
  /**
   * Milliseconds, for the label and the underline alike.
   */
  animationDuration?: number;
  /**
   * Width of the two lines only; the field itself keeps its own width unless style changes it.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  secureTextEntry?: boolean;
};

export const DEFAULT_ANIMATION_MS = 300;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/**
 * The input area keeps this height in both cases. With an error prompt the field is at least 72
 * units high, so 16 are left under the input and the layout need not jump when the error appears.
 */
const FIELD_HEIGHT = 56;
const FIELD_HEIGHT_WITH_ERROR = 72;
const LABEL_RAISED_SCALE = 0.8;
// Width of one label character, by language, for the raised label's left shift.
const LABEL_CHAR_WIDTH_ZH = 8;
const LABEL_CHAR_WIDTH = 5;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** A one-line field with a floating label, an animated underline and an optional error line. */
export function CustomizeInput({
  placeholder = '',
  value,
  onChangeText,
  validator,
  errorPrompt,
  invalid = false,
  animationDuration = DEFAULT_ANIMATION_MS,
  width = Size.deviceWidth - Size.x64,
  style,
  secureTextEntry = false,
  onFocus,
  onBlur,
  ...inputProps
}: CustomizeInputProps) {
  // The prop only sets the start; afterwards the toggle alone changes this.
  const [hidden, setHidden] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);
  // Written from two sides, the invalid prop and each text change; the later one wins.
  const [valid, setValid] = useState(!invalid);
  // Starts raised when a value is already there, so a prefilled field doesn't draw its label over
  // the text.
  const label = useRef(new Animated.Value(value ? 1 : 0)).current;
  const underline = useRef(new Animated.Value(0)).current;
  const hasValue = !!value;

  // Runs only when the prop changes. A redraw with invalid still true therefore doesn't bring back
  // an error that typing has removed.
  useEffect(() => setValid(!invalid), [invalid]);

  // Covers values set by the program, where no focus event would raise the label. It doesn't lower
  // the label when the value empties; blur does that, so clearing a focused field leaves it
  // raised.
  useEffect(() => {
    if (hasValue) {
      label.setValue(1);
    }
  }, [hasValue, label]);

  // The underline animates its width, a layout property the native driver can't handle, so both
  // animations run in JavaScript.
  const animate = (target: Animated.Value, toValue: number) =>
    Animated.timing(target, {
      toValue,
      duration: animationDuration,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start();

  // Used for typing and for the clear button. Clearing passes an empty text, which makes the field
  // valid again before the blur that may follow.
  const changeText = (text: string) => {
    const trimmed = text.trim();
    setValid(!validator || trimmed === '' || validator(trimmed));
    onChangeText?.(trimmed);
  };

  const handleFocus = (e: FocusEvent) => {
    animate(underline, 1);
    // With a value the label is already up, so only an empty field needs the movement.
    if (!hasValue) {
      animate(label, 1);
    }
    setFocused(true);
    onFocus?.(e);
  };

  const handleBlur = (e: FocusEvent) => {
    // An invalid field keeps its full underline in the error colour after it loses focus, which
    // points the user to it.
    if (valid) {
      animate(underline, 0);
    }
    if (!hasValue) {
      animate(label, 0);
    }
    setFocused(false);
    onBlur?.(e);
  };

  const charWidth = language() === 'zh' ? LABEL_CHAR_WIDTH_ZH : LABEL_CHAR_WIDTH;
  // The label shrinks around its centre, which would move its left edge inwards; the shift pulls
  // it back. The text width is estimated from the character count: "E-mail" gives 6 × 5 = 30
  // units, so a shift of 6 before scaling.
  const labelShift = 0.2 * scaleSize(placeholder.length * charWidth);
  const labelStyle = {
    transform: [
      {
        translateX: label.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -labelShift],
        }),
      },
      {
        translateY: label.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -Size.x20],
        }),
      },
      {
        scale: label.interpolate({
          inputRange: [0, 1],
          outputRange: [1, LABEL_RAISED_SCALE],
        }),
      },
    ],
  };
  const underlineWidth = underline.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
  });

  // inputProps are spread before the field's own props, so a caller can't replace the value, the
  // handlers or autoCapitalize. The caller's onFocus and onBlur are taken out above and called
  // from the handlers instead.
  return (
    <View
      style={[
        styles.field,
        {
          minHeight: scaleSize(errorPrompt ? FIELD_HEIGHT_WITH_ERROR : FIELD_HEIGHT),
        },
        style,
      ]}>
      <View style={styles.inputArea}>
        <Animated.Text style={[styles.label, labelStyle]}>{placeholder}</Animated.Text>
        <TextInput
          {...inputProps}
          style={[styles.input, secureTextEntry && styles.besideTwoButtons]}
          value={value}
          placeholder=""
          secureTextEntry={hidden}
          autoCapitalize="none"
          onChangeText={changeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        <View
          style={[styles.baseLine, {width, backgroundColor: valid ? Color.line2 : Color.text4}]}
          testID="input-base-line"
        />
        <Animated.View
          style={[
            styles.underline,
            {
              width: underlineWidth,
              backgroundColor: valid ? Color.text2 : Color.text4,
            },
          ]}
          testID="input-underline"
        />
        {/* Cleared on touch-down: in a browser the field's blur, which hides this
            button, comes before the press would end. */}
        {focused ? (
          <TouchableOpacity
            style={[styles.button, secureTextEntry ? styles.besideToggle : styles.atEdge]}
            delayPressIn={0}
            onPressIn={() => changeText('')}
            testID="input-clear">
            <Image source={Images.delete} style={styles.picture} />
          </TouchableOpacity>
        ) : null}
        {secureTextEntry ? (
          <TouchableOpacity
            style={[styles.button, styles.atEdge]}
            onPress={() => setHidden(h => !h)}
            testID="input-secret-toggle">
            <Image source={hidden ? Images.show : Images.hide} style={styles.picture} />
          </TouchableOpacity>
        ) : null}
      </View>
      {errorPrompt && !valid ? <Animated.Text style={styles.error}>{errorPrompt}</Animated.Text> : null}
    </View>
  );
}

/**
 * The clear button sits at the edge, or 36 units in when the toggle takes that place. The input's
 * right padding follows the same sums, 24 or 36 + 24, so change them together or text will run
 * under a button.
 */
const styles = StyleSheet.create({
  field: {width: Size.deviceWidth - Size.x64},
  inputArea: {height: scaleSize(FIELD_HEIGHT), justifyContent: 'flex-end'},
  // Taps pass through the label to the field under it.
  label: {
    pointerEvents: 'none',
    position: 'absolute',
    top: Size.x22,
    left: 0,
    fontSize: Size.x16,
    color: Color.text3,
  },
  input: {
    height: scaleSize(FIELD_HEIGHT),
    paddingTop: Size.x16,
    paddingBottom: 0,
    paddingLeft: 0,
    // The text stops before the clear button at the right edge.
    paddingRight: Size.x24,
    fontSize: Size.x16,
    color: Color.text1,
    // The underline shows the focus; no browser focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A secret's text stops before the clear button beside the toggle.
  besideTwoButtons: {paddingRight: Size.x36 + Size.x24},
  baseLine: {position: 'absolute', left: 0, bottom: 0, height: scaleSize(1)},
  underline: {position: 'absolute', left: 0, bottom: 0, height: scaleSize(1)},
  button: {
    position: 'absolute',
    bottom: Size.x10,
    width: Size.x24,
    height: Size.x24,
  },
  atEdge: {right: 0},
  besideToggle: {right: Size.x36},
  picture: {width: Size.x24, height: Size.x24},
  error: {fontSize: Size.x12, color: Color.text4},
});
