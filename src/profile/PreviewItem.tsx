/*
 * Shows one text value under its label, with no state and no handlers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../app/theme/theme';

const EMPTY = '-';

/**
 * undefined, null, false and "" all end as the dash, so a caller can pass `condition && text`; the
 * text "0" is truthy and shows as it is.
 */
export type PreviewItemProps = {title: string; value?: string | null | false; testID?: string};

/** A read-only label over its value; an empty value shows "-". */
export function PreviewItem({title, value, testID}: PreviewItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value || EMPTY}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {paddingVertical: Size.x8},
  title: {fontSize: Size.x12, color: Color.text3},
  value: {fontSize: Size.x14, color: Color.text1, marginTop: Size.x4},
});
