import React, {useCallback, useRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type LayoutRectangle} from 'react-native';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import type {AnswerRecord, AnswersFile} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {SUBMIT_PRESS_DELAY_MS} from '../pressDelays';
import {answersProblem} from './answerChecks';
import {InputItemRow} from './InputItemRow';
import type {InputItem, InputValue} from './types';
import {errorText, logger} from '../../platform/log';

const log = logger('Questionnaire');

/** What the answers file gives for a hand-over: its path record. */
export type WrittenAnswers = NonNullable<Awaited<ReturnType<AnswersFile['submit']>>>;

/**
 * A questionnaire's answers as both flows keep them: the records written to the answers file after
 * every report, whether each question's last report had a right format, and the hand-over.
 */
export class AnswerSheet {
  /** Whether each question's last report had a right format; all right at first. */
  readonly formats: boolean[];

  constructor(
    private readonly file: AnswersFile,
    /** The answers record, the content of the answers file. */
    public records: InputItem[],
  ) {
    this.formats = records.map(() => true);
  }

  /**
   * Reads the answers file back and lays it over the questions with `lay`, each flow's own way;
   * gives what to draw (a copy apart from the records), or `questions` without a readable file.
   */
  async restore(lay: (stored: AnswerRecord[]) => AnswerRecord[], questions: InputItem[]): Promise<InputItem[]> {
    const stored = await this.file.read();
    if (!stored) {
      return questions;
    }
    this.records = lay(stored) as InputItem[];
    return lay(stored) as InputItem[];
  }

  /** Records the answer of question `index` and rewrites the file, without waiting for it. */
  record(index: number, value: InputValue, valid = true): void {
    const record = this.records[index];
    if (!record) {
      return;
    }
    record.user_input = value;
    this.formats[index] = valid;
    this.file.save(this.records);
  }

  /** True when the answers may go; otherwise the first problem is shown as an alert. */
  confirm(): boolean {
    const problem = answersProblem(this.records, this.formats);
    if (problem) {
      alert.show(problem);
      return false;
    }
    return true;
  }

  /**
   * Under the loading overlay: writes the file anew, reads it back and gives it to `handOver`;
   * "JSON Invalid!" and no hand-over when it cannot be read back.
   */
  async handOver(handOver: (written: WrittenAnswers) => unknown): Promise<void> {
    await withLoader(async () => {
      try {
        const written = await this.file.submit(this.records);
        if (!written) {
          alert.show(t('input.jsonInvalid'));
          return;
        }
        await handOver(written);
      } catch (error) {
        log.warn('hand-over failed:', errorText(error));
      }
    });
  }
}

/** The questionnaire's confirm: the upload mark after a failed upload, else the flow's `confirmIcon`. */
export function ConfirmAnswersButton({
  failed,
  confirmIcon,
  onPress,
}: {
  failed: boolean;
  confirmIcon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <MyTouchableOpacity testID="input-submit" delay={SUBMIT_PRESS_DELAY_MS} onPress={onPress}>
      <Image source={failed ? Images.promptUpload : confirmIcon} style={promptButtonStyles.button} />
    </MyTouchableOpacity>
  );
}

export type QuestionnaireFormProps = {
  /** The questions drawn; none shows "Not Found" alone. */
  items: InputItem[];
  /** Locks every question; the answers still show. */
  locked: boolean;
  /** The report of the question at `index`. */
  onValue: (index: number, value: InputValue, valid?: boolean) => void;
  /** The row under the form. */
  buttons: React.ReactNode;
};

/**
 * A questionnaire's page: the questions in a scrolling form over its row of buttons; a question
 * that takes the focus is brought to the top of the form.
 */
export function QuestionnaireForm({items, locked, onValue, buttons}: QuestionnaireFormProps) {
  const list = useRef<ScrollView>(null);
  const scrollTo = useCallback((layout: LayoutRectangle) => list.current?.scrollTo({y: layout.y, animated: true}), []);
  if (items.length === 0) {
    return (
      <Text style={styles.empty} testID="input-empty">
        {t('input.empty')}
      </Text>
    );
  }
  return (
    <View style={styles.page} testID="input-form">
      <ScrollView ref={list} style={styles.page} keyboardShouldPersistTaps="handled">
        {items.map((item, position) => (
          <InputItemRow
            key={position}
            item={item}
            index={position}
            disabled={locked}
            onValue={onValue}
            onFocus={scrollTo}
          />
        ))}
      </ScrollView>
      <View style={promptButtonStyles.row}>{buttons}</View>
      <View style={promptButtonStyles.bottomBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  empty: {margin: Size.x20, fontSize: Size.x14, color: Color.text2, textAlign: 'center'},
});
