/*
 * Runs a paired voice call as one screen. Mounting leads through microphone permission, the engine
 * and a channel token to the join; from there the engine drives the screen through the callbacks
 * it was registered for, moving the status from INIT to JOINED to CALLING. A partner's arrival
 * starts the local recording and then tries the cloud one. Hanging up, the time limit, a partner's
 * departure and a cloud failure stop the recording first and navigate back second, because the
 * recording blocks the route. Unmounting leaves the channel, stops the cloud recording and hands
 * control to the opener's callback.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {EventArg, NavigationAction} from '@react-navigation/native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {ScreenProps} from '../../app/navigation/routes';
import {dispatch, getState} from '../../app/store/storeAccess';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {
  acquireBody,
  addPromptExtra,
  addRecordingDate,
  AgoraManager,
  getAgoraChannelTokenV2,
  getAgoraChannelTokenWithUid,
  getCloudRecordingResourse,
  MIX_MODE,
  newRecorderUid,
  startAgoraCloudRecording,
  startBody,
  stopAgoraCloudRecording,
  stopBody,
  type CloudRecording,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import {AudioRecordingType, ChannelProfile, type AgoraEngine, type RtcEventHandler} from '../../platform/agora/types';
import {Toast} from '../../platform/overlay/overlay';
import {CallHeader, Calling, ConnectCodeBox, recordingDateNow} from '../../capture';
import {errorText, logger} from '../../platform/log';

/** The screen's states; values equal their names. */
export const CallState = {
  INIT: 'INIT',
  JOINED: 'JOINED',
  CALLING: 'CALLING',
} as const;
/**
 * The union 'INIT' | 'JOINED' | 'CALLING', taken from the object above, so a state added there
 * widens the type by itself.
 */
export type AgoraCallState = (typeof CallState)[keyof typeof CallState];

/** Cloud recording runs only for calls of exactly this many parties. */
export const CLOUD_RECORDING_PARTIES = 2;
export const CALL_TOAST_MS = 3000;
export const HANG_UP_DELAY_MS = 2000;
/** The fixed texts of the cloud recording's failures. */
export const NO_RESOURCE_TEXT = 'No resource to start cloud recording';
export const CLOUD_START_ERROR_TEXT = 'Start cloud recording error';
const HANG_UP_SIZE = 64;

type Props = ScreenProps<'SessionV2', 'Agora'>;

type State = {status: AgoraCallState; isRecording: boolean; toUserAccount: string};

/**
 * The `true` marks the event as preventable, which is what gives the handler preventDefault().
 */
type HeldLeave = EventArg<'beforeRemove', true, {action: NavigationAction}>;

const log = logger('AGORA').info;

/**
 * The V2 Agora call: joins the pair's channel under the worker's unique name, records the worker's
 * microphone into the prompt's WAV from the other side's arrival to the call's end (no way back
 * meanwhile), and, where the prompt asks for it, records the mixed call in the cloud.
 */
export class AgoraCallScreenV2 extends React.Component<Props, State> implements RtcEventHandler {
  state: State = {status: CallState.INIT, isRecording: false, toUserAccount: 'unknown'};

