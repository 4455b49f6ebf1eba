/*
 * Runs one voice call from registration to hang-up. Mounting asks for the microphone, fetches an
 * access token and registers with the voice bridge; after that the bridge's events move `status`,
 * and `renderView` picks the view from it. A caller dials as soon as the device is ready, while a
 * receiver waits for an invitation. The other side's identity is compared with the server's
 * pairing before the invitation shows, or on iOS once the call has connected. Unmounting
 * disconnects and unregisters, whichever way the screen was left.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {t} from '../../app/i18n';
import type {ScreenProps} from '../../app/navigation/routes';
import {Color} from '../../app/theme/theme';
import {getTwilioConnectInfo, getTwilioToken} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import type {VoiceEventHandler, VoiceEventPayload} from '../../platform/voiceBridge/types';
import {voiceBridge} from '../../platform/voiceBridge/voiceBridge';
import {
  CallHeader,
  CallState,
  ConnectCodeBox,
  Connected,
  DisConnected,
  Incoming,
  TwilioConnecting,
  TwilioInit,
} from '../../capture';
import {errorText, logger} from '../../platform/log';

export {CallState} from '../../capture';

/** The name the phone's own call screen shows. */
export const CALL_KIT_APP_NAME = 'Tovra Task';
const CLIENT_PREFIX = 'client:';

type Props = ScreenProps<'SessionV2', 'Twilio'>;
/**
 * `data` keeps the payload of the last accepted invitation, so that `onConnected` can still find
 * the caller when its own payload names none.
 */
type State = {status: CallState; data: VoiceEventPayload & {call_from?: unknown}};

const log = logger('VOIP').info;
/**
 * Null and undefined become '', and other values go through `String`, so 12 gives '12'. Route
 * params and server fields can then be compared as plain strings.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The identity a call comes from, without the voice service's "client:" mark. */
export const callerIdentity = (from: unknown): string => {
  // 'client:partner_0_x' gives 'partner_0_x'; a value without the prefix comes back whole, and a
  // missing one gives ''.
  const value = text(from);
  return value.startsWith(CLIENT_PREFIX) ? value.slice(CLIENT_PREFIX.length) : value;
};

/**
 * The V2 Twilio call: registers this phone's identity with the voice bridge, places the call
 * (caller) or answers the paired worker's (receiver), and follows the bridge's events. The server
 * records the call; leaving the screen in any way ends it and unregisters the phone.
 */
export class TwilioCallScreenV2 extends React.Component<Props, State> {
  state: State = {status: CallState.INITING, data: {call_from: ''}};

  /**
   * Guards work that finishes after unmounting: the token request and the pairing lookup can both
   * outlive the screen.
   */
  private mounted = false;
  /**
   * Lets `back` act once. A device error and a failed registration can both ask to leave, and a
   * second `goBack` would pop the screen underneath as well.
   */
  private leaving = false;
  private offFocus: (() => void) | null = null;
  private offBlur: (() => void) | null = null;
  /**
   * Kept as a field because removal on unmount must pass the same function objects that were
   * added; arrows written inline at both places would never match. A cancelled or rejected
   * invitation only resets the status, so a receiver stays on the screen and can be called again,
   * whereas a disconnected call also leaves it.
   */
  private readonly handlers: [string, VoiceEventHandler][] = [
    ['deviceReady', () => this.onDeviceReady()],
    ['deviceNotReady', payload => this.onDeviceNotReady(payload)],
    ['connectionDidConnect', payload => this.onConnected(payload)],
    ['connectionDidDisconnect', () => this.onDisconnected()],
    ['connectionDidReconnect', () => this.setStatus('connectionDidReconnect', CallState.CONNECTED)],
    ['callInviteCancelled', () => this.setStatus('callInviteCancelled', CallState.DISCONNECTED)],
    ['callStateRinging', () => this.setStatus('callStateRinging', CallState.RINGING)],
    ['deviceDidReceiveIncoming', payload => this.onIncoming(payload)],
    ['callRejected', () => this.setStatus('callRejected', CallState.DISCONNECTED)],
    ['connectionIsReconnecting', () => this.setStatus('connectionIsReconnecting', CallState.CONNECTING)],
  ];

