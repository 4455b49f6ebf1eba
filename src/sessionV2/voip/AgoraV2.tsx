import React, {createRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {withLoader} from '../../app/loader';
import {HttpStatus} from '../../app/http/httpStatus';
import {bodyRefusalText} from '../../app/http/failureAlerts';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {Color, Size} from '../../app/theme/theme';
import {
  connectCodeJoined,
  corpusCodeV2,
  createConnectCode,
  fileManager,
  generateHourTimeWithSeconds,
  getAgoraAppIdV2,
  joinConnectCode,
  promptFileName,
  sessionFolder,
  silenceFrameLevel,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay';
import {
  loadWavMetaData,
  RecordingPlayback,
  SoundManager,
  WaveFramesView,
  type CallRecordingState,
  type WaveFramesViewHandle,
} from '../../capture';
import type {BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import type {EffectiveStatusV2} from '../promptStatusV2';
import {CALL_MIME_TYPE, CallPromptV2, callPromptStyles} from './CallPromptV2';
import {ConnectCodeInputModal} from './ConnectCodeInputModal';
import {SelectCallModeModal} from './SelectCallModeModal';
import {errorText, logger} from '../../platform/log';

const log = logger('AgoraV2');

export type AgoraV2State = BasePromptStateV2 &
  CallRecordingState & {
    selectModalVisible: boolean;
    connectCodeModalVisible: boolean;
  };

/**
 * The prompt of a call between two paired workers on the Agora channel: pairs by a six-character
 * code (create, join, or go on with the task's last one), opens the call screen, and afterwards
 * shows, plays, checks and submits the WAV that the call screen recorded.
 */
export class AgoraV2 extends CallPromptV2<AgoraV2State> {
  /** The result file; fixed when the prompt is made. */
  readonly filePath: string;
  readonly fileName: string;
  readonly silenceSize = silenceFrameLevel;
  private originalFramesData: number[] = [];
  private wave = createRef<WaveFramesViewHandle>();
  private playback = new RecordingPlayback({
    wave: this.wave,
    duration: () => this.state.duration,
    time: () => this.state.time,
    update: next => this.update(next),
  });

  constructor(props: PromptPropsV2) {
    super(props);
    const metadata = props.data.metadata;
    this.fileName = promptFileName(corpusCodeV2({name: metadata?.name ?? ''}, props.promptNum), '.wav');
    this.filePath = `${sessionFolder(props.sessionId)}/${this.fileName}`;
    this.state = this.defaultState();
  }

  defaultState(): AgoraV2State {
    return {
      attributes: this.props.data.metadata?.attributes as PromptAttributes,
      transcription: '',
      path: '',
      duration: 0,
      time: 0,
      status: '',
      framesData: [],
      mimeType: CALL_MIME_TYPE,
      selectModalVisible: false,
      connectCodeModalVisible: false,
    };
  }

  protected onCurrent() {
    this.getFileInfo();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.playback.release();
  }

  async getFileInfo(): Promise<void> {
    try {
      if (!(await fileSystem.exists(this.filePath))) {
        return;
      }
      const seconds = await SoundManager.readDuration(this.filePath);
      this.update({path: this.filePath, duration: seconds, time: seconds});
      await this.getWavMetaData();
    } catch (error) {
      log.warn('recording not read:', errorText(error));
    }
  }

  /** Loads the recording's level frames and length; the call screen runs it as it closes. */
  getWavMetaData = (): Promise<void> =>
    loadWavMetaData(this.filePath, this.props.ownIndex, {
      onGone: () => this.update({status: '', path: '', framesData: []}),
      onRead: ({frames, framesData, duration, time}) => {
        this.originalFramesData = frames;
        this.update({path: this.filePath, framesData, duration, time});
      },
      onError: error => log.warn('recording not loaded:', errorText(error)),
    });

  onPress = () => {
    if (!this.state.path) {
      this.goVoip();
    } else if (this.state.status === 'PLAY') {
      this.playback.stop();
    } else {
      this.playback.play(this.filePath);
    }
  };

  goVoip() {
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      title: t('common.attention2'),
      describe: t('voip.attention.title'),
      orientation: 'vertical',
      btnList: [
        {text: t('voip.attention.yes'), onPress: () => this.preJoinRoom(this.props.connectCode)},
        {
          text: t('voip.attention.no'),
          btnStyle: styles.cancelButton,
          btnTextStyle: styles.cancelText,
          onPress: () => this.update({selectModalVisible: true}),
        },
      ],
    });
  }

  /** Joins with `connectCode`, or creates a code without one; then opens the call screen. */
  async preJoinRoom(connectCode?: string): Promise<void> {
    const {data, flowId, jobId, sessionId, promptNum} = this.props;
    this.update({selectModalVisible: false, connectCodeModalVisible: false});
    await withLoader(async () => {
      try {
        const appId = await getAgoraAppIdV2();
        if (!appId) {
          return;
        }
        const task = {
          flowId,
          taskId: data.taskId ?? sessionId,
          subTaskId: data.subTaskId,
          jobId,
          subTaskSeq: data.sequence ?? '',
        };
        let code: string;
        if (connectCode) {
          const answer = await joinConnectCode({...task, connectCode});
          if (!connectCodeJoined(answer, connectCode)) {
            // A refusal whose code has a text was shown by the HTTP client: one refusal, one alert.
            if (bodyRefusalText(answer.data) === null) {
              alert.show(t('voip.join.failed'));
            }
            return;
          }
          code = connectCode;
        } else {
          const answer = await createConnectCode(task);
          code = answer.status === HttpStatus.OK ? answer.data?.data?.connectCode ?? '' : '';
          if (!code) {
            return;
          }
        }
        this.props.setConnectCode(code);
        await fileManager.createDir(String(sessionId));
        navigationService.navigate('Agora', {
          flowId,
          connectCode: code,
          corpuscode: data.promptName ?? '',
          attributes: this.state.attributes,
          taskId: data.taskId ?? sessionId,
          subTaskId: data.subTaskId,
          html: data.content ?? '',
          // Partners meet on the prompt's number, whichever list either of them is shown.
          index: promptNum,
          path: this.filePath,
          appId,
          cb: this.getWavMetaData,
        });
      } catch (error) {
        // A failed request has shown the HTTP client's own texts.
        log.warn('the call did not open:', errorText(error));
      }
    });
  }

  /** Tests the recording's length and submits it. */
  async next(disabledNext: boolean): Promise<void> {
    const seconds = await SoundManager.tryReadDuration(this.filePath);
    if (seconds === null) {
      return;
    }
    const min = Number(this.state.attributes.totalMinDuration);
    if (seconds < min) {
      Toast.show({text: t('record.prevent3', {min}), position: 'bottom'});
      return;
    }
    await this.submitEvent({
      pathInfo: {path: this.filePath, name: this.fileName, status: 'success'},
      disabledNext,
      duration: seconds,
    });
  }

  retry = () => {
    if (this.state.status === 'PLAY') {
      return;
    }
    this.openResetWindow(this.state.path, () => this.update(this.defaultState()));
  };

  renderContent() {
    const {status, path, time, framesData, attributes, duration} = this.state;
    if (this.getSomeStatus().uploadStatus === 'SKIP') {
      return <View style={callPromptStyles.content} />;
    }
    if (this.props.connectCode || path) {
      return (
        <View style={callPromptStyles.content}>
          {path ? (
            <>
              <Text style={styles.time} testID="agora-time">
                {generateHourTimeWithSeconds(time)}
              </Text>
              <WaveFramesView
                ref={this.wave}
                data={framesData}
                attributes={attributes}
                duration={duration}
                originalFramesData={this.originalFramesData}
                silenceSize={this.silenceSize}
                silenceData={null}
                uploadStatus={status}
              />
            </>
          ) : null}
        </View>
      );
    }
    return this.renderPairingCards();
  }

  renderCenterButton(uploadStatus: EffectiveStatusV2) {
    const {path, status} = this.state;
    if (uploadStatus === 'SKIP') {
      return this.renderSkipCancelView();
    }
    if (this.props.connectCode || path) {
      const picture = !path ? Images.voipConnect : status === 'PLAY' ? Images.promptStop : Images.promptPlay;
      return this.renderCentre(picture, this.onPress, 'agora-centre');
    }
    return this.renderBlank();
  }

  renderLeftButton(uploadStatus: EffectiveStatusV2) {
    if (this.state.path && this.canEdit(uploadStatus)) {
      return this.renderReset(this.retry, 'agora-reset');
    }
    return this.canPrev() ? this.renderSwipeButton('PREV') : this.renderBlank();
  }

  renderRightButton(uploadStatus: EffectiveStatusV2, hasError: boolean) {
    const {path} = this.state;
    if (this.shouldShowSkip(Boolean(path))) {
      return this.renderSkip('agora-skip');
    }
    if (path && this.canEdit(uploadStatus)) {
      return this.renderSubmit(hasError, () => this.next(hasError), 'agora-next');
    }
    return this.canNext(uploadStatus) ? this.renderSwipeButton('NEXT') : this.renderBlank();
  }

  render() {
    const {uploadStatus, hasError, errorMessage} = this.getSomeStatus();
    const {path, selectModalVisible, connectCodeModalVisible} = this.state;
    if (uploadStatus === 'UPLOADED' && !path) {
      return this.renderUploadedView(() => this.update(this.defaultState()));
    }
    return this.renderCallPage({
      content: this.renderContent(),
      errorText: hasError ? errorMessage : '',
      left: this.renderLeftButton(uploadStatus),
      centre: this.renderCenterButton(uploadStatus),
      right: this.renderRightButton(uploadStatus, hasError),
      windows: (
        <>
          <SelectCallModeModal
            visible={selectModalVisible}
            onCreate={() => this.preJoinRoom()}
            onJoin={() => this.update({selectModalVisible: false, connectCodeModalVisible: true})}
            onCancel={() => this.update({selectModalVisible: false})}
          />
          <ConnectCodeInputModal
            visible={connectCodeModalVisible}
            onEnd={code => this.preJoinRoom(code)}
            onCancel={() => this.update({connectCodeModalVisible: false})}
          />
        </>
      ),
      testID: 'agora-prompt',
    });
  }
}

const styles = StyleSheet.create({
  time: {fontSize: Size.x24, color: Color.text1, marginBottom: Size.x16},
  cancelButton: {backgroundColor: Color.white, borderColor: Color.text5, borderWidth: 1},
  cancelText: {color: Color.text1},
});