  readonly userAccount: string;
  readonly room: string;
  /** The cloud recorder's user id in the channel. */
  readonly uid = newRecorderUid();
  /**
   * Stays null until init() gets an instance, and for good when permission or the engine is
   * refused; the teardown and stop methods therefore call it optionally.
   */
  engine: AgoraEngine | null = null;
  blockRouteBack = false;
  /**
   * Non-null means a cloud recording that this screen still has to stop.
   */
  mixRecordResp: CloudRecording | null = null;
  private recording = false;
  /**
   * Never reset, so a failed cloud start is not tried again on this screen.
   */
  private cloudStarted = false;
  private partnerArrived = false;
  private leaving = false;
  /**
   * Read after awaits: a permission answer, token or cloud start can arrive when the screen is
   * already gone.
   */
  private mounted = false;
  private offRemove: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    const {flowId, connectCode, corpuscode, index} = props.route.params;
    // The same account goes into the token request and into the join, and the two must agree
    // because the token is issued for it.
    this.userAccount = getState().user.profile.uniqueName ?? '';
    // Both phones must build the same string to meet in one channel. For example flow-voices,
    // 1234a5, c1 and 0 give "flow-voices_1234a5_c1_0"; a different index alone would put them in
    // different rooms.
    this.room = [flowId, connectCode, corpuscode, index].join('_');
    log('constructor connectCode =', connectCode, 'corpuscode =', corpuscode, 'index =', index);
  }

  private get params() {
    return this.props.route.params;
  }

  componentDidMount() {
    this.mounted = true;
    const {index, corpuscode} = this.params;
    this.props.navigation.setOptions({title: `${t('prompt.prompt')} ${index + 1} (${corpuscode})`});
    this.offRemove = this.props.navigation.addListener('beforeRemove', this.onRouteBeforeRemove);
    this.init();
  }

  componentWillUnmount() {
    // Cleared before the teardown below, so that callbacks and awaits that finish later neither
    // navigate nor stop a recording on a closed screen.
    this.mounted = false;
    this.engine?.leaveChannel();
    this.engine?.unregisterEventHandler(this);
    this.removeListener();
    // Does nothing while a cloud start is still pending, since there is no response to stop yet;
    // startCloudRecording() then sends the stop itself when it resumes.
    this.stopCloudRecording();
    // The opener's callback waits for this promise, so it runs after the engine reports on the
    // file. `finally` calls it on a rejection too, and without an engine the resolved promise lets
    // it run at once.
    const saved = this.engine?.whenRecordingSaved() ?? Promise.resolve();
    saved.finally(() => this.params.cb());
  }

  /**
   * An arrow property keeps `this` when it is passed to addListener. It also catches the screen's
   * own goBack(), which is why stopRecording() must lift the block before back() is called.
   */
  onRouteBeforeRemove = (event: HeldLeave) => {
    if (this.blockRouteBack) {
      event.preventDefault();
    }
  };

  removeListener() {
    this.offRemove?.();
    this.offRemove = null;
  }

  /** Goes back once: events that come while the screen is leaving must not close the page under it. */
  private back() {
    // `leaving` is set before navigating and never reset. A goBack() refused by the beforeRemove
    // handler could not be repeated from here, so the block has to be off by now.
    if (this.mounted && !this.leaving) {
      this.leaving = true;
      this.props.navigation.goBack();
    }
  }

  async init(): Promise<void> {
    if (!(await this.permissionInit())) {
      alert.show(t('voip.micPermission'));
      this.back();
      return;
    }
    if (!this.mounted) {
      return;
    }
    log('new engine instance');
    const engine = AgoraManager.getInstance(this.params.appId);
    // A failure comes back as a numeric error code instead of an exception; this check also
    // narrows the type for the lines below.
    if (typeof engine === 'number') {
      log('new AgoreEngine instance failed: errorcode is', engine);
      this.back();
      return;
    }
    this.engine = engine;
    // Registered before the join, so that the success event and an early partner arrival find
    // their handler.
    engine.registerEventHandler(this);
    engine.enableAudio();
    engine.setDefaultAudioRouteToSpeakerphone(false);
    await this.joinRoom();
  }

  async permissionInit(): Promise<boolean> {
    log('init permission');
    try {
      return await audioRecorder.requestPermission();
    } catch (error) {
      // A request that throws counts as a refusal, which leaves init() a single path for both.
      log('permission not asked:', errorText(error));
      return false;
    }
  }

  async joinRoom(): Promise<void> {
    const engine = this.engine;
    if (!engine) {
      return;
    }
    log('join channel, start get token');
    let token: string;
    try {
      token = await getAgoraChannelTokenV2(this.room, this.userAccount);
    } catch (error) {
      // The HTTP client has said what it knows; the screen stays until the worker leaves it.
      log('join channel, token request failed:', errorText(error));
      return;
    }
    // Joining now would enter a channel that componentWillUnmount() has already left, with nobody
    // to leave it again.
    if (!this.mounted) {
      return;
    }
    // An answer without a token closes the screen, whereas a failed request above leaves it open
    // in INIT with the route back unblocked.
    if (!token) {
      log('join channel, get token failed,', JSON.stringify(token));
      this.back();
      return;
    }
    engine.setChannelProfile(ChannelProfile.Communication);
    const joined = engine.joinChannelWithUserAccount(token, this.room, this.userAccount);
    // A non-negative result means the request was accepted; the status changes later, in
    // onJoinChannelSuccess().
    if (joined < 0) {
      log('join channel with userAccount failed, errorCode is', joined);
      this.back();
    }
  }

  onJoinChannelSuccess() {
    log('onJoinChannelSuccess');
    this.setState({status: CallState.JOINED});
  }

  onUserJoined(_connection: unknown, remoteUid: number) {
    // The cloud recorder enters the channel as a user with this id. Without the check it would
    // pass for a partner and could start the recording.
    if (remoteUid === this.uid) {
      return;
    }
    log('onUserJoined');
    // A later arrival during a recording skips the start, so the file and its start time stay
    // those of the first. If the start fails, the call view and the cloud recording are skipped as
    // well.
    if (!this.recording && !this.startRecording()) {
      return;
    }
    // The call view names the first partner; a later arrival (another side's cloud recorder) does not replace it.
    if (!this.partnerArrived) {
      this.partnerArrived = true;
      const info = this.engine?.getUserInfoByUid(remoteUid);
      this.setState({status: CallState.CALLING, toUserAccount: info?.userAccount ?? ''});
    }
    this.startCloudRecording();
  }

  onLeaveChannel() {
    log('onLeaveChannel');
  }

  onUserOffline(_connection: unknown, remoteUid: number) {
    // The own recorder leaving the channel must not end the call.
    if (remoteUid === this.uid) {
      return;
    }
    log('onUserOffline');
    Toast.show({text: t('voip.leave', {account: remoteUid}), position: 'center', duration: CALL_TOAST_MS});
    this.stopRecording();
    this.back();
  }

  /** False when the engine refused to record: the screen then goes back. */
  startRecording(): boolean {
    const {attributes, path, taskId, subTaskId} = this.params;
    const sampleRate = Math.trunc(Number(attributes.sampleRate));
    log('start audio recording, sampleRate is', sampleRate);
    // A missing engine yields -1 and so takes the same failure path as a refusal by the engine.
    const started =
      this.engine?.startAudioRecording({filePath: path, fileRecordingType: AudioRecordingType.Mic, sampleRate}) ?? -1;
    if (started < 0) {
      log('start audio recording failed, errorCode is', started);
      this.back();
      return false;
    }
    // The start time is noted after the engine has accepted, so a refused start leaves no date
    // behind.
    dispatch(addRecordingDate({sessionId: String(taskId), corpuscode: String(subTaskId), start: recordingDateNow()}));
    Toast.show({text: t('voip.recording'), position: 'center', duration: CALL_TOAST_MS});
    this.recording = true;
    // Set on success alone; after a failed start the back() above must be able to leave.
    this.blockRouteBack = true;
    this.setState({isRecording: true});
    return true;
  }

  /** Runs on every way out: the end time is noted and the back block lifts, recording or not. */
  stopRecording() {
    const {taskId, subTaskId} = this.params;
    log('stop audio recording');
    // Without an engine there is nothing to stop, and 0 counts as success. A negative code is just
    // logged: returning early would leave the route blocked and the worker held on the screen.
    const stopped = this.engine?.stopAudioRecording() ?? 0;
    if (stopped < 0) {
      log('stop audio recording failed, errorCode is', stopped);
    }
    dispatch(addRecordingDate({sessionId: String(taskId), corpuscode: String(subTaskId), end: recordingDateNow()}));
    this.blockRouteBack = false;
    this.recording = false;
    if (this.mounted) {
      this.setState({isRecording: false});
    }
  }

  /** The acquire request; the resource id, or empty. */
  async getResource(): Promise<string> {
    const answer = await getCloudRecordingResourse(
      this.params.appId,
      acquireBody(this.params.appId, this.room, this.uid),
    );
    // An answer without a textual id becomes '', which the caller reports as a missing resource. A
    // rejected request is not caught here and ends in the caller's general start error.
    return typeof answer?.resourceId === 'string' ? answer.resourceId : '';
  }

  /** Once per screen, for a two-party call whose prompt asks for it; not awaited by the arrival. */
  async startCloudRecording(): Promise<void> {
    const {attributes, appId, flowId, taskId, subTaskId} = this.params;
    // The comparisons are strict: cloudRecording must be the boolean true and connectLimit the
    // number 2, so a text '2' starts nothing.
    if (
      this.cloudStarted ||
      attributes.cloudRecording !== true ||
      attributes.connectLimit !== CLOUD_RECORDING_PARTIES
    ) {
      return;
    }
    // Set before the first await, so a second arrival during the requests below cannot start
    // another recording.
    this.cloudStarted = true;
    // A failed cloud start ends the whole call. The local recording stops first, which unblocks
    // the route for back(). After unmounting it does nothing, so no alert appears over another
    // screen.
    const fail = (text: string) => {
      if (this.mounted) {
        this.stopRecording();
        this.back();
        alert.show(text);
      }
    };
    try {
      // The order is fixed: the start request needs both the resource id from here and the token
      // fetched next, and all three steps use the same room and recorder id.
      const resourceId = await this.getResource();
      if (!resourceId) {
        fail(NO_RESOURCE_TEXT);
        return;
      }
      const token = await getAgoraChannelTokenWithUid(this.room, this.uid);
      const started = await startAgoraCloudRecording(
        {appId, resourceId, mode: MIX_MODE},
        startBody(this.room, this.uid, token, {flowId, taskId, subTaskId}),
      );
      // Stored before the mounted check, because stopCloudRecording() takes the recording to stop
      // from this field.
      this.mixRecordResp = started;
      dispatch(addPromptExtra({sessionId: String(taskId), corpuscode: String(subTaskId), data: {...started}}));
      log('cloud recording started');
      if (!this.mounted) {
        // The screen closed while the start was under way: that recording stops too.
        this.stopCloudRecording();
      }
    } catch (error) {
      log('cloud recording not started:', errorText(error));
      fail(CLOUD_START_ERROR_TEXT);
    }
  }

  /** Sent without waiting; its answer and its failure are ignored. */
  stopCloudRecording() {
    const started = this.mixRecordResp;
    if (!started) {
      return;
    }
    // Cleared before the request goes out, so a second call finds null and sends no second stop.
    this.mixRecordResp = null;
    const path = {...started, appId: this.params.appId, mode: MIX_MODE};
    // Nobody awaits this promise; the catch keeps a failed delivery from becoming an unhandled
    // rejection.
    stopAgoraCloudRecording(path, stopBody(started)).catch(error =>
      log('cloud recording stop not delivered:', errorText(error)),
    );
  }

  disconnect = () => {
    log('click disconnect button');
    this.stopRecording();
    this.back();
  };

  /**
   * Handed to Calling as its onEnd, together with totalMaxDuration as the duration.
   */
  onTimeEnd = () => {
    log('time arrived totalMaxDuration');
    this.stopRecording();
    this.back();
  };

  render() {
    const {status, toUserAccount} = this.state;
    const {html, connectCode, attributes} = this.params;
    return (
      <View style={styles.page} testID="agora-call">
        <CallHeader html={html} />
        {status === CallState.INIT ? (
          <Text style={styles.note} testID="agora-call-status">
            {t('voip.initializing')}
          </Text>
        ) : null}
        {status === CallState.JOINED ? (
          <View style={styles.waiting}>
            <Text style={styles.note} testID="agora-call-status">
              {t('voip.waitting')}
            </Text>
            <ConnectCodeBox connectCode={connectCode} />
          </View>
        ) : null}
        {status === CallState.CALLING ? (
          <Calling
            account={this.userAccount}
            toAccount={toUserAccount}
            duration={attributes.totalMaxDuration}
            onEnd={this.onTimeEnd}
          />
        ) : null}
        <View style={styles.fill} />
        {status !== CallState.INIT ? (
          <MyTouchableOpacity
            style={styles.hangUp}
            delay={HANG_UP_DELAY_MS}
            onPress={this.disconnect}
            accessibilityRole="button"
            testID="agora-call-hang-up">
            <Image source={Images.voipDisconnect} style={styles.hangUpPicture} />
          </MyTouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * `fill` takes up the free height between the call view and the hang-up button, which keeps the
 * button at the bottom in each status that shows it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  note: {fontSize: Size.x16, color: Color.text1, textAlign: 'center', marginTop: scaleSize(40)},
  waiting: {alignItems: 'center'},
  fill: {flex: 1},
  hangUp: {alignSelf: 'center', marginBottom: Size.bottomSafeHeight + Size.x40},
  hangUpPicture: {width: scaleSize(HANG_UP_SIZE), height: scaleSize(HANG_UP_SIZE)},
});