  private get params() {
    return this.props.route.params;
  }

  private get text() {
    const p = this.params;
    return {
      corpuscode: text(p.corpuscode),
      connectCode: text(p.connectCode),
      twilioIdentity: text(p.twilioIdentity),
      twilioToIdentity: text(p.twilioToIdentity),
    };
  }

  componentDidMount() {
    this.mounted = true;
    const {navigation} = this.props;
    // The index counts from 0 and the title from 1, so index 0 is shown as 1.
    navigation.setOptions({title: `${t('prompt.prompt')} ${this.params.index + 1} (${this.text.corpuscode})`});
    // Not awaited: `start` pauses at the permission request, so the listeners below are attached
    // before registration begins and no `deviceReady` is missed.
    this.start();
    for (const [event, handler] of this.handlers) {
      voiceBridge.addEventListener(event, handler);
    }
    this.offFocus = navigation.addListener('focus', () => log('route focus'));
    this.offBlur = navigation.addListener('blur', () => log('route blur'));
  }

  componentWillUnmount() {
    // Cleared before disconnecting, so that a disconnect event arriving during the teardown can
    // neither set state nor navigate back again.
    this.mounted = false;
    voiceBridge.disconnect();
    for (const [event, handler] of this.handlers) {
      voiceBridge.removeEventListener(event, handler);
    }
    // Nothing awaits this promise, so its failure is logged here instead of surfacing as an
    // unhandled rejection.
    voiceBridge.unregister().catch(error => log('unregister failed:', errorText(error)));
    this.offFocus?.();
    this.offBlur?.();
  }

  private back() {
    if (this.mounted && !this.leaving) {
      this.leaving = true;
      this.props.navigation.goBack();
    }
  }

  private setStatus(event: string, status: CallState) {
    log(event);
    if (this.mounted) {
      this.setState({status});
    }
  }

  private async start(): Promise<void> {
    log('init permission');
    // A permission request that throws counts as a refusal.
    if (!(await audioRecorder.requestPermission().catch(() => false))) {
      alert.show(t('voip.micPermission'));
      this.back();
      return;
    }
    if (!(await this.register())) {
      alert.show(t('voip.initFailed'));
      this.back();
    }
  }

  /** The access token for this phone's identity, then the bridge's registration with it. */
  async register(): Promise<boolean> {
    const {flowId, taskId, subTaskId} = this.params;
    const ios = Platform.OS === 'ios';
    try {
      log('get access token');
      const answer = await getTwilioToken({
        deviceType: ios ? 'IOS' : 'ANDROID',
        os: ios ? 'ios' : 'android',
        identity: this.text.twilioIdentity,
        taskId,
        subTaskId,
        flowId,
      });
      const token = answer?.data;
      // An answer without a token ends here as a failure, before the bridge is touched.
      if (!token) {
        log('no access token');
        return false;
      }
      // On iOS any earlier registration is dropped first. If that rejects, the catch below turns
      // it into a failed registration.
      if (ios) {
        await voiceBridge.unregister();
      }
      const result = await voiceBridge.initWithToken(token);
      if (!result.initialized) {
        log('register failed:', result.err ?? '');
        return false;
      }
      if (ios) {
        voiceBridge.configureCallKit({appName: CALL_KIT_APP_NAME});
      }
      return true;
    } catch (error) {
      log('register failed:', errorText(error));
      return false;
    }
  }

  /**
   * DISCONNECTED doubles as the idle state: the receiver sees the connect code and waits, while
   * the caller moves on to CONNECTING at once through `startConnect`.
   */
  private onDeviceReady() {
    this.setStatus('deviceReady', CallState.DISCONNECTED);
    if (this.params.isCaller) {
      this.startConnect();
    }
  }

  private onDeviceNotReady(payload: VoiceEventPayload) {
    log('deviceNotReady');
    // `||` rather than `??`, so an empty error text also falls back to the general message.
    alert.show(payload.err || t('voip.initFailed'));
    this.back();
  }

