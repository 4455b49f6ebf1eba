/*
 * Draws the choices made so far and reports the one to be dropped. It holds no state: closing a
 * tag only calls `onRemove`, and the tag goes away when the parent passes a list without it.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Tag} from '../app/components/Tag';
import {t, type TextKey} from '../app/i18n';
import {Color, Size, scaleSize} from '../app/theme/theme';

/**
 * `key` is both the React key and the value handed to `onRemove`, so it must be unique within the
 * list; `text` is only shown.
 */
export type SelectedTag = {key: string; text: string; testID: string};

export type SelectedTagsProps = {
  tags: SelectedTag[];
  /** Shown in place of the tags while nothing is selected. */
  hint: TextKey;
  onRemove(key: string): void;
};

/**
 * Before scaling. Once the tags need more height than this, they scroll instead of pushing the
 * content below further down.
 */
const MAX_HEIGHT = 240;

/** The editors' selected area: the hint while empty, else "Selected" and one closable tag per choice. */
export function SelectedTags({tags, hint, onRemove}: SelectedTagsProps) {
  if (tags.length === 0) {
    return (
      <View style={styles.area}>
        <Text style={styles.hint} testID="selected-hint">
          {t(hint)}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.scroller} contentContainerStyle={styles.tags} testID="selected-tags">
      <Text style={styles.label}>{t('profile.editor.selected')}</Text>
      {tags.map(tag => (
        <Tag
          key={tag.key}
          text={tag.text}
          closable
          onClose={() => onRemove(tag.key)}
          style={styles.tag}
          testID={tag.testID}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as high as its tags, within the two limits, instead of
 * letting it fill the free space.
 */
const styles = StyleSheet.create({
  area: {minHeight: Size.x44, justifyContent: 'center', paddingHorizontal: Size.x16, backgroundColor: Color.white},
  hint: {fontSize: Size.x14, color: Color.text3},
  scroller: {minHeight: Size.x44, maxHeight: scaleSize(MAX_HEIGHT), flexGrow: 0, backgroundColor: Color.white},
  tags: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: Size.x8},
  label: {fontSize: Size.x14, color: Color.text2, margin: Size.x4},
  tag: {margin: Size.x4},
});
