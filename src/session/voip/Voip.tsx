import React from 'react';
import {StyleSheet, View} from 'react-native';
import {VOIP_CHANNEL} from '../../collection';
import type {PromptProps} from '../screen/promptProps';
import {Agora} from './Agora';
import {Twilio} from './Twilio';

/** The call prompt: exactly "agora" takes the Agora channel, any other value Twilio. */
export function Voip(props: PromptProps) {
  const channel: unknown = props.data.attributes?.voipChannel;
  return (
    <View style={styles.page}>{channel === VOIP_CHANNEL.AGORA ? <Agora {...props} /> : <Twilio {...props} />}</View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