  private onDisconnected() {
    this.setStatus('connectionDidDisconnect', CallState.DISCONNECTED);
    this.back();
  }

  /** The identity the pairing expects to call this phone; empty when the server gives none. */
  private async pairedCaller(): Promise<string> {
    const {flowId, taskId, subTaskId} = this.params;
    try {
      const answer = await getTwilioConnectInfo({flowId, taskId, subTaskId});
      return text(answer?.data?.twilioToIdentity);
    } catch (error) {
      log('connect information not read:', errorText(error));
      return '';
    }
  }

  /** An invitation is shown only from the paired worker; any other is refused. */
  private async onIncoming(payload: VoiceEventPayload) {
    log('deviceDidReceiveIncoming');
    if (Platform.OS !== 'ios') {
      const expected = await this.pairedCaller();
      const from = callerIdentity(payload.call_from);
      // The test for an empty `expected` matters: without it, an invitation carrying no identity
      // would equal a pairing that has none.
      if (!expected || from !== expected) {
        log('invite from an unpaired caller refused:', from);
        voiceBridge.reject();
        return;
      }
    }
    // On iOS the system's call screen answers; the caller is checked once the call connects.
    if (this.mounted) {
      // Reached after an await on Android, hence the mounted check around it.
      this.setState({status: CallState.INCOMING, data: payload});
    }
  }

  private async onConnected(payload: VoiceEventPayload) {
    this.setStatus('connectionDidConnect', CallState.CONNECTED);
    if (Platform.OS !== 'ios' || this.params.isCaller) {
      return;
    }
    const expected = await this.pairedCaller();
    // Only a null or undefined `call_from` falls back to the stored invitation; an empty string is
    // kept and fails the comparison.
    const from = callerIdentity(payload.call_from ?? this.state.data.call_from);
    if (!expected || from !== expected) {
      log('call from an unpaired caller ended:', from);
      voiceBridge.disconnect();
    }
  }

  /**
   * An arrow property because it is also handed to the disconnected view as its `connect` action,
   * where `this` would otherwise be lost. The durations go to the bridge as strings, 3 as '3'.
   */
  startConnect = () => {
    const {attributes} = this.params;
    this.setStatus('connect', CallState.CONNECTING);
    voiceBridge.connect({
      to: this.text.twilioToIdentity,
      from: this.text.twilioIdentity,
      singleMinDuration: String(attributes.singleMinDuration),
      totalMaxDuration: String(attributes.totalMaxDuration),
    });
  };

  private renderView() {
    const {status} = this.state;
    const index = this.params.index + 1;
    const {connectCode} = this.text;
    const isCaller = this.params.isCaller === true;
    switch (status) {
      case CallState.INITING:
        return <TwilioInit status={status} isCaller={isCaller} />;
      case CallState.CONNECTING:
      // A dropped line that is reconnecting also lands here, and returns to the connected view on
      // `connectionDidReconnect`.
      case CallState.RINGING:
        // The views' `corpuscode` prop receives the connect code, not the `corpuscode` of the
        // route params, which appears only in the title.
        return <TwilioConnecting index={index} corpuscode={connectCode} />;
      case CallState.INCOMING:
        return (
          <Incoming
            index={index}
            corpuscode={connectCode}
            reject={() => voiceBridge.reject()}
            accept={() => voiceBridge.accept()}
          />
        );
      case CallState.CONNECTED:
        // The button only tells the bridge to hang up; leaving the screen follows from the
        // `connectionDidDisconnect` event.
        return <Connected index={index} corpuscode={connectCode} disconnect={() => voiceBridge.disconnect()} />;
      case CallState.DISCONNECTED:
        return (
          <DisConnected isCaller={isCaller} connect={this.startConnect}>
            <ConnectCodeBox connectCode={connectCode} />
          </DisConnected>
        );
      default:
        return null;
    }
  }

  render() {
    return (
      <View style={styles.page} testID="twilio-call">
        <CallHeader html={this.params.html} />
        {this.renderView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
});
