/*
 * Draws one row of the conversation and ties its presses together. MessageTooltip owns whether the
 * popover is open and puts its toggle in a ref made here, which the content calls on a long press;
 * the popover in turn is given the tooltip's close. The quoted message being viewed is held here
 * and drawn through the same MessageContent inside CustomModal. Sending, revoked and read states
 * are read from the message object and not kept in the row.
 */
import React, {memo, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {Avatar} from '../../app/components/Avatar';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import {ChatType, MessageStatus, MessageType, SendingStatus} from '../chatEnums';
import {getMessageTime} from '../chatTime';
import type {ChatMessage} from '../chatTypes';
import {getChatMessageContent, getRevokeMsgText} from '../chatUtils';
import {CustomModal} from './CustomModal';
import {MessageContent} from './MessageContent';
import {MessagePopover, POPOVER_HEIGHT, popoverWidth} from './MessagePopover';
import {MessageTooltip} from './MessageTooltip';
import {SystemMessage} from './SystemMessage';

export type MessageItemProps = {
  /**
   * Compared by identity in the memo below: a new status or read flag must come in a new object,
   * or the row stays as it was drawn.
   */
  data: ChatMessage;
  /**
   * Decides the extras: in a GROUP chat others' messages carry the sender's name, in a SINGLE chat
   * own messages carry the read mark.
   */
  chatType: string;
  /**
   * Pass the same function from render to render; a fresh closure each time undoes the memo.
   */
  onItemPress?: () => void;
};

function TimeLine({time}: {time: string}) {
  return <Text style={styles.time}>{getMessageTime(time)}</Text>;
}

/**
 * One message of the open conversation: a system notice, the one-line notice of a revoked message,
 * or the bubble row with avatar, name, content, quote, read mark and sending spinner. A long press
 * opens the message's actions; a press on the quote shows the quoted message full screen.
 */
function MessageItemRow({data, chatType, onItemPress}: MessageItemProps) {
  // Holds both the message to show and the open state of the layer: null means closed.
  const [previewed, setPreviewed] = useState<ChatMessage | null>(null);
  // MessageTooltip writes its toggle here while it renders, so it is in place by the time the
  // content can be long-pressed.
  const toggle = useRef<(() => void) | null>(null);
  // Both early returns stand after the hooks, which React needs in the same order on each render.
  // This test comes first, so a system message is drawn as one whatever its status.
  if (data.messageType === MessageType.SYSTEM) {
    return <SystemMessage {...data} />;
  }
  // A revoked message gets no tooltip, and so offers no actions. In the notice's text the row's
  // chatType is spread last and wins over one in the data.
  if (data.messageStatus === MessageStatus.REVOKE) {
    return (
      <View style={styles.revoked} testID="revoked-message">
        {data.showTime ? <TimeLine time={data.messageTime} /> : null}
        <Text style={styles.note}>{getRevokeMsgText({...data, chatType})}</Text>
      </View>
    );
  }
  // A missing isMe counts as false, which puts the message on the left like another member's.
  const mine = !!data.isMe;
  const quoted = data.referenceMessage;
  const closePreview = () => setPreviewed(null);
  // An own row mirrors the others: the growing gap pushes the item to the right and row-reverse
  // puts the avatar on the outer side. The content gets a long-press handler of its own because a
  // touchable inside the row takes the press before the row's Pressable can.
  return (
    <View style={styles.row}>
      {data.showTime ? <TimeLine time={data.messageTime} /> : null}
      <MessageTooltip
        renderPopover={close => <MessagePopover data={data} onClose={close} />}
        popoverWidth={popoverWidth()}
        popoverHeight={POPOVER_HEIGHT}
        alignRight={mine}
        onPress={onItemPress}
        toggleRef={toggle}
        testID="message-row">
        <View style={styles.line}>
          {mine ? <View style={styles.gap} /> : null}
          <View style={[styles.item, mine && styles.mirrored]}>
            <Avatar src={data.userImageUrl} name={data.userName} />
            <View style={[styles.column, mine ? styles.right : styles.left]}>
              <View style={mine ? styles.right : styles.left}>
                {chatType === ChatType.GROUP && !mine ? <Text style={styles.name}>{data.userName}</Text> : null}
                <MessageContent {...data} onLongPress={() => toggle.current?.()} />
              </View>
              {quoted ? (
                <MyTouchableOpacity style={styles.quote} onPress={() => setPreviewed(quoted)} testID="message-quote">
                  <Text style={styles.quoteText} numberOfLines={2}>
                    {`${quoted.userName ?? ''}:${getChatMessageContent(quoted) ?? ''}`}
                  </Text>
                </MyTouchableOpacity>
              ) : null}
              {mine && chatType === ChatType.SINGLE ? (
                <Text style={styles.note} testID="read-mark">
                  {t(data.chatReadFlag ? 'messageList.readFlag' : 'messageList.unreadFlag')}
                </Text>
              ) : null}
            </View>
            <View style={styles.small} />
            {data.sendingStatus === SendingStatus.SENDING ? <ActivityIndicator testID="sending-spinner" /> : null}
          </View>
        </View>
      </MessageTooltip>
      <CustomModal visible={previewed !== null} setVisible={closePreview}>
        {previewed ? <MessageContent {...previewed} isPreview closePreviewModal={closePreview} /> : null}
      </CustomModal>
    </View>
  );
}

/** Draws again only when the message object, the chat type or the press handler changes. */
export const MessageItem = memo(MessageItemRow);

/**
 * The item takes 0.6 of the screen's width, 240 of 400. The column may shrink inside it, so long
 * content gives way to the avatar instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {width: Size.deviceWidth, paddingVertical: Size.x8},
  revoked: {width: Size.deviceWidth, alignItems: 'center', paddingVertical: Size.x8},
  time: {alignSelf: 'center', fontSize: Size.x12, color: Color.text3, marginBottom: Size.x8},
  note: {fontSize: Size.x12, color: Color.text3, marginTop: Size.x4},
  line: {width: Size.deviceWidth, flexDirection: 'row', paddingHorizontal: Size.x12},
  gap: {flex: 1},
  item: {width: Size.deviceWidth * 0.6, flexDirection: 'row', alignItems: 'center'},
  mirrored: {flexDirection: 'row-reverse'},
  column: {flexShrink: 1, marginHorizontal: Size.x8},
  left: {alignItems: 'flex-start'},
  right: {alignItems: 'flex-end'},
  name: {fontSize: Size.x12, color: Color.text3, marginBottom: Size.x4},
  quote: {marginTop: Size.x4, backgroundColor: Color.line1, borderRadius: Size.x4, padding: Size.x6},
  quoteText: {fontSize: Size.x12, color: Color.text2},
  small: {width: Size.x4},
});
