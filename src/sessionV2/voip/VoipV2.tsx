import React from 'react';
import {StyleSheet, View} from 'react-native';
import {VOIP_CHANNEL} from '../../collection';
import type {PromptPropsV2} from '../promptPropsV2';
import {AgoraV2} from './AgoraV2';
import {TwilioV2} from './TwilioV2';

/** The call prompt of the sub-task's channel: Twilio pairs by its own codes, so it takes none of the task's. */
export function VoipV2(props: PromptPropsV2) {
  const twilio = props.data.metadata?.attributes.voipChannel === VOIP_CHANNEL.TWILIO;
  return <View style={styles.fill}>{twilio ? <TwilioV2 {...props} connectCode="" /> : <AgoraV2 {...props} />}</View>;
}

const styles = StyleSheet.create({fill: {flex: 1}});
