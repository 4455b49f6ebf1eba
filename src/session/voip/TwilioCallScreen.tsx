import React from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../../app/i18n';
import type {ScreenProps} from '../../app/navigation/routes';
import {Color} from '../../app/theme/theme';
import {identityInitialize, SessionLog} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {CallHeader, callMicrophone, CallState, promptLabel} from '../../capture';
import {errorText, logger} from '../../platform/log';

const voipLog = logger('VOIP');

type Props = ScreenProps<'Session', 'Voip'>;

const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/**
 * The Twilio call of a prompt in this flow: the microphone, then the worker's call identity on the
 * collection server. Its telephony set-up reports no success, so every visit that gets that far
 * tells "voip.initFailed" and goes back; the identity request is what a visit leaves.
 */
export class TwilioCallScreen extends React.Component<Props, {status: CallState}> {
  state = {status: CallState.INITING as CallState};
  /** "projectId&pin&corpuscode&uniqueId". */
  readonly identity: string;
  private closed = false;
  private offFocus: (() => void) | null = null;
  private offBlur: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    const {projectId, pin, corpuscode, uniqueId, isCaller, toIdentity, index} = props.route.params;
    this.identity = [projectId, pin, corpuscode, uniqueId].join('&');
    log(`[VOIP] constructor pin = ${pin}`);
    log(`[VOIP] constructor corpuscode = ${corpuscode}`);
    log(`[VOIP] constructor isCaller = ${isCaller}`);
    log(`[VOIP] constructor identity = ${this.identity}`);
    log(`[VOIP] constructor toIdentity = ${toIdentity}`);
    log(`[VOIP] constructor index = ${index}`);
  }

  componentDidMount() {
    const {navigation, route} = this.props;
    navigation.setOptions({title: promptLabel(route.params.index, route.params.corpuscode)});
    this.init().catch(error => voipLog.warn('init failed:', errorText(error)));
    this.offFocus = navigation.addListener('focus', () => log('[VOIP] route focus'));
    this.offBlur = navigation.addListener('blur', () => log('[VOIP] route blur'));
  }

  componentWillUnmount() {
    this.closed = true;
    this.offFocus?.();
    this.offBlur?.();
  }

  private back(): void {
    if (!this.closed) {
      this.props.navigation.goBack();
    }
  }

  async init(): Promise<void> {
    const {projectId, pin, uniqueId, corpuscode, sessionId} = this.props.route.params;
    log('[VOIP] init permission');
    const granted = await callMicrophone(() => !this.closed);
    if (!granted) {
      if (granted === false) {
        this.back();
      }
      return;
    }
    log('[VOIP] init identity');
    let answer;
    try {
      answer = await identityInitialize({project: projectId, pin, device: uniqueId, corpuscode, sessionid: sessionId});
    } catch (error) {
      // The HTTP client has shown any known error text; the worker leaves by the back arrow.
      voipLog.warn('identity not registered:', errorText(error));
      return;
    }
    if (this.closed) {
      return;
    }
    if (!answer?.raw_pin) {
      this.back();
      return;
    }
    log('[VOIP] init telephony');
    alert.show('', t('voip.initFailed'));
    this.back();
  }

  render() {
    return (
      <View style={styles.page} testID="twilio-call">
        <CallHeader html={this.props.route.params.html} />
      </View>
    );
  }
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: Color.white}});
