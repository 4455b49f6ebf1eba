/*
 * Joins the shared recording core to the V2 prompt page. The constructor builds a host object
 * through which the core reads the page's props and writes its state, and the core in turn
 * supplies the initial state and the panel's props. User actions go from the panel through the
 * arrow methods to the core, which reports back by `setState`. An upload press runs the core's
 * checks first and then the base class's submit. The core must be created before the state, and it
 * follows the component's mount, page change and unmount.
 */
import React, {createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {Images} from '../../app/Images';
import {PermissionsDialog} from '../../app/overlays/PermissionsDialog';
import {dispatch} from '../../app/store/storeAccess';
import {
  corpusCodeV2,
  deleteUploadStatusV2,
  defaultPromptAttributes,
  sessionFolder,
  type GatewayId,
} from '../../collection';
import {
  RecordingCore,
  recordingPath,
  type RecordingHost,
  type RecordingState,
  type RecordPanelHandle,
} from '../../capture';
import {BasePromptV2, PATH_SUCCESS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {RecordV2} from './RecordV2';

type RecordingV2State = BasePromptStateV2 & RecordingState;

/** The task folder, or null when the task id cannot name a folder. */
function taskFolder(taskId: GatewayId): string | null {
  // An id that `sessionFolder` rejects by throwing becomes null, so the constructor can still
  // build the page; `filePath` is then null as well.
  try {
    return sessionFolder(taskId);
  } catch {
    return null;
  }
}

/** The recording prompt of a V2 sub-task: record the prompt text, listen, transcribe, pass the checks and upload the WAV. */
export class RecordingV2 extends BasePromptV2<RecordingV2State> {
  private readonly core: RecordingCore;
  /**
   * A handle to the panel, used to push the running time into it without a state change of the
   * whole prompt.
   */
  private readonly panel = createRef<RecordPanelHandle>();
  /** The prompt's base name: the file's name without ".wav", and the corpus code. */
  private readonly baseName: string;
  private readonly filePath: string | null;

  constructor(props: PromptPropsV2) {
    super(props);
    const {data, promptNum, sessionId, flowId} = props;
    this.baseName = corpusCodeV2(data.metadata ?? {name: ''}, promptNum);
    const folder = taskFolder(sessionId);
    this.filePath = folder === null ? null : recordingPath(folder, this.baseName);
    const taskId = String(sessionId);
    const subTaskId = data.subTaskId;
    // The callbacks read `this.props` when called, since `index` and `ownIndex` can change after
    // construction. Note the two meanings of `corpuscode`: `dateKey` holds the sub-task id there,
    // `silenceRequest` the base name.
    const host: RecordingHost = {
      flow: 'v2',
      filePath: this.filePath,
      ownIndex: () => this.props.ownIndex,
      isCurrent: () => this.props.index === this.props.ownIndex,
      // The V2 screen never asks for a Bluetooth headset.
      isBluetooth: () => '',
      uploadStatus: () => this.getFileIsUploadStatus(),
      // The patch is laid over the latest state, so several patches queued together do not undo
      // one another.
      setState: patch => this.setState(prev => ({...prev, ...patch})),
      // Does nothing while no panel is mounted, for example when the uploaded view is drawn.
      setTime: seconds => this.panel.current?.setTime(seconds),
      removeUploadEntry: () => dispatch(deleteUploadStatusV2({sessionId, subTaskId})),
      dateKey: {sessionId: taskId, corpuscode: String(subTaskId)},
      silenceRequest: {projectId: flowId, sessionId: taskId, corpuscode: this.baseName},
      logName: this.baseName,
    };
    // A transcription sent with an earlier upload entry is taken up again. Entries of other kinds
    // may lack the field, and a null in it becomes an empty text.
    const params = props.uploadFiles[String(subTaskId)]?.params;
    const transcription = params && 'transcription' in params ? String(params.transcription ?? '') : '';
    // Without attributes the defaults are passed as a shallow copy, so that top-level changes
    // cannot reach the shared object.
    this.core = new RecordingCore(host, data.metadata?.attributes ?? {...defaultPromptAttributes}, transcription);
    this.state = this.core.initialState();
  }

  componentDidMount() {
    this.core.mount();
  }

  componentDidUpdate(previous: PromptPropsV2) {
    // Runs for a prompt that is left as well as for one that is reached; the core tells them apart
    // through `isCurrent`.
    if (previous.index !== this.props.index) {
      this.core.pageChanged();
    }
  }

  componentWillUnmount() {
    this.core.unmount();
  }

  startOrStopRecord = (): void => {
    // A button handler has nobody to receive a rejection, so it is dropped here instead of
    // surfacing as unhandled.
    this.core.startOrStopRecord().catch(() => undefined);
  };

  /** The upload press: the checks, then the base class's submit; `disabledNext` keeps the page (a prompt in error). */
  next = async (disabledNext = false): Promise<void> => {
    const checked = await this.core.check();
    if (!checked) {
      return;
    }
    // Read after the checks have been awaited, so it is the state at the time of sending.
    const {silenceData} = this.state;
    // An empty `silenceData` means that no silence check ran, and `additionalInfo` is then left
    // out. After a failed check it holds zeros and is sent.
    const submitted = await this.submitEvent({
      pathInfo: {path: this.filePath ?? '', name: `${this.baseName}.wav`, status: PATH_SUCCESS},
      disabledNext,
      duration: checked.duration,
      extraData: {maxPeak: this.core.maxPeak},
      additionalInfo: Object.keys(silenceData).length > 0 ? JSON.stringify(silenceData) : undefined,
    });
    // A submit that did not go through marks the transcription bar, which shows the warning colour
    // until a text is confirmed.
    if (!submitted) {
      this.core.markTranscriptionMissing();
    }
  };

  /** Starts or stops playback; `onStarted` receives true and the length in milliseconds. */
  play = (onStarted?: (started: boolean, ms: number) => void): void => this.core.play(onStarted);

  /** The transcription bar's confirm. */
  inputConfirm = (text: string): void => this.core.inputConfirm(text);

  /** Asks, then discards the recording; the page returns to its state at creation. */
  resetRecording = (): void => {
    // `clear` is passed as a callback, to run once the user has confirmed the question.
    this.openResetWindow(this.filePath ?? '', () => this.core.clear());
  };

  render() {
    const status = this.getSomeStatus();
    const {path} = this.state;
    // The uploaded view is for a prompt without a local recording. As long as there is a path, the
    // panel stays, so the user can still listen or record again.
    if (status.uploadStatus === 'UPLOADED' && !path) {
      return this.renderUploadedView(() => this.core.clear());
    }
    const {ownIndex, index, promptLength} = this.props;
    return (
      <View style={styles.page} testID="recording-prompt">
        <View style={styles.fill} />
        <RecordV2
          ref={this.panel}
          {...status}
          index={index}
          ownIndex={ownIndex}
          promptLength={promptLength}
          {...this.core.panelProps(this.state)}
          shouldSkip={this.shouldShowSkip(Boolean(path)) && this.state.status === ''}
          rightIcon={status.hasError ? Images.promptUpload : Images.promptConfirm2}
          startRecord={this.startOrStopRecord}
          play={this.play}
          reset={this.resetRecording}
          upload={() => {
            // With an upload in error the flag is true, so a retry stays on the page; a first
            // upload may move on to the next prompt.
            this.next(status.hasError).catch(() => undefined);
          }}
          skip={() => this.skip()}
          confirm={this.inputConfirm}
          renderSwipeButton={kind => this.renderSwipeButton(kind)}
          renderSkipCancelView={() => this.renderSkipCancelView()}
        />
        <PermissionsDialog />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
});
