import React, {useEffect, useState, type ReactNode} from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {generateHourTimeWithSeconds} from '../../collection';
import {promptLabel} from './callRoles';

/** The call buttons ignore presses for this long after one. */
export const CALL_PRESS_DELAY_MS = 2000;
const CLOCK_TICK_MS = 1000;
const MS_PER_SECOND = 1000;
const BUTTON_SIZE = 64;
const ROW_BOTTOM = 40;

/** The states of a Twilio call; each value is its name. */
export const CallState = {
  CONNECTED: 'CONNECTED',
  ACCEPTED: 'ACCEPTED',
  CONNECTING: 'CONNECTING',
  RINGING: 'RINGING',
  DISCONNECTED: 'DISCONNECTED',
  CANCELLED: 'CANCELLED',
  INCOMING: 'INCOMING',
  INITING: 'INITING',
} as const;
export type CallState = (typeof CallState)[keyof typeof CallState];

/**
 * What the labelled views name: "Prompt <index> (<corpuscode>)". The first flow passes the prompt's
 * number and corpus code; the second its number and the connect code.
 */
export type CallLabelProps = {corpuscode: string; index: number | string};

export function CallButton({
  kind,
  onPress,
  testID,
}: {
  kind: 'connect' | 'disconnect';
  onPress: () => void;
  testID: string;
}) {
  return (
    <MyTouchableOpacity delay={CALL_PRESS_DELAY_MS} onPress={onPress} testID={testID}>
      <Image source={kind === 'connect' ? Images.voipConnect : Images.voipDisconnect} style={styles.button} />
    </MyTouchableOpacity>
  );
}

/** A call view: its text in the middle, anything below it, and its button row near the bottom. */
function CallView({
  text,
  testID,
  children,
  buttons,
}: {
  text: string;
  testID: string;
  children?: ReactNode;
  buttons?: ReactNode;
}) {
  return (
    <View style={styles.view} testID={testID}>
      <View style={styles.middle}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
        {children}
      </View>
      <View style={styles.row}>{buttons}</View>
    </View>
  );
}

/** An incoming call: reject at the left and accept at the right on Android; iOS answers on its own call screen. */
export function Incoming({
  reject,
  accept,
  corpuscode,
  index,
}: CallLabelProps & {reject: () => void; accept: () => void}) {
  return (
    <CallView
      testID="call-incoming"
      text={t('voip.requesting', {corpuscode: promptLabel(index, corpuscode)})}
      buttons={
        Platform.OS !== 'ios' ? (
          <>
            <CallButton kind="disconnect" onPress={reject} testID="call-reject" />
            <CallButton kind="connect" onPress={accept} testID="call-accept" />
          </>
        ) : null
      }
    />
  );
}

/** A call that is connected, with the time since the view appeared, and hang-up. */
export function Connected({corpuscode, index, disconnect}: CallLabelProps & {disconnect: () => void}) {
  const [start] = useState(() => Math.floor(Date.now() / MS_PER_SECOND));
  const [now, setNow] = useState(start);
  useEffect(() => {
    const timer = setInterval(() => setNow(Math.floor(Date.now() / MS_PER_SECOND)), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <CallView
      testID="call-connected"
      text={t('voip.connectedCall', {corpuscode: promptLabel(index, corpuscode)})}
      buttons={<CallButton kind="disconnect" onPress={disconnect} testID="call-disconnect" />}>
      <Text style={styles.time} testID="call-connected-time">
        {generateHourTimeWithSeconds(Math.max(0, now - start))}
      </Text>
    </CallView>
  );
}

/**
 * Registered and no call under way: the caller may call. `children` stand below the text (the
 * second flow's connect code).
 */
export function DisConnected({
  connect,
  isCaller,
  children,
}: {
  connect: () => void;
  isCaller: boolean;
  children?: ReactNode;
}) {
  return (
    <CallView
      testID="call-disconnected"
      text={t(isCaller ? 'voip.readyCall' : 'voip.waitingCall')}
      buttons={isCaller ? <CallButton kind="connect" onPress={connect} testID="call-connect" /> : null}>
      {children}
    </CallView>
  );
}

/** Registering: "Initializing..." while INITING; after it nothing for the caller, the receiver waits. */
export function TwilioInit({status, isCaller}: {status: CallState | string; isCaller: boolean}) {
  let text = '';
  if (status === CallState.INITING) {
    text = t('voip.initializing');
  } else if (!isCaller) {
    text = t('voip.initSuccess');
  }
  return <CallView testID="call-init" text={text} />;
}

/** A call being placed or ringing. */
export function TwilioConnecting({corpuscode, index}: CallLabelProps) {
  return (
    <CallView testID="call-connecting" text={t('voip.connectingCall', {corpuscode: promptLabel(index, corpuscode)})} />
  );
}

const styles = StyleSheet.create({
  view: {flex: 1},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Size.x20},
  text: {fontSize: Size.x16, color: Color.text1, textAlign: 'center'},
  time: {marginTop: Size.x10, fontSize: Size.x20, color: Color.text1},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: Size.bottomSafeHeight + scaleSize(ROW_BOTTOM),
    minHeight: scaleSize(BUTTON_SIZE),
  },
  button: {width: scaleSize(BUTTON_SIZE), height: scaleSize(BUTTON_SIZE)},
});
