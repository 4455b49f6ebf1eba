/*
 * Connects a recording prompt's page to the shared recording core. The core does the recording,
 * playback and checks, and reaches the page through the host object built in the constructor; its
 * patches become this component's state, which render hands back to it to get the panel's props.
 * React's mount, update and unmount calls are passed on to the core. An upload press runs the
 * core's checks first and submits the file only when they pass.
 */
import React, {createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {Images} from '../../app/Images';
import {dispatch} from '../../app/store/storeAccess';
import {deleteUploadStatus, FileUploaderStatusType as Status, sessionFolder} from '../../collection';
import {
  RecordingCore,
  type RecordingHost,
  recordingPath,
  type RecordingState,
  type RecordPanelHandle,
} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from '../upload/BasePrompt';
import {Record} from './Record';

type RecordingPromptState = BasePromptState & RecordingState;

/** A recording prompt: the worker records the prompt text, listens, transcribes and uploads the WAV. */
export class Recording extends BasePrompt<RecordingPromptState> {
  private readonly core: RecordingCore;
  /**
   * The way to set the panel's clock without a change of state; empty while the panel is not
   * drawn.
   */
  private readonly panel = createRef<RecordPanelHandle>();
  private readonly code: string;

  constructor(props: PromptProps) {
    super(props);
    const corpuscode = String(props.data['Corpus Code']);
    this.code = corpuscode;
    const sessionId = String(props.sessionId);
    // The functions read `this.props` when they are called, so the core sees the current page and
    // upload status. The plain values, such as the file path and the keys, are fixed at
    // construction.
    const host: RecordingHost = {
      flow: 'v1',
      filePath: recordingPath(sessionFolder(props.sessionId), corpuscode),
      ownIndex: () => this.props.ownIndex,
      isCurrent: () => this.props.index === this.props.ownIndex,
      isBluetooth: () => this.props.isBluetooth,
      uploadStatus: () => this.getFileIsUploadStatus(),
      setState: patch => this.setState(prev => ({...prev, ...patch})),
      // While the uploaded view is shown there is no panel, and the time is simply dropped.
      setTime: seconds => this.panel.current?.setTime(seconds),
      removeUploadEntry: () => dispatch(deleteUploadStatus({sessionId, corpuscode})),
      dateKey: {sessionId, corpuscode},
      silenceRequest: {projectId: props.projectId, sessionId, corpuscode},
      logName: corpuscode,
    };
    // An upload entry that already exists gives its transcription back to the bar; without one the
    // bar starts empty.
    const params = props.uploadFiles[corpuscode]?.params;
    const transcription = params && 'transcription' in params ? params.transcription ?? '' : '';
    this.core = new RecordingCore(host, props.data.attributes, transcription);
    // Assigned directly, as setState cannot be used before the component is mounted.
    this.state = this.core.initialState();
  }

  componentDidMount() {
    this.core.mount();
  }

  componentDidUpdate(previous: PromptProps) {
    // Other prop changes are ignored; only a change of page matters to the core.
    if (previous.index !== this.props.index) {
      this.core.pageChanged();
    }
  }

  componentWillUnmount() {
    this.core.unmount();
  }

  startRecord = (): void => {
    // The panel's press handler cannot wait for a promise, so a rejection is swallowed here
    // instead of surfacing as unhandled.
    this.core.startOrStopRecord().catch(() => undefined);
  };

  /** The upload press; `disabledNext` keeps the page on the prompt (a resend of a failed upload). */
  next = async (disabledNext = false): Promise<void> => {
    // check() has to come first: after a refusal nothing is submitted and the page stays.
    if (!(await this.core.check())) {
      return;
    }
    const submitted = await this.submitEvent({
      index: this.props.index,
      pathInfo: {path: this.core.path, name: `${this.code}.wav`, status: 'success'},
      disabledNext,
    });
    // A refused submission is shown as a missing transcription, which colours the bar.
    if (!submitted) {
      this.core.markTranscriptionMissing();
    }
  };

  /** Starts or stops playback; `onStarted` receives true and the length in milliseconds. */
  play = (onStarted?: (started: boolean, ms: number) => void): void => this.core.play(onStarted);

  /** The transcription bar's confirm. */
  inputConfirm = (text: string): void => this.core.inputConfirm(text);

  /** Deletes the recording the worker confirmed to delete; the recording dates stay. */
  reset = (): void => {
    // The deletion of the file is not awaited, so the upload entry may be dropped while the file
    // is still being removed.
    this.core.clear();
    this.core.deleteFile().catch(() => undefined);
    dispatch(deleteUploadStatus({sessionId: String(this.props.sessionId), corpuscode: this.code}));
  };

  render() {
    const uploadStatus = this.getFileIsUploadStatus();
    const {status, path} = this.state;
    // An uploaded prompt whose file is no longer on the device has nothing to play, so the plain
    // uploaded view replaces the panel. With a path the panel stays, even when the upload is
    // complete.
    if (uploadStatus === Status.COMPLETED && !path) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.page} testID="recording-prompt">
        <View style={styles.fill} />
        <Record
          ref={this.panel}
          {...this.core.panelProps(this.state)}
          index={this.props.index}
          uploadStatus={uploadStatus}
          shouldSkip={this.shouldShowSkip(Boolean(path)) === true && status === ''}
          rightIcon={uploadStatus === Status.ERROR ? Images.promptUpload : Images.promptConfirm2}
          startRecord={this.startRecord}
          play={this.play}
          reset={this.reset}
          upload={() => {
            // Resending a failed upload passes true and stays on the prompt; a first upload passes
            // false and may move on.
            this.next(uploadStatus === Status.ERROR).catch(() => undefined);
          }}
          skip={() => this.skip()}
          confirm={this.inputConfirm}
          renderSwipeButton={kind => this.renderSwipeButton(kind)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
});
