import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {EventArg, NavigationAction} from '@react-navigation/native';
import {t} from '../../app/i18n';
import type {ScreenProps} from '../../app/navigation/routes';
import {Color, Size} from '../../app/theme/theme';
import {AgoraManager, getAgoraChannelToken, SessionLog, sessionFolder, type PromptAttributes} from '../../collection';
import {AudioRecordingType, ChannelProfile, type AgoraEngine, type RtcConnection} from '../../platform/agora/types';
import type {RtcEventHandler} from '../../platform/agora/types';
import {Toast} from '../../platform/overlay/overlay';
import {
  CallButton,
  CallHeader,
  Calling,
  callMicrophone,
  callRoles,
  callRoom,
  promptLabel,
  recordingPath,
} from '../../capture';
import {errorText, logger} from '../../platform/log';

const agoraLog = logger('AGORA');

/** How long the call toasts stay. */
export const CALL_TOAST_MS = 3000;

export const AgoraCallState = {INIT: 'INIT', JOINED: 'JOINED', CALLING: 'CALLING'} as const;
export type AgoraCallState = (typeof AgoraCallState)[keyof typeof AgoraCallState];

type Props = ScreenProps<'Session', 'Agora'>;
type State = {status: AgoraCallState; isRecording: boolean};
type HeldLeave = EventArg<'beforeRemove', true, {action: NavigationAction}>;

const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/**
 * The Agora call of a prompt: both parties join the channel of the project, raw PIN and corpus
 * code under their own PINs; once the other party is in, the worker's own microphone is recorded
 * into the prompt's WAV. Back is blocked while recording; hang-up, the other party leaving and the
 * caller's time limit end the call. Any remote user arriving counts as the other party, and any
 * leaving ends the call: the accounts in the channel are not compared with a PIN.
 */
