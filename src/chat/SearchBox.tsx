/*
 * Draws a rounded text field with a search mark that holds no text of its own: the owner passes
 * the value in and must store each change, or typing has no lasting effect. Correction and
 * automatic capitals are off, which suits names and ids typed as a search.
 */
import React from 'react';
import {Image, StyleSheet, TextInput, View, type StyleProp, type ViewStyle} from 'react-native';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';

export type SearchBoxProps = {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID?: string;
  /** The box's place and ground. */
  style?: StyleProp<ViewStyle>;
};

/** The chat's round search field: the search mark and the text. */
export function SearchBox({value, onChangeText, placeholder, testID, style}: SearchBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={Images.chatSearch} style={styles.icon} />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Color.text3}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * The input's vertical padding is set to zero because Android adds its own, which could cut the
 * text in a box of fixed height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x12,
    height: Size.x36,
    borderRadius: Size.x18,
    backgroundColor: Color.white,
  },
  icon: {width: Size.x16, height: Size.x16},
  input: {flex: 1, marginLeft: Size.x8, fontSize: Size.x14, color: Color.text1, paddingVertical: 0},
});
