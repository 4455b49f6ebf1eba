/*
 * Holds what the three steps share: their props, their styles, the Previous and Next pair, and the
 * window that explains why a step cannot go on. The window is not drawn here but requested over
 * the event bus, so a step needs no window of its own in its tree.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Button} from '../../app/components/Button';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t, type TextKey} from '../../app/i18n';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {Color, Size} from '../../app/theme/theme';

/** What the wizard hands each step. */
export type StepProps = {
  /**
   * Counts from 0, whereas the steps named to the worker count from 1.
   */
  index: number;
  /**
   * Follows the stored data, so it can change while the step is open.
   */
  isComplete: boolean;
  /**
   * Asks the wizard to move on. A step that has checks of its own runs them first and calls this
   * only when they pass.
   */
  onNext: () => void;
  onPrev: () => void;
};

/** The attention window with one closing button; its close mark only closes too. */
export function showAttention(
  options: Omit<AttentionWindowOptions, 'visible' | 'btnList'>,
  button: TextKey = 'button.confirm',
) {
  // The button list comes last, so exactly one button remains; it has a text and no action of its
  // own.
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {visible: true, ...options, btnList: [{text: t(button)}]});
}

/** Previous (outlined) and Next at the foot of a step. */
export function PrevNext({onPrev, onNext}: {onPrev: () => void; onNext: () => void}) {
  // The test IDs are the same in each step, which works because the wizard mounts one step at a
  // time.
  return (
    <View style={stepStyles.buttons}>
      <Button
        text={t('button.prev')}
        onPress={onPrev}
        style={[stepStyles.button, stepStyles.outlined]}
        textStyle={stepStyles.outlinedText}
        testID="apply-step-prev"
      />
      <Button text={t('button.next')} onPress={onNext} style={stepStyles.button} testID="apply-step-next" />
    </View>
  );
}

/**
 * The grow style fills the free space, which pushes the buttons to the foot of a step with little
 * content.
 */
export const stepStyles = StyleSheet.create({
  step: {flex: 1, paddingHorizontal: Size.x16, paddingTop: Size.x16},
  tip: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2, marginBottom: Size.x16},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: Size.x12},
  picture: {width: Size.x24, height: Size.x24, marginRight: Size.x8},
  rowText: {fontSize: Size.x14, color: Color.text1, flexShrink: 1},
  grow: {flex: 1},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Size.x16},
  button: {flex: 1, marginHorizontal: Size.x8, minWidth: 0},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {color: Color.text1},
  single: {marginVertical: Size.x16},
});
