/*
 * Connects the shared handwriting core to one sub-task of a V2 session and chooses the controls
 * shown at the left, centre and right of its page. The core reads props and state through
 * callbacks and writes back through setState, so the component's state is the one copy both sides
 * use. On each render the base class gives the status flags, while a non-empty state.path means
 * there is a picture; the three button helpers decide from these. Mounting and unmounting are
 * passed on to the core.
 */
import React from 'react';
import {dispatch} from '../../app/store/storeAccess';
import {corpusCodeV2, deleteUploadStatusV2, sessionFolder} from '../../collection';
import {
  HandwritingButton,
  HandwritingCore,
  handwritingFiles,
  type HandwritingFiles,
  HandwritingPromptView,
  type HandwritingState,
  initialHandwritingState,
  TranscriptionV2,
} from '../../capture';
import {BasePromptV2, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';

type HandWritingV2State = BasePromptStateV2 & HandwritingState;

/** The handwriting prompt of a V2 sub-task: a signature, the page document, and their package. */
export class HandWritingV2 extends BasePromptV2<HandWritingV2State> {
  /**
   * This field is set before the constructor body assigns the state, so the core gets functions
   * rather than values. Each call reads the props and state of that moment; values copied here
   * would go stale.
   */
  private readonly core = new HandwritingCore({
    files: () => this.files,
    content: () => this.props.data.metadata?.content ?? '',
    promptNumber: () => this.props.ownIndex + 1,
    state: () => this.state,
    setState: patch => this.setState(patch as HandWritingV2State),
    removeEntry: () =>
      dispatch(deleteUploadStatusV2({sessionId: this.props.sessionId, subTaskId: this.props.data.subTaskId})),
    submit: (pathInfo, disabledNext) => this.submitEvent({pathInfo, disabledNext}),
  });

  constructor(props: PromptPropsV2) {
    super(props);
    const metadata = props.data.metadata;
    this.state = initialHandwritingState(metadata?.attributes ?? {}, metadata?.content ?? '');
  }

  componentDidMount() {
    this.core.mount();
  }

  componentWillUnmount() {
    this.core.unmount();
  }

  private get files(): HandwritingFiles {
    const {data, sessionId, promptNum} = this.props;
    return handwritingFiles(sessionFolder(sessionId), corpusCodeV2({name: data.metadata?.name ?? ''}, promptNum));
  }

  /** Asks, then removes the picture; the pen shows again. */
  resetWriting(): void {
    this.openResetWindow(this.state.path, () => this.core.cleared());
  }

  private renderLeft(hasPicture: boolean, canEdit: boolean): React.ReactNode {
    // An editable picture puts retry in the place of PREV, even where going back is possible.
    if (hasPicture && canEdit) {
      return HandwritingButton.retry('handwriting-retry', () => this.resetWriting());
    }
    return this.canPrev() ? this.renderSwipeButton('PREV') : HandwritingButton.empty();
  }

  renderCenterButton(hasPicture: boolean, status: string, canReset: boolean): React.ReactNode {
    // SKIP is tested before the picture, so a skipped sub-task shows the cancel view even when a
    // picture exists.
    if (status === 'SKIP') {
      return this.renderSkipCancelView();
    }
    if (hasPicture) {
      return canReset
        ? HandwritingButton.retry('handwriting-reset', () => this.resetWriting())
        : HandwritingButton.empty();
    }
    return HandwritingButton.pen(() => this.core.jumpWriting());
  }

  private renderRight(hasPicture: boolean, canEdit: boolean, hasError: boolean, canNext: boolean): React.ReactNode {
    if (this.shouldShowSkip(hasPicture)) {
      return HandwritingButton.skip(() => this.skip());
    }
    // While the picture can be edited, submit hides NEXT even if canNext is true.
    if (hasPicture && canEdit) {
      return HandwritingButton.submit(hasError, () => this.core.next(hasError));
    }
    return canNext ? this.renderSwipeButton('NEXT') : HandwritingButton.empty();
  }

  render() {
    const {uploadStatus, canEdit, hasError, canNext, canReset, transcriptionDisabled, errorMessage} =
      this.getSomeStatus();
    const hasPicture = this.state.path !== '';
    // With a local picture, an uploaded sub-task goes on to the normal view below and keeps
    // showing it.
    if (uploadStatus === 'UPLOADED' && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <HandwritingPromptView
        {...this.core.viewProps(this.getImageSafeHeight())}
        TranscriptionBar={TranscriptionV2}
        closeButton
        transcriptionDisabled={transcriptionDisabled}
        formsShown={!transcriptionDisabled}
        errorText={hasError ? errorMessage : ''}
        left={this.renderLeft(hasPicture, canEdit)}
        centre={this.renderCenterButton(hasPicture, uploadStatus, canReset)}
        right={this.renderRight(hasPicture, canEdit, hasError, canNext)}
      />
    );
  }
}
