import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Color, Size} from '../app/theme/theme';

export type HintBoxProps = {text: string; style?: StyleProp<ViewStyle>; testID?: string};

/** A tinted box with a field's rules under or above the field. */
export function HintBox({text, style, testID}: HintBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Size.deviceWidth - Size.x64,
    marginTop: Size.x8,
    paddingVertical: Size.x8,
    paddingHorizontal: Size.x12,
    borderRadius: Size.x4,
    backgroundColor: Color.green2,
  },
  text: {fontSize: Size.x12, lineHeight: Size.x18, color: Color.text2},
});
