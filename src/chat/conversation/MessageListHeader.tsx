/*
 * Draws the row above an open conversation. It holds no chat data of its own: what it shows comes
 * in through props, and presses go out through callbacks. The chat type decides where the title
 * comes from and whether the group parts appear. Only the swing of the notice icon is started from
 * outside by a call, through the ref, and it runs on an animated value kept for the life of the
 * header.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {Animated, Image, StyleSheet, Text, View} from 'react-native';
import {Avatar} from '../../app/components/Avatar';
import {GroupTag} from '../../app/components/GroupTag';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {familyText} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {USE_NATIVE_DRIVER} from '../../platform/animation/nativeDriver';
import {StrokedPath} from '../../platform/svg/svg';
import {ChatType} from '../chatEnums';
import type {ChatConversation, ChatGroupInfo} from '../chatTypes';

/** The title row's height under the status bar. */
export const HEADER_ROW_HEIGHT = scaleSize(60);
const ICON = scaleSize(20);
/** A loudspeaker: its box, its cone and two sound waves. */
const NOTICE_PATH = 'M3 8h3l5-4v12l-5-4H3z M14 7.5q2 2.5 0 5 M16 5q4.5 5 0 10';
/**
 * Scale factors in the order they are played, swinging around the natural size with a shrinking
 * reach. The last must be 1, or the icon would stay enlarged or reduced afterwards. Six steps of
 * 100 ms make 600 ms in all.
 */
const RUBBER_BAND = [1.25, 0.75, 1.15, 0.95, 1.05, 1];
const RUBBER_BAND_STEP_MS = 100;

export type MessageListHeaderProps = {
  /**
   * While this is null, the title is empty and the avatar gets neither picture nor name.
   */
  chatDetail: ChatConversation | null;
  chatType: string;
  /**
   * Null until the group has loaded; the display id then shows as empty brackets and the notice
   * icon is left out.
   */
  groupInfo: ChatGroupInfo | null;
  onBack(): void;
  onNotice(): void;
  onSettings(): void;
};

export type MessageListHeaderHandle = {
  /** Plays the notice icon's short rubber-band swing. */
  swingNotice(): void;
};

/**
 * A system chat is named by a translation looked up under its chat id: PAYMENT is shown as Payment
 * Assistant. Other chats use the name in their detail, and a missing one gives an empty string.
 */
export const headerTitle = (chatDetail: ChatConversation | null, chatType: string): string =>
  chatType === ChatType.SYSTEM ? familyText('chat.system.', chatDetail?.chatId ?? '') : chatDetail?.name ?? '';

/** The conversation's header: back, avatar and title; in a group chat its id, tag, notice and settings. */
export const MessageListHeader = forwardRef<MessageListHeaderHandle, MessageListHeaderProps>(function HeaderRow(
  {chatDetail, chatType, groupInfo, onBack, onNotice, onSettings},
  ref,
) {
  // Kept in a ref so that a render during the swing goes on with the same value; a new one would
  // put the icon back to scale 1 in the middle of it.
  const scale = useRef(new Animated.Value(1)).current;
  useImperativeHandle(
    ref,
    () => ({
      swingNotice() {
        // Ends a swing still under way, so two sequences do not drive one value. The new swing
        // starts from wherever the old one stopped.
        scale.stopAnimation();
        // Each step starts when the one before it has finished, so the factors are passed through
        // one by one.
        Animated.sequence(
          RUBBER_BAND.map(toValue =>
            Animated.timing(scale, {toValue, duration: RUBBER_BAND_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER}),
          ),
        ).start();
      },
    }),
    [scale],
  );
  // Taken from the chat type and not from the group info, so the settings button and tag line are
  // there before the group has loaded.
  const group = chatType === ChatType.GROUP;
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <MyTouchableOpacity style={styles.back} onPress={onBack} testID="message-list-back">
          <Image source={Images.back} style={styles.backIcon} />
        </MyTouchableOpacity>
        <Avatar src={chatDetail?.imageUrl} name={chatDetail?.name} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} testID="message-list-title">
            {headerTitle(chatDetail, chatType)}
          </Text>
          {group ? (
            <View style={styles.groupLine}>
              <Text style={styles.displayId} numberOfLines={1} testID="message-list-display-id">
                {`[${groupInfo?.projectDisplayId ?? ''}]`}
              </Text>
              <GroupTag type={groupInfo?.type} />
              {groupInfo?.notice ? (
                <MyTouchableOpacity style={styles.notice} onPress={onNotice} testID="message-list-notice">
                  <Animated.View style={{transform: [{scaleX: scale}, {scaleY: scale}]}}>
                    <StrokedPath width={ICON} height={ICON} d={NOTICE_PATH} stroke={Color.text1} strokeWidth={1.5} />
                  </Animated.View>
                </MyTouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
        {group ? (
          <MyTouchableOpacity style={styles.settings} onPress={onSettings} testID="message-list-settings">
            <Image source={Images.menuSettings} style={styles.settingsIcon} />
          </MyTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The status bar height is both in the header's height and its top padding, which leaves exactly
 * HEADER_ROW_HEIGHT for the row. The message list subtracts the same total when it works out its
 * room.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Color.white,
    height: Size.statusBarHeight + HEADER_ROW_HEIGHT,
    paddingTop: Size.statusBarHeight,
  },
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: Size.x16},
  back: {paddingLeft: Size.x16, paddingRight: Size.x12, height: '100%', justifyContent: 'center'},
  backIcon: {width: Size.x20, height: Size.x20},
  titles: {flex: 1, marginLeft: Size.x8, flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, fontWeight: 'bold', fontSize: Size.x16, color: Color.text1},
  groupLine: {flexDirection: 'row', alignItems: 'center', marginLeft: Size.x4},
  displayId: {fontSize: Size.x14, color: Color.text2},
  notice: {marginLeft: Size.x8},
  settings: {marginLeft: Size.x8},
  settingsIcon: {width: ICON, height: ICON},
});
