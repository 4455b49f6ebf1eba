/*
 * Draws the bar from its props alone and keeps no state. The list shown gives the title and the
 * length that progress is measured against, while the uploaded count comes from the whole task.
 * `reworkFlag` chooses between the two buttons: one calls `onPress`, the other leads to
 * `forceSubmit`.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {isProduction} from '../app/config';
import {t} from '../app/i18n';
import {Color, Size, scaleSize} from '../app/theme/theme';
import type {SubTask} from '../collection';

/**
 * These sizes are unscaled; the styles pass them through `scaleSize`, and half the scaled height
 * as radius gives fully rounded ends.
 */
const BAR_HEIGHT = 4;
const BUTTON_HEIGHT = 28;
const BUTTON_MIN_WIDTH = 64;

type Props = {
  /** The list shown. */
  data: SubTask[];
  /**
   * The place in `data` of the prompt on screen. With an empty list, or a place past its end, the
   * title is empty.
   */
  index: number;
  /** The whole task's uploaded count. */
  numuploaded: number;
  reworkFlag: boolean;
  /** The rework submit. */
  onPress: () => void;
  forceSubmit: (confirmDelete?: boolean) => void;
};

/** The uploaded share of the list shown, never above the whole. */
export const uploadedShare = (numuploaded: number, length: number): number =>
  length > 0 ? Math.min(1, numuploaded / length) : 0;

/**
 * The top bar: the current prompt's type over the upload progress, and at the right the rework
 * submit or the uploaded counter. Outside production the counter submits the task as it stands.
 */
export function PromptHeaderV2({data, index, numuploaded, reworkFlag, onPress, forceSubmit}: Props) {
  // 3 uploaded of 12 fill a quarter of the track. The count covers the whole task, so a shorter
  // list can be exceeded: 8 against 3 shown is held at 1, and an empty list gives 0 instead of a
  // division by zero.
  const share = uploadedShare(numuploaded, data.length);
  // In production a press does nothing, and the counter is a plain display.
  const onCounter = () => {
    if (!isProduction()) {
      forceSubmit(true);
    }
  };
  return (
    <View style={styles.bar} testID="prompt-header">
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1} testID="prompt-header-type">
          {data[index]?.promptType ?? ''}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, {width: `${share * 100}%`}]} testID="prompt-header-progress" />
        </View>
      </View>
      {reworkFlag ? (
        <TouchableOpacity style={[styles.button, styles.dark]} onPress={onPress} testID="prompt-header-submit">
          <Text style={styles.darkText}>{t('button.submit')}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={[styles.button, styles.light]} onPress={onCounter} testID="prompt-header-counter">
          <Text style={styles.lightText}>{`${numuploaded}/${data.length}`}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The track hides its overflow so that the square-ended fill is cut to the track's rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x8,
    backgroundColor: Color.white,
  },
  left: {flex: 1, marginRight: Size.x16},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  track: {
    marginTop: Size.x6,
    height: scaleSize(BAR_HEIGHT),
    borderRadius: scaleSize(BAR_HEIGHT) / 2,
    backgroundColor: Color.line3,
    overflow: 'hidden',
  },
  fill: {height: '100%', backgroundColor: Color.green},
  button: {
    height: scaleSize(BUTTON_HEIGHT),
    minWidth: scaleSize(BUTTON_MIN_WIDTH),
    paddingHorizontal: Size.x12,
    borderRadius: scaleSize(BUTTON_HEIGHT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: {backgroundColor: Color.text1},
  darkText: {fontSize: Size.x14, fontWeight: 'bold', color: Color.white},
  light: {backgroundColor: Color.green2},
  lightText: {fontSize: Size.x14, fontWeight: 'bold', color: Color.green},
});
