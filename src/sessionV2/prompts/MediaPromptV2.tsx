import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {dispatch} from '../../app/store/storeAccess';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {
  corpusCodeV2,
  defaultPromptAttributes,
  deleteUploadStatusV2,
  promptFileName,
  sessionFolder,
} from '../../collection';
import {reloadId} from '../../platform/storedFile/fileAddress';
import {BasePromptV2, PATH_SUCCESS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import type {PromptStatusV2} from '../promptStatusV2';
import {
  MediaTranscriptionBar,
  openMediaCamera,
  TranscriptionV2,
  type CameraResult,
  type MediaResultState,
} from '../../capture';
import {MediaButtonsV2} from './MediaButtonsV2';

const ERROR_LINE_HEIGHT = 20;

/** What a media prompt's controls differ in. */
export type MediaControls = {
  /** Names the test ids: "<name>-error" and those of the buttons. */
  name: string;
  errorText: string;
  retry: () => void;
  reset: () => void;
  capture: {source: ImageSourcePropType; onPress: () => void; testID: string};
  next: (disabledNext: boolean) => Promise<void>;
};

/** What the V2 picture and video prompts hold alike. */
export type MediaStateV2 = BasePromptStateV2 & MediaResultState;

/** The transcription that the sub-task's upload entry carries; empty without one. */
export function entryTranscriptionV2(props: PromptPropsV2): string {
  const params = props.uploadFiles[String(props.data.subTaskId)]?.params;
  return params && 'transcription' in params ? String(params.transcription ?? '') : '';
}

/** The state of a media prompt at creation. */
export function initialMediaState(props: PromptPropsV2): MediaStateV2 {
  return {
    attributes: props.data.metadata?.attributes ?? {...defaultPromptAttributes},
    path: '',
    visible: false,
    clearImgCacheId: reloadId(),
    transcription: entryTranscriptionV2(props),
    predictedTxColor: Color.text2,
  };
}

/** What a new capture or a reset clears of a media prompt. */
const freshResult = () => ({clearImgCacheId: reloadId(), transcription: '', predictedTxColor: Color.text2});

/**
 * The base of the V2 picture and video prompts: their file in the task folder (the prompt's base
 * name with `extension`), the camera screen and its result, the reset, the viewer and the bar.
 */
export class MediaPromptV2<S extends MediaStateV2> extends BasePromptV2<S> {
  protected readonly file: string;
  protected readonly fileName: string;
  private unmounted = false;

  constructor(props: PromptPropsV2, extension: string) {
    super(props);
    this.fileName = promptFileName(corpusCodeV2(props.data.metadata ?? {name: ''}, props.promptNum), extension);
    this.file = `${sessionFolder(props.sessionId)}/${this.fileName}`;
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  protected update(patch: Partial<S>): void {
    if (!this.unmounted) {
      this.setState(prev => ({...prev, ...patch}));
    }
  }

  /** Opens the camera screen on the prompt's file; its result removes the upload entry and shows the new file. */
  protected openCamera(type: 'image' | 'video', shown: (result: CameraResult) => Partial<S>): void {
    const {sessionId, data} = this.props;
    openMediaCamera(
      type,
      this.state.attributes,
      this.file,
      () => dispatch(deleteUploadStatusV2({sessionId, subTaskId: data.subTaskId})),
      result => this.update({...shown(result), ...freshResult()} as Partial<S>),
    );
  }

  /** Asks, then discards the file; `cleared` is what else the page forgets. */
  protected resetMedia(cleared: Partial<S>): void {
    this.openResetWindow(this.file, () => this.update({path: '', ...cleared, ...freshResult()} as Partial<S>));
  }

  play = (): void => {
    if (this.state.path) {
      this.setVisible(true);
    }
  };

  setVisible = (visible = false): void => this.update({visible} as Partial<S>);

  confirm = (transcription: string): void => this.update({transcription, predictedTxColor: Color.green} as Partial<S>);

  /** The transcription bar, the error line, the row of buttons and the band under them. */
  protected renderControls(status: PromptStatusV2, controls: MediaControls): React.ReactNode {
    const hasResult = this.state.path !== '';
    return (
      <>
        <MediaTranscriptionBar
          Bar={TranscriptionV2}
          state={this.state}
          disabled={status.transcriptionDisabled}
          confirm={this.confirm}
        />
        <Text style={styles.error} testID={`${controls.name}-error`}>
          {status.hasError ? controls.errorText : ''}
        </Text>
        <MediaButtonsV2
          name={controls.name}
          status={status}
          hasResult={hasResult}
          retry={controls.retry}
          reset={controls.reset}
          capture={controls.capture}
          showSkip={this.shouldShowSkip(hasResult)}
          skip={() => this.skip()}
          next={disabledNext => {
            controls.next(disabledNext).catch(() => undefined);
          }}
          renderSwipeButton={kind => this.renderSwipeButton(kind)}
          renderSkipCancelView={() => this.renderSkipCancelView()}
        />
        <View style={promptButtonStyles.bottomBand} />
      </>
    );
  }

  /** Hands the checked file over to the upload; after a refusal the bar's text turns red. */
  protected async handOver(path: string, disabledNext: boolean): Promise<void> {
    const submitted = await this.submitEvent({
      pathInfo: {path, name: this.fileName, status: PATH_SUCCESS},
      disabledNext,
    });
    if (!submitted) {
      this.update({predictedTxColor: Color.text4} as Partial<S>);
    }
  }
}

const styles = StyleSheet.create({
  error: {height: scaleSize(ERROR_LINE_HEIGHT), textAlign: 'center', fontSize: Size.x12, color: Color.text4},
});
