/*
 * Runs a voice-call prompt from the call to the submit. The `path` in the state decides the stage:
 * while it is empty the centre button opens the call screen, afterwards it plays or stops the
 * recording. The call screen gets a callback that reads the WAV at `wavPath` again, and the frames
 * and length found there bring the prompt into its recorded stage. From there `next` checks the
 * length and uploads, while `reset` returns to the initial state and removes the file and the
 * upload entry. A WAV already on disk is picked up on mount or when the page becomes current.
 */
import React, {createRef, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {dispatch} from '../../app/store/storeAccess';
import {
  deleteUploadStatus,
  FileUploaderStatusType as Status,
  getAgoraAppId,
  numberSetting,
  sessionFolder,
  silenceFrameLevel,
} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay';
import {
  type CallRecordingState,
  deleteQuestionButtons,
  isCallerPin,
  MAIN_PRESS_DELAY_MS,
  loadWavMetaData,
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  RecordedSummary,
  recordingPath,
  RecordingPlayback,
  SidePlace,
  SoundManager,
  type WaveFramesViewHandle,
} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, SUBMIT_PRESS_DELAY_MS, type BasePromptState} from '../upload/BasePrompt';
import {errorText, logger} from '../../platform/log';

const log = logger('Agora');

const WAV_MIME = 'audio/x-wav';

type AgoraState = BasePromptState & CallRecordingState;

/**
 * Delete and submit are offered just in these two states. During an upload, or once the prompt is
 * completed or skipped, the recording can't be changed.
 */
const editable = (status: Status) => status === Status.NONE || status === Status.ERROR;

/**
 * The call prompt on the Agora channel: opens the call screen, which records the worker's side of
 * the call into the prompt's WAV; back here the worker plays, deletes or submits that recording.
 */
export class Agora extends BasePrompt<AgoraState> {
  /** The raw level frames of the last reading. */
  frames: number[] = [];
  readonly silenceSize = silenceFrameLevel;
  /** Where the call screen records; null when the corpus code cannot name a file. */
  readonly wavPath: string | null;
  /**
   * Kept so that `reset` can restore every recording field in one step.
   */
  private readonly initial: AgoraState;
  private readonly wave = createRef<WaveFramesViewHandle>();
  /**
   * Field initialisers run before the constructor body sets `this.state`, so duration and time are
   * passed as functions and read when needed. `wave` is read at once and must stay declared above.
   */
  private readonly playback = new RecordingPlayback({
    wave: this.wave,
    duration: () => this.state.duration,
    time: () => this.state.time,
    update: next => this.setState(next as AgoraState),
  });

  constructor(props: PromptProps) {
    super(props);
    // Needs `super(props)` to have run, since `code` reads `this.props`.
    this.wavPath = recordingPath(sessionFolder(props.sessionId), this.code);
    this.initial = {
      attributes: props.data.attributes,
      path: '',
      duration: 0,
      time: 0,
      status: '',
      framesData: [],
      mimeType: WAV_MIME,
    };
    this.state = this.initial;
  }

  private get code(): string {
    return String(this.props.data['Corpus Code']);
  }

  private get isCurrent(): boolean {
    return this.props.index === this.props.ownIndex;
  }

  componentDidMount() {
    if (this.isCurrent) {
      this.getFileInfo().catch(() => undefined);
    }
  }

  /**
   * Reads again when the page becomes the current one. Comparing the index matters: the reading
   * sets state, which causes another update, and without the comparison that would start the next
   * reading endlessly.
   */
  componentDidUpdate(previous: PromptProps) {
    if (previous.index !== this.props.index && this.isCurrent) {
      this.getFileInfo().catch(() => undefined);
    }
  }

  componentWillUnmount() {
    // Ends the playback's hold on this component, whose state it updates, when the prompt goes
    // away.
    this.playback.release();
  }

  /**
   * Gives the path when a file is there, and null both when the code can't name a file and when
   * nothing was recorded.
   */
  private async wavExists(): Promise<string | null> {
    const file = this.wavPath;
    return file !== null && (await fileSystem.exists(file)) ? file : null;
  }

  /** Shows a recording left from an earlier call. */
  getFileInfo = async (): Promise<void> => {
    const file = await this.wavExists();
    if (!file) {
      return;
    }
    const seconds = await SoundManager.readDuration(file);
    // Path and length are set before the frames are read, so the recording shows at once and its
    // waveform follows. At rest `time` equals the full length.
    this.setState({path: file, duration: seconds, time: seconds});
    await this.getWavMetaData();
  };

  /** Reads the recording's level frames and length; a file without frames is deleted. */
  getWavMetaData = (): Promise<void> =>
    loadWavMetaData(this.wavPath, this.props.ownIndex, {
      onGone: () => this.setState({status: '', path: '', framesData: []}),
      onRead: ({frames, framesData, duration, time}) => {
        // `frames` isn't part of the state, so it has to be assigned before `setState`, whose
        // render passes it to the summary.
        this.frames = frames;
        // The path is set here too: after a call the state still has an empty one, and this is
        // what switches the prompt to its recorded stage.
        this.setState({path: this.wavPath ?? '', framesData, duration, time});
      },
      onError: error => log.warn('the recording could not be read:', errorText(error)),
    });

  /** The centre button: call while there is no recording, else play or stop. */
  onPress = (): void => {
    if (!this.state.path) {
      this.goVoip().catch(() => undefined);
    } else if (this.state.status === 'PLAY') {
      this.playback.stop();
    } else {
      this.playback.play(this.state.path);
    }
  };

