/*
 * Lets the worker type free text and hands it over on confirm. The text stays in this component
 * until then, so the parent sees no single keystrokes, and cancelling passes nothing on. Room for
 * the keyboard is made in one of two ways, chosen by the platform's `keyboard.avoidance`: by
 * computed heights or by `KeyboardAvoidingView`.
 */
import React, {useState} from 'react';
import {Image, KeyboardAvoidingView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {keyboard} from '../platform/keyboard/keyboard';
import {useKeyboardHeight} from '../platform/keyboard/useKeyboardHeight';

export type UserInputOverlayProps = {
  onCancel(): void;
  /** The text as typed, possibly empty. */
  onConfirm(text: string): void;
};

// Room the sheet leaves above it, and what the header and the strip under the box take.
const SHEET_TOP_GAP = 160;
const HEADER_HEIGHT = 64;
/**
 * The sum of the other three: 160 + 64 + 60 = 284. Changing one of them means changing this too,
 * or the box no longer fits between the header and the strip.
 */
const BOX_TOP_GAP = 284;
const STRIP_HEIGHT = 60;

/** The free-text sheet of the name editors: a multi-line box under a header with back and confirm. */
export function UserInputOverlay({onCancel, onConfirm}: UserInputOverlayProps) {
  const [text, setText] = useState('');
  const keyboardHeight = useKeyboardHeight();
  // Only one way may be active: with both, the keyboard's height would be taken off twice. That is
  // why the avoiding view is enabled only when this is false.
  const shrink = keyboard.avoidance === 'shrink';
  // At a scale of 1, a screen 800 high with a keyboard of 300 gives a sheet of 800 - 160 - 300 =
  // 340.
  const sheetHeight = Size.deviceHeight - scaleSize(SHEET_TOP_GAP) - (shrink ? keyboardHeight : 0);
  // With the same numbers the box gets 800 - 284 - 300 = 216, which is the sheet's 340 less header
  // and strip. Otherwise it flexes and gives way when the padding is added.
  const boxStyle = shrink ? {height: Size.deviceHeight - scaleSize(BOX_TOP_GAP) - keyboardHeight} : styles.fill;

  return (
    <KeyboardAvoidingView
      enabled={!shrink}
      behavior="padding"
      keyboardVerticalOffset={scaleSize(SHEET_TOP_GAP)}
      style={[styles.sheet, {height: sheetHeight}]}
      testID="user-input-overlay">
      <View style={styles.header}>
        <TouchableOpacity onPress={onCancel} style={styles.icon} testID="user-input-back">
          <Image source={Images.back} style={styles.picture} />
        </TouchableOpacity>
        <Text style={styles.title}>{t('prompt.transcriptionTitle')}</Text>
        <TouchableOpacity onPress={() => onConfirm(text)} style={styles.icon} testID="user-input-confirm">
          <Image source={Images.confirmGreen} style={styles.picture} />
        </TouchableOpacity>
      </View>
      <TextInput
        testID="user-input-text"
        style={[styles.box, boxStyle]}
        value={text}
        onChangeText={setText}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        // A plain keyboard without suggestions where the phone has one; other platforms take the default.
        keyboardType="visible-password"
        textAlignVertical="top"
      />
      <View style={styles.strip} />
    </KeyboardAvoidingView>
  );
}

/**
 * `box` has no height here, since that comes from `boxStyle`.
 */
const styles = StyleSheet.create({
  sheet: {width: Size.deviceWidth, backgroundColor: Color.white},
  header: {
    height: scaleSize(HEADER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.x16,
  },
  icon: {width: Size.x40, height: Size.x40, alignItems: 'center', justifyContent: 'center'},
  picture: {width: Size.x24, height: Size.x24},
  title: {fontSize: Size.x16, fontWeight: '600', color: Color.text1},
  box: {
    marginHorizontal: Size.x16,
    padding: Size.x12,
    fontSize: Size.x16,
    color: Color.text1,
    backgroundColor: Color.bg,
    borderRadius: Size.x4,
  },
  fill: {flex: 1},
  strip: {height: scaleSize(STRIP_HEIGHT)},
});
