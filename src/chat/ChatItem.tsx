/*
 * Draws one row of the conversation list and works out its title, preview and time texts. Title
 * and preview are computed from the conversation at each render, while the time is state that a
 * timer renews, because it grows old without any new data. The unread count and the mute mark come
 * straight from the conversation, and a press is handed back to the owner with the whole
 * conversation.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import {Avatar} from '../app/components/Avatar';
import {familyText} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {ChatMsgTypeMapping, ChatType, MessageStatus, MessageType} from './chatEnums';
import {beautifyTime} from './chatTime';
import type {ChatConversation} from './chatTypes';
import {cardPreview, getRevokeMsgText, getSenderInGroup} from './chatUtils';

/** While the last activity is younger than this, the minute text is worked out again every minute. */
const LIVE_TEXT_MS = 3_660_000;
const MINUTE_MS = 60_000;
const MAX_BADGE = 99;

/** The one-line preview of a conversation's latest message. */
export function previewOf(conversation: ChatConversation): string {
  // Null and a missing message are treated alike: the preview is an empty text.
  const latest = conversation.latestMessage ?? undefined;
  if (!latest) {
    return '';
  }
  // Checked before the message type, so a withdrawn text or card shows the withdrawal line and not
  // its former content.
  if (latest.messageStatus === MessageStatus.REVOKE) {
    return getRevokeMsgText({userId: latest.userId, userName: latest.userName, chatType: conversation.chatType});
  }
  switch (latest.messageType) {
    case MessageType.TEXT:
      return getSenderInGroup(conversation) + latest.messageContent;
    case MessageType.SYSTEM: {
      // Content that is not JSON throws here, and so does the content null, which parses but
      // cannot be destructured; both give an empty preview instead of breaking the row.
      try {
        const {businessType} = JSON.parse(latest.messageContent) as {businessType?: unknown};
        return familyText('message.title.', String(businessType ?? ''));
      } catch {
        return '';
      }
    }
    case MessageType.CARD:
      return cardPreview(latest.messageContent) ?? '';
    default:
      return ChatMsgTypeMapping(latest.messageType);
  }
}

/** The conversation's title: a system conversation is named by its key. */
export const titleOf = (conversation: ChatConversation): string =>
  conversation.chatType === ChatType.SYSTEM ? familyText('chat.system.', conversation.chatId) : conversation.name;

/** The row's time text, moved on every minute while the last activity is recent. */
function useRowTime(time: string | undefined): string {
  const [text, setText] = useState(() => beautifyTime(time));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const work = () => {
      setText(beautifyTime(time));
      // 3,660,000 ms is 61 minutes: at an age of 60 minutes and 30 seconds one more timer is set,
      // at 61 minutes none is. A missing time sets none, and an unreadable one gives NaN, for
      // which the comparison is false, so it stops after one run too.
      if (time && Date.now() - Date.parse(time) < LIVE_TEXT_MS) {
        timer = setTimeout(work, MINUTE_MS);
      }
    };
    // The initial state belongs to the first time value only; without this call neither the text
    // nor the timer would follow a new one.
    work();
    // Ends the chain on unmount and before the effect runs for another time, so a row does not
    // keep two timers going. Clearing undefined does nothing.
    return () => clearTimeout(timer);
  }, [time]);
  return text;
}

/** Without `onItemPress` the row is drawn only: a swipe row around it takes its presses. */
export type ChatItemProps = {data: ChatConversation; onItemPress?(data: ChatConversation): void};

export function ChatItem({data, onItemPress}: ChatItemProps) {
  const time = useRowTime(data.time);
  // A missing count becomes 0, which draws no badge; 99 is shown as it is and 100 as 99+.
  const unread = data.unreadQuantity || 0;
  return (
    <TouchableHighlight
      testID={`chat-item-${data.chatId}`}
      underlayColor="#ebeef5"
      disabled={!onItemPress}
      onPress={() => onItemPress?.(data)}>
      <View style={[styles.row, data.seq > 0 && styles.pinned]}>
        <Avatar src={data.imageUrl} name={data.name} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text selectable={false} style={styles.title} numberOfLines={1}>
              {titleOf(data)}
            </Text>
            <Text selectable={false} testID={`chat-time-${data.chatId}`} style={styles.time}>
              {time}
            </Text>
          </View>
          <View style={styles.line}>
            <Text selectable={false} testID={`chat-preview-${data.chatId}`} style={styles.preview} numberOfLines={1}>
              {previewOf(data)}
            </Text>
            {data.status === 1 ? (
              <Image testID={`chat-muted-${data.chatId}`} source={Images.chatMute} style={styles.mute} />
            ) : null}
            {unread > 0 ? (
              <View style={styles.badge}>
                <Text selectable={false} testID={`chat-unread-${data.chatId}`} style={styles.badgeText}>
                  {unread > MAX_BADGE ? '99+' : String(unread)}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The height before scaling. The list multiplies the scaled value by the index to place its rows,
 * so the row style must keep this fixed height.
 */
export const CHAT_ROW_HEIGHT = 72;

const styles = StyleSheet.create({
  row: {
    height: scaleSize(CHAT_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
    backgroundColor: Color.white,
  },
  pinned: {backgroundColor: 'rgba(240, 247, 247, 1)'},
  body: {flex: 1, marginLeft: Size.x12},
  line: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontWeight: 'bold', fontSize: Size.x16, color: Color.text1},
  time: {color: '#7A869A', fontSize: Size.x12, marginLeft: Size.x8},
  preview: {flex: 1, color: Color.text6, fontSize: Size.x14, marginTop: Size.x4},
  mute: {width: Size.x16, height: Size.x16, marginLeft: Size.x4},
  badge: {
    minWidth: Size.x18,
    height: Size.x18,
    borderRadius: Size.x10,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Size.x4,
    marginLeft: Size.x4,
  },
  badgeText: {color: Color.white, fontSize: Size.x12},
});