  /** Opens the call screen once the app id is known. */
  goVoip = async (): Promise<void> => {
    const {data, pin, projectId, sessionId, ownIndex} = this.props;
    // Stays empty both when the request fails and when the server answers with nothing, so one
    // check below covers the two cases.
    let appId = '';
    try {
      appId = await withLoader(getAgoraAppId());
    } catch (error) {
      // The HTTP client has shown any known error text.
      log.warn('no app id:', errorText(error));
    }
    if (!appId) {
      return;
    }
    navigationService.navigate('Agora', {
      isCaller: isCallerPin(pin),
      corpuscode: this.code,
      projectId,
      pin,
      sessionId,
      attributes: this.state.attributes,
      html: String(data.Prompt ?? ''),
      index: ownIndex + 1,
      appId,
      // Run by the call screen when it closes, whether or not it recorded anything.
      cb: () => {
        this.getWavMetaData().catch(() => undefined);
      },
    });
  };

  /** The submit: at least `totalMinDuration` seconds of recording, then the upload in chunks. */
  next = async (disabledNext = false): Promise<void> => {
    const {path, attributes} = this.state;
    // Measured from the file, fraction included. With a minimum of 2, a recording of 1.9 s is
    // refused and one of exactly 2 s passes.
    const seconds = await SoundManager.readDuration(path);
    if (seconds < numberSetting(attributes.totalMinDuration)) {
      Toast.show({text: t('record.prevent3', {min: attributes.totalMinDuration}), position: 'bottom'});
      return;
    }
    // `disabledNext` is true for a resend after a failure: the file is uploaded, but the worker
    // stays on this prompt.
    await this.submitEvent({
      index: this.props.index,
      pathInfo: {path, name: `${this.code}.wav`, status: 'success'},
      disabledNext,
    });
  };

  /** The delete button: asks first; ignored while playing. */
  retry = (): void => {
    if (this.state.status !== '') {
      return;
    }
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      describe: t('record.delete'),
      btnList: deleteQuestionButtons(() => {
        this.reset().catch(() => undefined);
      }),
    });
  };

  /** Back to no recording: the WAV and the prompt's upload entry go. */
  reset = async (): Promise<void> => {
    this.frames = [];
    this.setState(this.initial);
    // Looks at `wavPath`, not at the state's path, which has just been cleared.
    const file = await this.wavExists();
    if (file) {
      // A failed removal is swallowed so that the upload entry below is still dropped.
      await fileSystem.remove(file).catch(() => undefined);
    }
    dispatch(deleteUploadStatus({sessionId: String(this.props.sessionId), corpuscode: this.code}));
  };

  renderLeftButton(uploadStatus: Status): ReactNode {
    if (this.state.path && editable(uploadStatus)) {
      return <PanelButton source={Images.promptRetry} onPress={this.retry} testID="agora-delete" />;
    }
    // The first page has nothing to go back to. An upload in progress isn't listed here, though it
    // does allow moving forward on the right side.
    if (this.props.index > 0 && (uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP)) {
      return this.renderSwipeButton('PREV');
    }
    return <SidePlace />;
  }

  renderRightButton(uploadStatus: Status): ReactNode {
    const recorded = Boolean(this.state.path);
    // Skipping is decided first and takes the place of the upload and next buttons.
    if (this.shouldShowSkip(recorded)) {
      return <PanelSkipButton onPress={() => this.skip()} testID="agora-skip" />;
    }
    if (recorded && editable(uploadStatus)) {
      // After a failure the icon changes and `next(true)` is called, which sends again without
      // leaving the prompt.
      const failed = uploadStatus === Status.ERROR;
      return (
        <PanelButton
          source={failed ? Images.promptUpload : Images.promptConfirm2}
          delay={SUBMIT_PRESS_DELAY_MS}
          onPress={() => {
            this.next(failed).catch(() => undefined);
          }}
          testID="agora-upload"
        />
      );
    }
    if (uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP || uploadStatus === Status.UPLOADING) {
      return this.renderSwipeButton('NEXT');
    }
    return <SidePlace />;
  }

  render() {
    const uploadStatus = this.getFileIsUploadStatus();
    const {path, status, time, framesData, attributes, duration} = this.state;
    // Completed with no WAV on disk leaves nothing to play, so the plain uploaded view is shown.
    // If the file is still there, the normal panel follows.
    if (uploadStatus === Status.COMPLETED && !path) {
      return this.renderUploadedView();
    }
    let centre = Images.voipConnect;
    if (path) {
      centre = status === 'PLAY' ? Images.promptStop : Images.promptPlay;
    }
    return (
      <View style={styles.page} testID="agora-prompt">
        <View style={styles.fill} />
        <PanelFrame
          upper={
            path ? (
              <RecordedSummary
                time={Math.trunc(time)}
                framesData={framesData}
                originalFramesData={this.frames}
                attributes={attributes}
                duration={duration}
                silenceSize={this.silenceSize}
                silenceData={{}}
                uploadStatus={uploadStatus}
                wave={this.wave}
              />
            ) : null
          }
          failure={uploadStatus === Status.ERROR ? t('prompt.failed') : ''}
          left={this.renderLeftButton(uploadStatus)}
          centre={
            <PanelButton main source={centre} delay={MAIN_PRESS_DELAY_MS} onPress={this.onPress} testID="agora-main" />
          }
          right={this.renderRightButton(uploadStatus)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
});
