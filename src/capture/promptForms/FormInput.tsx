import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import type {PromptFormProps} from './formTypes';

/** The number field takes at most this many characters. */
export const FORM_INPUT_MAX_LENGTH = 50;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether `text` lies outside the bounds: only JSON-number bounds count, by their whole part; a
 * blank text reads as 0, and a text that is not wholly a number is never out of bounds.
 */
export function outOfBounds(text: string, min: unknown, max: unknown): boolean {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  if (Number.isNaN(value)) {
    return false;
  }
  return (isNumber(max) && value > Math.trunc(max)) || (isNumber(min) && value < Math.trunc(min));
}

/** The line under a number out of bounds, with the bounds as the field holds them. */
export function boundsMessage(min: unknown, max: unknown): string {
  return (
    t('input.check3_1') +
    (isNumber(min) ? t('input.check3_2', {min}) : '') +
    (isNumber(max) ? t('input.check3_3', {max}) : '')
  );
}

/** A form's number field: reports its text and whether it is within bounds when shown and at each change. */
export function FormInput({
  title,
  min,
  max,
  autoCapitalize,
  userInput,
  desc,
  keyboardType,
  onValue,
  disabled = false,
}: PromptFormProps) {
  const [text, setText] = useState(userInput ?? '');
  const out = outOfBounds(text, min, max);
  useEffect(() => {
    onValue(text, !outOfBounds(text, min, max));
    // Reported when first shown and when the typed text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text style={styles.label}>{`${title ?? ''}: `}</Text>
        <TextInput
          style={styles.box}
          value={userInput ?? ''}
          placeholder={desc}
          placeholderTextColor={Color.text3}
          editable={!disabled}
          maxLength={FORM_INPUT_MAX_LENGTH}
          autoCapitalize={(autoCapitalize as TextInputProps['autoCapitalize']) ?? 'none'}
          keyboardType={(keyboardType as KeyboardTypeOptions) ?? 'default'}
          underlineColorAndroid="transparent"
          onChangeText={setText}
          testID="form-input"
        />
      </View>
      {out ? (
        <Text style={styles.error} testID="form-input-error">
          {boundsMessage(min, max)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {paddingHorizontal: Size.x16},
  row: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: Size.x14, color: Color.text1},
  box: {flex: 1, fontSize: Size.x14, color: Color.text1, paddingVertical: Size.x8},
  error: {fontSize: Size.x12, color: Color.text4},
});
