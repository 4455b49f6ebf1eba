import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type LayoutRectangle} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {endLoading, startLoading} from '../../app/globalSlice';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {dispatch} from '../../app/store/storeAccess';
import {Color, Size} from '../../app/theme/theme';
import {alert} from '../../platform/alert/alert';
import {AnswersFile, FileUploaderStatusType as Status, parseQuestions, withRequired} from '../../collection';
import {answersProblem} from '../inputItems/answerChecks';
import {InputItemRow} from '../inputItems/InputItemRow';
import type {InputItem, InputValue} from '../inputItems/types';
import type {PromptProps} from '../screen/promptProps';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {BasePrompt, SUBMIT_PRESS_DELAY_MS, type BasePromptState} from '../upload/BasePrompt';

type InputState = BasePromptState & {
  /** The questions drawn; empty until the answers file has been looked up. */
  inputsArr: InputItem[];
};

const LOCKED: ReadonlySet<Status> = new Set([Status.COMPLETED, Status.UPLOADING, Status.SKIP]);
const EDITABLE_BUTTON: ReadonlySet<Status> = new Set([Status.NONE, Status.ERROR]);

/** The questions of the row's "Inputs" column, `required` set on each. */
const questionsOf = (props: PromptProps) => parseQuestions(props.data.Inputs) as InputItem[];

/**
 * The questionnaire: the row's questions as a form of answer items. Every answer rewrites the
 * answers file in the session folder; the submit checks the answers, writes the file anew and
 * hands it to the upload, staying on the page.
 */
export class Input extends BasePrompt<InputState> {
  /** The answers record, the content of the answers file. */
  inputsImage: InputItem[];
  /** Whether each question's last report had a right format. */
  inputsFormat: boolean[];
  private readonly answers: AnswersFile;
  private readonly list = React.createRef<ScrollView>();
  private mounted = false;

  constructor(props: PromptProps) {
    super(props);
    this.inputsImage = questionsOf(props);
    this.inputsFormat = this.inputsImage.map(() => true);
    this.answers = new AnswersFile(`${props.sessionId}/${props.data['Corpus Code']}.json`);
    this.state = {inputsArr: [], attributes: props.data.attributes};
  }

  componentDidMount() {
    this.mounted = true;
    this.getUserInput();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Restores the stored answers; without a readable file the form starts from the script's questions. */
  async getUserInput(): Promise<void> {
    const stored = await this.answers.read();
    if (!this.mounted) {
      return;
    }
    if (stored) {
      this.inputsImage = stored.map(withRequired) as InputItem[];
      this.setState({inputsArr: stored.map(withRequired) as InputItem[]});
    } else {
      this.setState({inputsArr: questionsOf(this.props)});
    }
  }

  onValue = (index: number, value: InputValue, format = true): void => {
    const record = this.inputsImage[index];
    if (!record) {
      return;
    }
    record.user_input = value;
    this.inputsFormat[index] = format;
    this.answers.save(this.inputsImage);
  };

  next = (): void => {
    const problem = answersProblem(this.inputsImage, this.inputsFormat);
    if (problem) {
      alert.show(problem);
      return;
    }
    this.submit();
  };

  /** Writes the answers file anew, reads it back and starts the upload without waiting for it. */
  async submit(): Promise<void> {
    dispatch(startLoading());
    try {
      const written = await this.answers.submit(this.inputsImage);
      if (!written) {
        alert.show(t('input.jsonInvalid'));
        return;
      }
      this.submitEvent({pathInfo: written, disabledNext: true, index: this.props.ownIndex}).catch(error =>
        console.warn('[Input] hand-over failed:', error instanceof Error ? error.message : String(error)),
      );
    } finally {
      dispatch(endLoading());
    }
  }

  /** Brings the focused question's top to the top of the list. */
  private scrollTo = (layout: LayoutRectangle) => {
    this.list.current?.scrollTo({y: layout.y, animated: true});
  };

  renderInputItem(item: InputItem, index: number, status: Status): React.ReactNode {
    return (
      <InputItemRow
        key={index}
        item={item}
        index={index}
        disabled={LOCKED.has(status)}
        onValue={this.onValue}
        onFocus={this.scrollTo}
      />
    );
  }

  private renderForward(status: Status): React.ReactNode {
    if (EDITABLE_BUTTON.has(status)) {
      return (
        <MyTouchableOpacity testID="input-submit" delay={SUBMIT_PRESS_DELAY_MS} onPress={this.next}>
          <Image
            source={status === Status.ERROR ? Images.promptUpload : Images.promptConfirm}
            style={promptButtonStyles.button}
          />
        </MyTouchableOpacity>
      );
    }
    return status === Status.COMPLETED ? this.renderSwipeButton('NEXT') : <View />;
  }

  render() {
    const {inputsArr} = this.state;
    if (inputsArr.length === 0) {
      return (
        <Text style={styles.empty} testID="input-empty">
          {t('input.empty')}
        </Text>
      );
    }
    const status = this.getFileIsUploadStatus();
    const back = this.props.index > 0 && (status === Status.COMPLETED || status === Status.SKIP);
    return (
      <View style={styles.page} testID="input-form">
        <ScrollView ref={this.list} style={styles.page} keyboardShouldPersistTaps="handled">
          {inputsArr.map((item, index) => this.renderInputItem(item, index, status))}
        </ScrollView>
        <View style={promptButtonStyles.row}>
          {back ? this.renderSwipeButton('PREV') : <View />}
          {this.renderForward(status)}
        </View>
        <View style={promptButtonStyles.bottomBand} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  empty: {margin: Size.x20, fontSize: Size.x14, color: Color.text2, textAlign: 'center'},
});
