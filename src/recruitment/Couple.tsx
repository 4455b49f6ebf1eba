import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Tag} from '../app/components/Tag';
import {Size} from '../app/theme/theme';
import type {RequirementEntry} from './requirements';

/** The tags of one row may hold this many UTF-16 code units of text together. */
const COUPLE_MAX_LENGTH = 13;

/** The leading entries whose texts fit the row, and how many are left. */
export function coupleOf(couple: RequirementEntry[]): {shown: RequirementEntry[]; left: number} {
  let length = 0;
  let shown = 0;
  for (const entry of couple) {
    if (length + entry.requirementValueStr.length > COUPLE_MAX_LENGTH) {
      break;
    }
    length += entry.requirementValueStr.length;
    shown += 1;
  }
  return {shown: couple.slice(0, shown), left: couple.length - shown};
}

/** The requirement tags of a card, one row high, with "+n" for the ones that do not fit. */
export function Couple({couple}: {couple: RequirementEntry[]}) {
  const {shown, left} = coupleOf(couple);
  return (
    <View style={styles.row} testID="requirement-tags">
      {shown.map((entry, index) => (
        <Tag
          key={`${entry.requirementType}-${index}`}
          text={entry.requirementValueStr}
          style={styles.tag}
          textStyle={styles.text}
        />
      ))}
      {left > 0 ? <Tag text={`+${left}`} style={styles.tag} textStyle={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: Size.x24, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', gap: Size.x4},
  tag: {height: Size.x24, paddingVertical: 0, paddingHorizontal: Size.x6, backgroundColor: '#F6F7F9'},
  text: {fontSize: Size.x12, lineHeight: Size.x24, color: '#7A869A'},
});
