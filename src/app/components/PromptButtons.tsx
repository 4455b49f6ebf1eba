/*
 * Draws the buttons of a prompt and the page shown once a prompt is uploaded. PromptSwipeButton
 * picks its picture by kind and sends presses through MyTouchableOpacity, so a quick second press
 * is dropped. PromptUploadedView takes ready-made buttons as nodes and only places them. Both draw
 * from one style sheet, part of which is exported for rows laid out elsewhere.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {t} from '../i18n';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';
import {MyTouchableOpacity} from './MyTouchableOpacity';

const BUTTON_SIZE = 48;
/**
 * Taken off the device width as a whole, so the centred box leaves half of it on each side: 20
 * before scaling, the figure PAGE_INSET gives the button row.
 */
const UPLOADED_BOX_INSET = 40;
const UPLOADED_BOX_HEIGHT = 140;
const CLOUD_SIZE = 60;
const BOTTOM_BAND = 20;
const PAGE_INSET = 20;

export type PromptSwipeKind = 'prev' | 'next' | 'finish';

/**
 * Needs a picture for each PromptSwipeKind: under strict type checking, a kind added without one
 * fails at the lookup in PromptSwipeButton.
 */
const PICTURES = {prev: Images.promptPrev, next: Images.promptNext, finish: Images.promptFinish};

/** A prompt's back, forward or finish button ("prompt-prev", "prompt-next", "prompt-finish"). */
export function PromptSwipeButton({kind, onPress}: {kind: PromptSwipeKind; onPress: () => void}) {
  return (
    <MyTouchableOpacity testID={`prompt-${kind}`} onPress={onPress}>
      <Image source={PICTURES[kind]} style={styles.button} />
    </MyTouchableOpacity>
  );
}

/**
 * `middle` may be left out: the row spaces its children apart, so the other two then sit at its
 * opposite ends.
 */
export type PromptUploadedViewProps = {back: React.ReactNode; middle?: React.ReactNode; forward: React.ReactNode};

/** The page of an uploaded prompt: the success box, then its buttons spread along the bottom row. */
export function PromptUploadedView({back, middle, forward}: PromptUploadedViewProps) {
  return (
    <View style={styles.page} testID="prompt-uploaded">
      <View style={styles.uploadedBox}>
        <Image source={Images.promptCloud} style={styles.cloud} resizeMode="contain" />
        <Text style={styles.uploadedText}>{t('prompt.uploadSuccess')}</Text>
      </View>
      <View style={styles.fill} />
      <View style={styles.buttons}>
        {back}
        {middle}
        {forward}
      </View>
      <View style={styles.bottomBand} />
    </View>
  );
}

/**
 * `fill` takes up the free height and so pushes the buttons down, while `bottomBand` adds the
 * safe-area height to its own scaled 20 to keep them off the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center'},
  fill: {flex: 1},
  uploadedBox: {
    width: Size.deviceWidth - scaleSize(UPLOADED_BOX_INSET),
    height: scaleSize(UPLOADED_BOX_HEIGHT),
    marginTop: scaleSize(PAGE_INSET),
    borderWidth: 1,
    borderColor: Color.line3,
    borderRadius: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cloud: {width: scaleSize(CLOUD_SIZE), height: scaleSize(CLOUD_SIZE)},
  uploadedText: {marginTop: Size.x10, fontSize: Size.x14, color: Color.text2},
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(PAGE_INSET),
  },
  button: {width: scaleSize(BUTTON_SIZE), height: scaleSize(BUTTON_SIZE)},
  bottomBand: {height: Size.bottomSafeHeight + scaleSize(BOTTOM_BAND)},
});

/** The row of a prompt's bottom buttons, one button's size and the band under the row. */
export const promptButtonStyles = StyleSheet.create({
  row: styles.buttons,
  bottomBand: styles.bottomBand,
  button: styles.button,
});
