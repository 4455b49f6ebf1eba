import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';

export type ItemTitleProps = {
  index: number;
  desc?: string;
  /** Shown in parentheses right after the question. */
  unit?: string;
  required?: boolean;
  /** Adds the multiple-choice hint under the title. */
  multiple?: boolean;
};

/** The question's line: its number, a point and the question, and a red star when an answer is needed. */
export function ItemTitle({index, desc, unit, required, multiple = false}: ItemTitleProps) {
  return (
    <View style={styles.frame}>
      <Text style={styles.title} testID="input-item-title">
        {`${index + 1}.${desc ?? ''}`}
        {unit ? `(${unit})` : null}
        {required === true ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {multiple ? <Text style={styles.hint}>{`(${t('input.multiple')})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {marginBottom: Size.x8},
  title: {fontSize: Size.x16, lineHeight: Size.x22, fontWeight: 'bold', color: Color.text1},
  star: {color: Color.red},
  hint: {marginTop: Size.x4, fontSize: Size.x14, color: Color.text3},
});
