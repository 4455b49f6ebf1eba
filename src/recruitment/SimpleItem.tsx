import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../app/theme/theme';

export const NO_VALUE = '-';

/** A value as the section shows it: "-" for an empty or missing one. */
const shownValue = (value: unknown): string =>
  value === undefined || value === null || value === '' ? NO_VALUE : String(value);

/** One labelled value: the title line, then the value line. */
export function SimpleItem({title, value, testID}: {title: string; value?: unknown; testID?: string}) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} testID={testID && `${testID}-value`}>
        {shownValue(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {marginTop: Size.x16},
  title: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  value: {marginTop: Size.x8, fontSize: Size.x14, color: Color.text2},
});
