import React, {useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useWheelSheet} from '../../app/components/WheelPicker';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import type {PromptFormProps} from './formTypes';

/** Choice texts longer than this are cut in the wheel. */
export const LIST_TEXT_MAX_LENGTH = 20;

const choicesOf = (values: unknown): string[] => (Array.isArray(values) ? values.map(v => String(v)) : []);

/** A form's list field: a box that opens a wheel of the choices; only a confirmed choice is reported. */
export function ListPicker({userInput, desc, onValue, values, disabled = false}: PromptFormProps) {
  const [value, setValue] = useState(userInput ?? '');
  const wheel = useWheelSheet();

  const press = () => {
    const choices = choicesOf(values);
    if (!choices.length) {
      return;
    }
    wheel.show({
      options: choices,
      selected: value || choices[0],
      title: '',
      textMaxLength: LIST_TEXT_MAX_LENGTH,
      onConfirm: choice => {
        setValue(choice);
        onValue(choice, true);
      },
    });
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{desc}</Text>
      <TouchableOpacity
        style={[styles.box, wheel.open && styles.boxOpen]}
        disabled={disabled}
        onPress={press}
        testID="form-list">
        <Text style={styles.value} numberOfLines={1} testID="form-list-value">
          {value}
        </Text>
        <Image source={Images.promptDropdown} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {paddingHorizontal: Size.x16},
  label: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x8},
  box: {
    height: Size.x40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x10,
    borderWidth: 1,
    borderRadius: Size.x4,
    borderColor: Color.line3,
  },
  boxOpen: {borderColor: Color.text3},
  value: {flex: 1, fontSize: Size.x14, color: Color.text1},
  arrow: {width: Size.x16, height: Size.x16},
});
