/*
 * Turns a message text into parts and draws them one after another in a wrapping bubble. The
 * parser decides the kind of each part, and a small component maps that kind to a text, a picture
 * or a line break. The bubble's colour and square corner tell own messages from others' unless a
 * surrounding frame replaces the ground.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import {linkOpener} from '../../platform/linkOpener/linkOpener';
import {errorText, logger} from '../../platform/log';
import type {ChatGroupMember} from '../chatTypes';
import {parseEmojiText, type TextPart} from './parseEmojiText';

const log = logger('IM');

export type TextMessageProps = {
  messageContent: string;
  messageId?: string;
  isMe?: boolean;
  atUsers?: ChatGroupMember[];
  /** Inside a rich-text bubble or the quote preview, which give the frame. */
  isRichText?: boolean;
  isPreview?: boolean;
};

const OTHERS_BUBBLE = '#F6F7F9';
const OWN_BUBBLE = '#E3ECFD';
const LINK = '#007693';
const MENTION = '#5187F3';
/**
 * Width and height of an emoji picture, fixed so that it has a size before it loads.
 */
const EMOJI_POINTS = 20;

const openLink = (url: string) => {
  // The rejection is caught here because the press handler does not await the promise; a link that
  // fails to open leaves just this log entry.
  linkOpener.open(url).catch(error => log.info('link not opened:', errorText(error)));
};

function Part({part}: {part: TextPart}) {
  switch (part.kind) {
    case 'break':
      // The view is as wide as the bubble's content and has no height, so in the wrapping row it
      // fills a line by itself and pushes the next part to a new one.
      return <View style={styles.break} />;
    case 'link':
      return (
        <Text style={[styles.text, styles.link]} onPress={() => openLink(part.text)} testID="text-link">
          {part.text}
        </Text>
      );
    case 'emoji':
      return <Image source={{uri: part.uri}} style={styles.emoji} accessibilityLabel={part.code} testID="text-emoji" />;
    case 'mention':
      return (
        <Text style={[styles.text, styles.mention]} testID="text-mention">
          {part.text}
        </Text>
      );
    // Any remaining kind is drawn as unstyled text, including a mention or link the parser did not
    // recognise as such.
    default:
      return <Text style={styles.text}>{part.text}</Text>;
  }
}

/** A message text in its bubble: lines, links, emoji pictures and mentions, wrapped left to right. */
export function TextMessage({messageContent, messageId, isMe, atUsers, isRichText, isPreview}: TextMessageProps) {
  // Empty content skips the parser and gives an empty bubble.
  const parts = useMemo(
    () => (messageContent ? parseEmojiText(messageContent, messageId, atUsers) : []),
    // The parts follow the content; a new member list alone does not parse again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messageContent],
  );
  // The framed style comes last in the style array, so its transparent ground and zero side
  // padding win over the own or others' style.
  const framed = isRichText || isPreview;
  return (
    <View style={[styles.bubble, isMe ? styles.own : styles.others, framed && styles.framed]} testID="text-message">
      {parts.map(part => (
        <Part key={part.key} part={part} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x8,
    borderRadius: Size.x8,
  },
  others: {backgroundColor: OTHERS_BUBBLE, borderTopLeftRadius: 0},
  own: {backgroundColor: OWN_BUBBLE, borderTopRightRadius: 0},
  framed: {backgroundColor: 'transparent', paddingHorizontal: 0},
  text: {color: Color.text1, fontSize: Size.x14},
  link: {color: LINK},
  mention: {color: MENTION, fontWeight: 'bold'},
  emoji: {width: EMOJI_POINTS, height: EMOJI_POINTS},
  break: {width: '100%', height: 0},
});
