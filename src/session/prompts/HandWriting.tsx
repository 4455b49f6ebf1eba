/*
 * Drives the handwriting prompt by joining a HandwritingCore, which handles the signature and the
 * hand-over, to the component's props, state and upload entry. The core reaches back only through
 * the callbacks it is built with, and its submit callback ends in submitEvent. On each render the
 * upload status and the presence of a picture select the left, centre and right buttons. The core
 * must be mounted and unmounted together with the component.
 */
import React from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {dispatch} from '../../app/store/storeAccess';
import {deleteUploadStatus, FileUploaderStatusType as Status, sessionFolder} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {
  HandwritingButton,
  HandwritingCore,
  handwritingFiles,
  type HandwritingFiles,
  HandwritingPromptView,
  type HandwritingState,
  initialHandwritingState,
  Transcription,
} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from '../upload/BasePrompt';
import {logger} from '../../platform/log';

const log = logger('HandWriting');

type HandWritingState = BasePromptState & HandwritingState;

/**
 * An upload in progress is neither editable nor finished, so while it runs the signature can be
 * neither deleted nor sent again.
 */
const editable = (status: string) => status === Status.NONE || status === Status.ERROR;
const finished = (status: string) => status === Status.COMPLETED || status === Status.SKIP;

/** The prompt of "handwriting" rows: a signature, the PDF page of the prompt and its form, and their package. */
export class HandWriting extends BasePrompt<HandWritingState> {
  private readonly code: string;
  /**
   * This initialiser runs before the constructor body sets code and state. That works because the
   * callbacks read them only when called, and for the same reason they see the current props later
   * on.
   */
  private readonly core = new HandwritingCore({
    files: () => this.files,
    content: () => String(this.props.data.Prompt ?? ''),
    // Numbers start at 1 here, so the prompt at index 0 is number 1.
    promptNumber: () => this.props.ownIndex + 1,
    state: () => this.state,
    setState: patch => this.setState(patch as HandWritingState),
    removeEntry: () => this.removeEntry(),
    submit: (pathInfo, disabledNext) => this.submitEvent({index: this.props.ownIndex, pathInfo, disabledNext}),
  });

  constructor(props: PromptProps) {
    super(props);
    this.code = String(props.data['Corpus Code']);
    // The text of an earlier upload entry is carried into the initial state. No entry, or params
    // without a transcription, gives an empty string.
    const params = props.uploadFiles[this.code]?.params;
    const transcription = params && 'transcription' in params ? params.transcription ?? '' : '';
    this.state = initialHandwritingState(props.data.attributes, String(props.data.Prompt ?? ''), transcription);
  }

  componentDidMount() {
    this.core.mount();
  }

  componentWillUnmount() {
    this.core.unmount();
  }

  private get files(): HandwritingFiles {
    return handwritingFiles(sessionFolder(this.props.sessionId), this.code);
  }

  /**
   * With its entry gone from the store, the prompt no longer counts as failed or skipped and can
   * be sent afresh.
   */
  private removeEntry(): void {
    dispatch(deleteUploadStatus({sessionId: String(this.props.sessionId), corpuscode: this.code}));
  }

  /** Asks, then deletes the signature and the prompt's entry. */
  reset(): void {
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      showTitle: false,
      describe: t('writing.delete'),
      btnList: [
        {text: t('button.cancel')},
        {
          text: t('button.confirm'),
          // The dialog does not wait for the deletion, so a failure is caught and logged here.
          onPress: () => {
            this.deleteSignature().catch(error => log.warn('signature not deleted:', String(error)));
          },
        },
      ],
    });
  }

  /**
   * The order matters: if removing the picture throws, the entry and the displayed signature both
   * remain. The strokes file is not touched.
   */
  private async deleteSignature(): Promise<void> {
    const {picture} = this.files;
    if (await fileSystem.exists(picture)) {
      await fileSystem.remove(picture);
    }
    this.removeEntry();
    this.core.cleared();
  }

  private renderLeft(hasPicture: boolean, status: string): React.ReactNode {
    if (hasPicture && editable(status)) {
      return HandwritingButton.retry('handwriting-retry', () => this.reset());
    }
    // The first prompt has nothing before it, so even when finished it gets an empty place on the
    // left.
    if (this.props.ownIndex !== 0 && finished(status)) {
      return this.renderSwipeButton('PREV');
    }
    return HandwritingButton.empty();
  }

  private renderRight(hasPicture: boolean, status: string): React.ReactNode {
    // Skipping is tested first and depends on whether a picture exists, so it wins over the submit
    // button when both could apply.
    if (this.shouldShowSkip(hasPicture)) {
      return HandwritingButton.skip(() => this.skip());
    }
    if (hasPicture && editable(status)) {
      // A send after a failure passes true to the core, which keeps the worker on this prompt
      // instead of moving on.
      const resend = status === Status.ERROR;
      return HandwritingButton.submit(resend, () => this.core.next(resend));
    }
    if (finished(status) || status === Status.UPLOADING) {
      return this.renderSwipeButton('NEXT');
    }
    return HandwritingButton.empty();
  }

  render() {
    const status = this.getFileIsUploadStatus();
    const hasPicture = this.state.path !== '';
    // An upload can be complete while the picture is no longer at hand, and then there is nothing
    // to draw but the uploaded page. With a picture present, the normal view stays.
    if (status === Status.COMPLETED && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <HandwritingPromptView
        {...this.core.viewProps(this.getImageSafeHeight())}
        TranscriptionBar={Transcription}
        transcriptionDisabled={finished(status)}
        formsShown={!finished(status) && status !== Status.UPLOADING}
        errorText={status === Status.ERROR ? t('prompt.failed') : ''}
        left={this.renderLeft(hasPicture, status)}
        centre={hasPicture ? HandwritingButton.empty() : HandwritingButton.pen(() => this.core.jumpWriting())}
        right={this.renderRight(hasPicture, status)}
      />
    );
  }
}