export class AgoraCallScreen extends React.Component<Props, State> implements RtcEventHandler {
  state: State = {status: AgoraCallState.INIT, isRecording: false};
  readonly pin: string;
  readonly raw_pin: string;
  readonly to_pin: string;
  /** The role by the PIN's first piece: the caller's side ends the call by time. */
  readonly callerSide: boolean;
  readonly room: string;
  /** The prompt's WAV; null when the corpus code cannot name a file. */
  readonly path: string | null;
  engine: AgoraEngine | null = null;
  blockRouteBack = false;
  private isRecording = false;
  private closed = false;
  private offRemove: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    const {pin, corpuscode, isCaller, index, projectId, sessionId} = props.route.params;
    const roles = callRoles(pin);
    this.pin = pin;
    this.raw_pin = roles.rawPin;
    this.to_pin = roles.toPin;
    this.callerSide = roles.isCaller;
    this.room = callRoom(projectId, roles.rawPin, corpuscode);
    this.path = recordingPath(sessionFolder(sessionId), corpuscode);
    log(`[AGORA] constructor pin = ${pin}`);
    log(`[AGORA] constructor corpuscode = ${corpuscode}`);
    log(`[AGORA] constructor isCaller = ${isCaller}`);
    log(`[AGORA] constructor index = ${index}`);
  }

  private get params() {
    return this.props.route.params;
  }

  private get attributes(): PromptAttributes {
    return this.params.attributes;
  }

  componentDidMount() {
    const {navigation} = this.props;
    navigation.setOptions({title: promptLabel(this.params.index, this.params.corpuscode)});
    this.init().catch(error => agoraLog.warn('init failed:', errorText(error)));
    this.offRemove = navigation.addListener('beforeRemove', this.onRouteBeforeRemove);
  }

  componentWillUnmount() {
    this.closed = true;
    const engine = this.engine;
    if (engine) {
      engine.leaveChannel();
      engine.unregisterEventHandler(this);
    }
    this.offRemove?.();
    // The prompt reads the WAV once the engine has finished writing it.
    const saved = engine ? engine.whenRecordingSaved() : Promise.resolve();
    saved.catch(() => undefined).finally(() => this.params.cb?.());
  }

  private back(): void {
    if (!this.closed) {
      this.props.navigation.goBack();
    }
  }

  onRouteBeforeRemove = (event: HeldLeave): void => {
    if (this.blockRouteBack) {
      event.preventDefault();
    }
  };

  async init(): Promise<void> {
    log('[AGORA] init permission');
    const granted = await callMicrophone(() => !this.closed);
    if (!granted) {
      if (granted === false) {
        this.back();
      }
      return;
    }
    log('[AGORA] new AgoreEngine instance');
    const engine = AgoraManager.getInstance(this.params.appId);
    if (typeof engine === 'number') {
      log(`[AGORA] new AgoreEngine instance failed: errorcode is ${engine}`);
      this.back();
      return;
    }
    log('[AGORA] new AgoreEngine instance succeed');
    this.engine = engine;
    engine.registerEventHandler(this);
    engine.enableAudio();
    engine.setDefaultAudioRouteToSpeakerphone(false);
    await this.joinRoom(engine);
  }

  async joinRoom(engine: AgoraEngine): Promise<void> {
    log('[AGORA] join channel, start get token');
    let token: string;
    try {
      token = await getAgoraChannelToken(this.room, this.pin);
    } catch (error) {
      // The HTTP client has shown any known error text; the back arrow still leaves.
      agoraLog.warn('no channel token:', errorText(error));
      return;
    }
    if (this.closed) {
      return;
    }
    if (!token) {
      log(`[AGORA] join channel, get token failed, ${JSON.stringify(token)}`);
      this.back();
      return;
    }
    log('[AGORA] start to join channel with userAccount');
    engine.setChannelProfile(ChannelProfile.Communication);
    const result = engine.joinChannelWithUserAccount(token, this.room, this.pin);
    if (result < 0) {
      log(`[AGORA] join channel with userAccount failed, errorCode is ${result}`);
      this.back();
    }
  }

  onJoinChannelSuccess = (_connection: RtcConnection, _elapsed: number): void => {
    log('[AGORA] onJoinChannelSuccess');
    this.setState({status: AgoraCallState.JOINED});
  };

  onUserJoined = (_connection: RtcConnection, _remoteUid: number, _elapsed: number): void => {
    log('[AGORA] onUserJoined');
    this.startRecording();
    this.setState({status: AgoraCallState.CALLING});
  };

  onLeaveChannel = (): void => {
    log('[AGORA] onLeaveChannel');
  };

  onUserOffline = (_connection: RtcConnection, _remoteUid: number, _reason: number): void => {
    log('[AGORA] onUserOffline');
    Toast.show({text: t('voip.leave', {account: this.to_pin}), position: 'center', duration: CALL_TOAST_MS});
    this.stopRecording();
    this.back();
  };

  /** Records the microphone; a second arrival of the other party during a recording ends it instead. */
  startRecording(): void {
    if (this.isRecording) {
      this.stopRecording();
      return;
    }
    const engine = this.engine;
    const sampleRate = this.attributes.sampleRate;
    log(`[AGORA] start audio recording, sampleRate is ${sampleRate}`);
    const result =
      engine && this.path
        ? engine.startAudioRecording({
            filePath: this.path,
            fileRecordingType: AudioRecordingType.Mic,
            sampleRate: Number(sampleRate),
          })
        : -1;
    if (result < 0) {
      log(`[AGORA] start audio recording failed, errorCode is ${result}`);
      this.back();
      return;
    }
    Toast.show({text: t('voip.recording'), position: 'center', duration: CALL_TOAST_MS});
    this.isRecording = true;
    this.blockRouteBack = true;
    this.setState({isRecording: true});
  }

  stopRecording(): void {
    log('[AGORA] stop audio recording');
    const result = this.engine?.stopAudioRecording() ?? 0;
    if (result < 0) {
      log(`[AGORA] stop audio recording failed, errorCode is ${result}`);
    }
    this.blockRouteBack = false;
    this.isRecording = false;
    this.setState({isRecording: false});
  }

  /** The hang-up button. */
  disconnect = (): void => {
    log('[AGORA] click disconnect button');
    this.stopRecording();
    this.back();
  };

  /** The caller's time limit. */
  onTimeLimit = (): void => {
    log('[AGORA] time arrived totalMaxDuration');
    this.stopRecording();
    this.back();
  };

  render() {
    const {status} = this.state;
    return (
      <View style={styles.page} testID="agora-call">
        <CallHeader html={this.params.html} />
        <View style={styles.middle}>
          {status === AgoraCallState.INIT ? (
            <Text style={styles.text} testID="agora-call-init">
              {t('voip.initializing')}
            </Text>
          ) : null}
          {status === AgoraCallState.JOINED ? (
            <Text style={styles.text} testID="agora-call-waiting">
              {t('voip.waitting', {account: this.to_pin})}
            </Text>
          ) : null}
          {status === AgoraCallState.CALLING ? (
            <Calling
              account={this.pin}
              toAccount={this.to_pin}
              role={this.callerSide ? 'caller' : 'receiver'}
              endsByTime={this.callerSide}
              duration={this.attributes.totalMaxDuration}
              onEnd={this.onTimeLimit}
            />
          ) : null}
        </View>
        {status !== AgoraCallState.INIT ? (
          <View style={styles.row}>
            <CallButton kind="disconnect" onPress={this.disconnect} testID="agora-call-hangup" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.bg},
  middle: {flex: 1, justifyContent: 'center'},
  text: {fontSize: Size.x16, color: Color.text1, textAlign: 'center', marginHorizontal: Size.x20},
  row: {alignItems: 'center', marginBottom: Size.bottomSafeHeight + Size.x40},
});
