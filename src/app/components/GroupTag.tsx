import React from 'react';
import {StyleSheet, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {familyText} from '../i18n';
import {Color, scaleSize} from '../theme/theme';

/** The colours of each group kind's tag; another kind gets the tag without colours. */
const LOOKS: Record<string, {frame: ViewStyle; text: TextStyle}> = {
  CUSTOM: {frame: {backgroundColor: Color.white, borderWidth: 1, borderColor: '#DDE0E5'}, text: {color: '#7A869A'}},
  JOB: {frame: {backgroundColor: '#5187F3'}, text: {color: Color.white}},
  RECRUITMENT: {frame: {backgroundColor: '#F5CA4A'}, text: {color: Color.white}},
};

/** The small tag of a group's kind; nothing without a kind. */
export function GroupTag({type}: {type?: string | null}) {
  if (!type) {
    return null;
  }
  const look = LOOKS[type];
  return (
    <View testID={`group-tag-${type}`} style={[styles.tag, look?.frame]}>
      <Text style={[styles.text, look?.text]}>{familyText('group.type.', type)}</Text>
    </View>
  );
}

const TAG_TEXT = 12;

const styles = StyleSheet.create({
  tag: {borderRadius: 2, paddingHorizontal: scaleSize(4), paddingVertical: 1, marginLeft: scaleSize(4)},
  text: {fontSize: scaleSize(TAG_TEXT)},
});
