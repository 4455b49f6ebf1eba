import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../app/theme/theme';
import type {PromptPageProps} from './promptPropsV2';

/** The page of one sub-task: for now its number (from 1) and its prompt type. */
export function PromptFilterV2({data, promptNum}: PromptPageProps) {
  return (
    <View style={styles.page} testID={`prompt-page-${promptNum}`}>
      <Text style={styles.number}>{promptNum + 1}</Text>
      <Text style={styles.type}>{data.promptType ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.bg},
  number: {fontSize: Size.x24, fontWeight: 'bold', color: Color.text1},
  type: {marginTop: Size.x8, fontSize: Size.x14, color: Color.text3},
});
