import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {endLoading, startLoading} from '../../app/globalSlice';
import {HttpStatus} from '../../app/http/httpStatus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {dispatch} from '../../app/store/storeAccess';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {
  createTwilioConnectCode,
  generateTwilioIdentity,
  getTwilioConnectInfo,
  getTwilioRecording,
  joinTwilioConnectCode,
  updateTwilioIdentity,
  type ConnectInfo,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {bluetoothAllowed} from '../../session';
import {BasePromptV2, SKIP_PRESS_DELAY_MS, SUBMIT_PRESS_DELAY_MS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {EffectiveStatusV2} from '../promptStatusV2';
import {CALL_MIME_TYPE, CENTRE_PRESS_DELAY_MS} from './AgoraV2';
import type {TwilioCallParamsV2} from './callParamsV2';
import {ConnectCodeInputModal} from './ConnectCodeInputModal';
import {VoipSelectMode} from './VoipSelectMode';

const CENTRE_SIZE = 72;
const BOTTOM_GAP = 20;

/** The pairing as the server keeps it, with the app's own `isCaller` and whatever else it sent. */
export type TwilioConnectInfo = ConnectInfo & {[field: string]: unknown};

export type TwilioV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  /** Always empty: the server records the call. */
  path: string;
  mimeType: string;
  connectCodeModalVisible: boolean;
  connectInfo: TwilioConnectInfo | null;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isOk = (answer: {status?: unknown} | null | undefined) => answer?.status === HttpStatus.OK;
const doNothing = () => undefined;

/**
 * The call prompt on the Twilio channel: pairs by a server-made code, gives this phone its call
 * identity, opens the call screen as caller or receiver, and on "next" submits without a file once
 * the server reports enough recorded time.
 */
export class TwilioV2 extends BasePromptV2<TwilioV2State> {
  private mounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    this.state = this.defaultState();
  }

  defaultState(): TwilioV2State {
    return {
      attributes: this.props.data.metadata?.attributes as PromptAttributes,
      transcription: '',
      path: '',
      mimeType: CALL_MIME_TYPE,
      connectCodeModalVisible: false,
      connectInfo: null,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.props.index === this.props.ownIndex) {
      this.getConnectInfo();
    }
  }

  componentDidUpdate(previous: PromptPropsV2) {
    if (previous.index !== this.props.index && this.props.index === this.props.ownIndex) {
      this.getConnectInfo();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(next: Partial<TwilioV2State>) {
    if (this.mounted) {
      this.setState(next as TwilioV2State);
    }
  }

  private get taskRef() {
    const {data, flowId, sessionId} = this.props;
    return {flowId, taskId: data.taskId ?? sessionId, subTaskId: data.subTaskId};
  }

  private identity(): Promise<string> {
    return generateTwilioIdentity(this.props.data.subTaskId, this.props.ownIndex);
  }

  /** Reads the pairing, and puts this phone's identity on the server where another is held. */
  async getConnectInfo(): Promise<void> {
    dispatch(startLoading());
    try {
      const answer = await getTwilioConnectInfo(this.taskRef);
      if (!isOk(answer)) {
        return;
      }
      const twilioIdentity = await this.identity();
      if (answer.data && answer.data.twilioIdentity !== twilioIdentity) {
        updateTwilioIdentity({...this.taskRef, twilioIdentity}).catch(error =>
          console.warn('[VOIP] identity not updated:', errorText(error)),
        );
      }
      this.update({connectInfo: answer.data ? {...answer.data, twilioIdentity} : null});
    } catch (error) {
      console.warn('[VOIP] connect information not read:', errorText(error));
    } finally {
      dispatch(endLoading());
    }
  }

  /** Joins with the code (this worker places the call), or creates one (this worker receives it). */
  async preJoinRoom(connectCode?: string): Promise<void> {
    const {data, jobId} = this.props;
    this.update({connectCodeModalVisible: false});
    dispatch(startLoading());
    try {
      const twilioIdentity = await this.identity();
      const task = {...this.taskRef, jobId, subTaskSeq: data.sequence ?? '', twilioIdentity};
      if (connectCode) {
        const answer = await joinTwilioConnectCode({...task, connectCode});
        if (isOk(answer) && answer.data) {
          const info: TwilioConnectInfo = {...answer.data, isCaller: true};
          this.update({connectInfo: info});
          this.joinRoom(info);
        }
      } else {
        const answer = await createTwilioConnectCode(task);
        if (isOk(answer)) {
          const info: TwilioConnectInfo = {
            connectCode: answer.data?.connectCode ?? '',
            twilioIdentity,
            callFlag: 0,
            isCaller: false,
          };
          this.update({connectInfo: info});
          this.joinRoom(info);
        }
      }
    } catch (error) {
      console.warn('[VOIP] pairing failed:', errorText(error));
    } finally {
      dispatch(endLoading());
    }
  }

  onPress = () => {
    const info = this.state.connectInfo;
    if (!info) {
      return;
    }
    const {connectCode, twilioIdentity, twilioToIdentity, callFlag} = info;
    if (callFlag === 0) {
      this.joinRoom({connectCode, isCaller: false, twilioIdentity, callFlag});
    } else if (callFlag === 1 && twilioToIdentity) {
      this.joinRoom({connectCode, isCaller: true, twilioIdentity, twilioToIdentity, callFlag});
    } else if (callFlag === 1) {
      alert.show(t('voip.waitReceiver'));
    } else {
      alert.show('Join Failed', `Can't get callFlag info${JSON.stringify({connectInfo: info})}`);
    }
  };

  /** Opens the call screen, after the Bluetooth question on Android 12 and later. */
  async joinRoom(info: TwilioConnectInfo): Promise<void> {
    if (!(await bluetoothAllowed())) {
      alert.show('', t('voip.bluetooth.reject'));
      return;
    }
    const {data, ownIndex} = this.props;
    const params: TwilioCallParamsV2 = {
      ...this.taskRef,
      corpuscode: data.promptName ?? '',
      attributes: this.state.attributes,
      html: data.content ?? '',
      index: ownIndex,
      ...info,
      isCaller: info.isCaller === true,
      cb: doNothing,
    };
    navigationService.navigate('Twilio', params);
  }

  /** Submits without a file once the server reports at least `totalMinDuration` recorded seconds. */
  async next(disabledNext: boolean): Promise<void> {
    const min = Number(this.state.attributes.totalMinDuration);
    dispatch(startLoading());
    try {
      const answer = await getTwilioRecording(this.taskRef);
      if (!answer || !isOk(answer)) {
        alert.show(answer?.message || t('error.500'));
        return;
      }
      if (!answer.data) {
        alert.show(t('voip.lessThanMinTotalTitle'), t('voip.lessThanMinTotal.none'));
        return;
      }
      const seconds = Number(answer.data.recordingDuration ?? 0);
      if (!seconds || seconds < min) {
        alert.show(
          t('voip.lessThanMinTotalTitle'),
          t('voip.lessThanMinTotalDesc', {currentDuration: seconds || 0, totalMinDuration: min}),
        );
        return;
      }
      await this.submitEvent({pathInfo: {status: 'success'}, disabledNext});
    } catch (error) {
      console.warn('[VOIP] recorded time not read:', errorText(error));
    } finally {
      dispatch(endLoading());
    }
  }

  retry = () => this.openResetWindow('', this.resetCallback);

  resetCallback = () => this.update(this.defaultState());

  renderContent(uploadStatus: EffectiveStatusV2) {
    if (uploadStatus === 'SKIP' || this.state.connectInfo?.connectCode) {
      return <View style={styles.content} />;
    }
    return (
      <View style={styles.content}>
        <VoipSelectMode
          onCreate={() => this.preJoinRoom()}
          onJoin={() => this.update({connectCodeModalVisible: true})}
          style={styles.modes}
        />
      </View>
    );
  }

  renderLeftButton(uploadStatus: EffectiveStatusV2) {
    const code = this.state.connectInfo?.connectCode;
    if (code && (uploadStatus === EffectiveStatusV2.TO_WORK || uploadStatus === EffectiveStatusV2.REJECT)) {
      return (
        <MyTouchableOpacity delay={0} onPress={this.retry} accessibilityRole="button" testID="twilio-reset">
          <Image source={Images.promptRetry} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    }
    return this.props.index !== 0 ? this.renderSwipeButton('PREV') : <View style={promptButtonStyles.button} />;
  }

  renderCenterButton(uploadStatus: EffectiveStatusV2) {
    if (uploadStatus === 'SKIP') {
      return this.renderSkipCancelView();
    }
    if (this.state.connectInfo?.connectCode) {
      return (
        <MyTouchableOpacity
          delay={CENTRE_PRESS_DELAY_MS}
          onPress={this.onPress}
          accessibilityRole="button"
          testID="twilio-centre">
          <Image source={Images.voipConnect} style={styles.centre} />
        </MyTouchableOpacity>
      );
    }
    return <View style={promptButtonStyles.button} />;
  }

  renderRightButton(uploadStatus: EffectiveStatusV2, hasError: boolean) {
    if (this.shouldShowSkip() && !this.state.connectInfo?.connectCode) {
      return (
        <MyTouchableOpacity delay={SKIP_PRESS_DELAY_MS} onPress={() => this.skip()} testID="twilio-skip">
          <Text style={styles.skip}>{t('prompt.skip')}</Text>
        </MyTouchableOpacity>
      );
    }
    if (this.canEdit(uploadStatus)) {
      return (
        <MyTouchableOpacity
          delay={SUBMIT_PRESS_DELAY_MS}
          onPress={() => this.next(hasError)}
          accessibilityRole="button"
          testID="twilio-next">
          <Image source={hasError ? Images.promptUpload : Images.promptConfirm} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    }
    if (this.canNext(uploadStatus)) {
      return this.renderSwipeButton('NEXT');
    }
    return <View style={promptButtonStyles.button} />;
  }

  render() {
    const {uploadStatus, hasError, errorMessage} = this.getSomeStatus();
    if (uploadStatus === 'UPLOADED') {
      return this.renderUploadedView(this.resetCallback);
    }
    return (
      <View style={styles.page} testID="twilio-prompt">
        {this.renderContent(uploadStatus)}
        <Text style={styles.error}>{hasError ? errorMessage : ''}</Text>
        <View style={promptButtonStyles.row}>
          {this.renderLeftButton(uploadStatus)}
          {this.renderCenterButton(uploadStatus)}
          {this.renderRightButton(uploadStatus, hasError)}
        </View>
        <View style={styles.bottom} />
        <ConnectCodeInputModal
          visible={this.state.connectCodeModalVisible}
          onEnd={code => this.preJoinRoom(code)}
          onCancel={() => this.update({connectCodeModalVisible: false})}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  modes: {width: Size.deviceWidth},
  error: {textAlign: 'center', fontSize: Size.x14, color: Color.red, minHeight: Size.x20},
  centre: {width: scaleSize(CENTRE_SIZE), height: scaleSize(CENTRE_SIZE)},
  skip: {fontSize: Size.x16, color: Color.text1, width: promptButtonStyles.button.width, textAlign: 'center'},
  bottom: {height: Size.bottomSafeHeight + scaleSize(BOTTOM_GAP)},
});
