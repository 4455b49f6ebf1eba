import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {AnswersFile, answersByDesc, corpusCodeV2, parseQuestions, promptFileName} from '../../collection';
import {AnswerSheet, ConfirmAnswersButton, QuestionnaireForm, type InputItem, type InputValue} from '../../capture';
import {BasePromptV2, SKIP_PRESS_DELAY_MS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {EffectiveStatusV2} from '../promptStatusV2';

type InputStateV2 = BasePromptStateV2 & {
  /** The questions drawn; empty until the answers file has been looked up. */
  inputsArr: InputItem[];
};

/** The answers take no change while the sub-task is sent, done or skipped. */
const LOCKED: ReadonlySet<EffectiveStatusV2> = new Set([
  EffectiveStatusV2.UPLOADED,
  EffectiveStatusV2.COMPLETE,
  EffectiveStatusV2.UPLOADING,
  EffectiveStatusV2.SKIP,
]);

/** The questions of the sub-task's `inputs`, `required` set on each; none without a JSON list. */
const questionsOf = (props: PromptPropsV2) => parseQuestions(props.data.metadata?.inputs) as InputItem[];

/**
 * The questionnaire of an INPUT sub-task: its questions as a form of answer items. Every answer
 * rewrites the answers file in the task folder, and a later mount lays the saved answers over the
 * questions by their text. The confirm checks the answers, writes the file anew and hands it to
 * the upload, staying on the page.
 */
export class InputV2 extends BasePromptV2<InputStateV2> {
  /** The answers, their formats and the answers file. */
  private readonly sheet: AnswerSheet;
  private readonly answers: AnswersFile;
  private mounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    const name = corpusCodeV2({name: props.data.metadata?.name ?? ''}, props.promptNum);
    this.answers = new AnswersFile(`${props.sessionId}/${promptFileName(name, '.json')}`);
    this.sheet = new AnswerSheet(this.answers, questionsOf(props));
    this.state = {inputsArr: [], attributes: props.data.metadata?.attributes ?? {}};
  }

  componentDidMount() {
    this.mounted = true;
    this.getUserInput();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Lays the saved answers over the questions; without a readable file the form starts from the questions. */
  async getUserInput(): Promise<void> {
    const questions = questionsOf(this.props);
    const items = await this.sheet.restore(stored => answersByDesc(questions, stored), questions);
    if (this.mounted) {
      this.setState({inputsArr: items});
    }
  }

  onValue = (index: number, value: InputValue, valid = true): void => {
    this.sheet.record(index, value, valid);
  };

  next = (): void => {
    if (this.sheet.confirm()) {
      this.submit();
    }
  };

  /** Writes the answers file anew, reads it back and hands it to the upload, staying on the page. */
  submit(): Promise<void> {
    return this.sheet.handOver(written =>
      this.submitEvent({pathInfo: written, disabledNext: true, index: this.props.ownIndex}),
    );
  }

  private renderMiddle(status: EffectiveStatusV2): React.ReactNode {
    if (status === EffectiveStatusV2.SKIP) {
      return this.renderSkipCancelView();
    }
    // Answers being sent or refused are a result the phone holds.
    if (this.shouldShowSkip(status !== EffectiveStatusV2.TO_WORK)) {
      return (
        <MyTouchableOpacity testID="prompt-skip" delay={SKIP_PRESS_DELAY_MS} onPress={() => this.skip()}>
          <Text style={styles.skip}>{t('prompt.skip')}</Text>
        </MyTouchableOpacity>
      );
    }
    return null;
  }

  private renderForward(canEdit: boolean, hasError: boolean, canNext: boolean): React.ReactNode {
    if (canEdit) {
      return <ConfirmAnswersButton failed={hasError} confirmIcon={Images.promptConfirm2} onPress={this.next} />;
    }
    return canNext ? this.renderSwipeButton('NEXT') : <View style={promptButtonStyles.button} />;
  }

  render() {
    const {uploadStatus, canEdit, hasError, canPrev, canNext} = this.getSomeStatus();
    return (
      <QuestionnaireForm
        items={this.state.inputsArr}
        locked={LOCKED.has(uploadStatus)}
        onValue={this.onValue}
        buttons={
          <>
            {canPrev ? this.renderSwipeButton('PREV') : <View style={promptButtonStyles.button} />}
            {this.renderMiddle(uploadStatus)}
            {this.renderForward(canEdit, hasError, canNext)}
          </>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  skip: {fontSize: Size.x16, color: Color.text1, paddingVertical: Size.x12},
});
