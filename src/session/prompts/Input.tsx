import React from 'react';
import {View} from 'react-native';
import {Images} from '../../app/Images';
import {AnswersFile, FileUploaderStatusType as Status, parseQuestions, promptFileName, withRequired} from '../../collection';
import {AnswerSheet, ConfirmAnswersButton, type InputItem, type InputValue, QuestionnaireForm} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from '../upload/BasePrompt';
import {errorText, logger} from '../../platform/log';

const log = logger('Input');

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
  /** The answers, their formats and the answers file. */
  private readonly sheet: AnswerSheet;
  private readonly answers: AnswersFile;
  private mounted = false;

  constructor(props: PromptProps) {
    super(props);
    this.answers = new AnswersFile(`${props.sessionId}/${promptFileName(String(props.data['Corpus Code']), '.json')}`);
    this.sheet = new AnswerSheet(this.answers, questionsOf(props));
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
    const items = await this.sheet.restore(stored => stored.map(withRequired), questionsOf(this.props));
    if (this.mounted) {
      this.setState({inputsArr: items});
    }
  }

  onValue = (index: number, value: InputValue, format = true): void => {
    this.sheet.record(index, value, format);
  };

  next = (): void => {
    if (this.sheet.confirm()) {
      this.submit();
    }
  };

  /** Writes the answers file anew, reads it back and starts the upload without waiting for it. */
  submit(): Promise<void> {
    return this.sheet.handOver(written => {
      this.submitEvent({pathInfo: written, disabledNext: true, index: this.props.ownIndex}).catch(error =>
        log.warn('hand-over failed:', errorText(error)),
      );
    });
  }

  private renderForward(status: Status): React.ReactNode {
    if (EDITABLE_BUTTON.has(status)) {
      return (
        <ConfirmAnswersButton failed={status === Status.ERROR} confirmIcon={Images.promptConfirm} onPress={this.next} />
      );
    }
    return status === Status.COMPLETED ? this.renderSwipeButton('NEXT') : <View />;
  }

  render() {
    const status = this.getFileIsUploadStatus();
    const back = this.props.index > 0 && (status === Status.COMPLETED || status === Status.SKIP);
    return (
      <QuestionnaireForm
        items={this.state.inputsArr}
        locked={LOCKED.has(status)}
        onValue={this.onValue}
        buttons={
          <>
            {back ? this.renderSwipeButton('PREV') : <View />}
            {this.renderForward(status)}
          </>
        }
      />
    );
  }
}
