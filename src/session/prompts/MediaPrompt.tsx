import React, {type ReactNode} from 'react';
import {dispatch} from '../../app/store/storeAccess';
import {deleteUploadStatus, FileUploaderStatusType as Status, promptFilePath, sessionFolder} from '../../collection';
import {
  MediaBand,
  MediaTranscriptionBar,
  openMediaCamera,
  Transcription,
  type CameraResult,
  type MediaResultState,
} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from '../upload/BasePrompt';
import {entryTranscription, MediaPanel, TX_CONFIRMED, TX_REFUSED, type MediaPanelProps} from './MediaPanel';

/** What the video and image prompts both hold. */
export type MediaPromptState = BasePromptState & MediaResultState;

/**
 * The part the video and image prompts share: the fixed result file, the camera hand-off, the
 * viewer's flag, the transcription's confirm and the hand-over of the file.
 */
export class MediaPrompt<S extends MediaPromptState> extends BasePrompt<S> {
  protected readonly code: string;
  /** The fixed result file in the session folder. */
  protected readonly file: string;
  private unmounted = false;

  constructor(props: PromptProps, extension: string) {
    super(props);
    this.code = String(props.data['Corpus Code']);
    this.file = promptFilePath(sessionFolder(props.sessionId), this.code, `.${extension}`);
  }

  /** The transcription the prompt starts with: its upload entry's. */
  protected initialTranscription(): string {
    return entryTranscription(this.props.uploadFiles[this.code]);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  protected update(patch: Partial<S>) {
    if (!this.unmounted) {
      this.setState(prev => ({...prev, ...patch}));
    }
  }

  protected removeUploadEntry() {
    dispatch(deleteUploadStatus({sessionId: String(this.props.sessionId), corpuscode: this.code}));
  }

  /** Opens the camera screen on the fixed file; its result first drops the prompt's upload entry. */
  protected openCamera(type: 'image' | 'video', onResult: (result: CameraResult) => void) {
    openMediaCamera(type, this.state.attributes, this.file, () => this.removeUploadEntry(), onResult);
  }

  play = (): void => {
    if (this.state.path) {
      this.setVisible(true);
    }
  };

  setVisible = (visible = false): void => this.update({visible} as Partial<S>);

  confirm = (text: string): void => this.update({transcription: text, predictedTxColor: TX_CONFIRMED} as Partial<S>);

  /** Hands the file over; a refusal turns the transcription bar red. */
  protected async handOver(disabledNext: boolean): Promise<void> {
    const extension = this.file.slice(this.file.lastIndexOf('.'));
    const submitted = await this.submitEvent({
      index: this.props.index,
      pathInfo: {path: this.state.path, name: `${this.code}${extension}`, status: 'success'},
      disabledNext,
    });
    if (!submitted) {
      this.update({predictedTxColor: TX_REFUSED} as Partial<S>);
    }
  }

  /** Defined by each prompt: its tests and hand-over; a resend keeps the page. */
  next = async (_disabledNext = false): Promise<void> => undefined;

  /**
   * The result above its transcription bar, the failure line and the three buttons: `change` over a
   * result (delete or retake), `camera` without one.
   */
  protected renderPanel(
    uploadStatus: Status,
    result: ReactNode,
    change: MediaPanelProps['changeButton'],
    camera: MediaPanelProps['cameraButton'],
  ) {
    const {path} = this.state;
    return (
      <MediaPanel
        uploadStatus={uploadStatus}
        index={this.props.index}
        hasResult={Boolean(path)}
        upper={
          <>
            {result}
            <MediaTranscriptionBar
              Bar={Transcription}
              state={this.state}
              disabled={uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP}
              confirm={this.confirm}
            />
          </>
        }
        changeButton={change}
        cameraButton={camera}
        shouldSkip={this.shouldShowSkip(Boolean(path))}
        skip={() => this.skip()}
        next={disabledNext => {
          this.next(disabledNext).catch(() => undefined);
        }}
        renderSwipeButton={kind => this.renderSwipeButton(kind)}
      />
    );
  }

  /** The band as wide as the screen with the result's square; pressing it opens the viewer. */
  protected renderBand(testID: string, children: ReactNode) {
    return (
      <MediaBand side={this.getImageSafeHeight()} onPress={this.play} testID={testID}>
        {children}
      </MediaBand>
    );
  }
}
