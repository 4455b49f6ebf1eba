/*
 * Shows an unread group notice in a small box and records its closing. The group record and the
 * active chat come from the chat stores, the read marks from Redux, and `noticeUnread` compares
 * them. A positive answer sets local state that only the close button clears, so the box does not
 * vanish by itself when the marks change.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import type {RootState} from '../../app/store/rootState';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {easeNextLayout} from '../../platform/animation/layoutTransition';
import {useChatGroupStore} from '../chatGroupStore';
import {useChatSessionStore} from '../chatSessionStore';
import {setNoticeReadTime} from '../noticeReadSlice';
import {noticeUnread} from './groupRules';
import {NoticePage} from './NoticePage';

/**
 * Design points, scaled in the styles; the notice gets what the header and the line leave of the
 * box, and the rest is clipped.
 */
const BOX_HEIGHT = 72;
const HEADER_HEIGHT = 36;
const MARK_SIZE = 16;

/**
 * The box over a group conversation's messages that shows the start of a notice the worker has not
 * closed in this chat. It shows once the notice counts as unread and stays until closed; closed, it
 * comes back only for a notice of another change time.
 */
export function NoticeBoard({onClose}: {onClose: () => void}) {
  const dispatch = useDispatch();
  const groupInfo = useChatGroupStore(state => state.groupInfo);
  const activeChatId = useChatSessionStore(state => state.activeChatId);
  const noticeRead = useSelector((state: RootState) => state.noticeRead);
  const [visible, setVisible] = useState(false);

  // Runs again whenever the record, the marks or the chat change, and only ever opens the box. A
  // record loaded again with the same change time finds its mark and leaves a closed box closed.
  useEffect(() => {
    if (noticeUnread(groupInfo, noticeRead, activeChatId)) {
      setVisible(true);
    }
  }, [groupInfo, noticeRead, activeChatId]);

  // Stands after all the hooks, which React needs to run in the same order at each render.
  if (!visible) {
    return null;
  }
  const close = () => {
    // Asked for before the state changes below, so that the box's removal is the layout change
    // that gets eased; `onClose` is handed over to follow the transition.
    easeNextLayout(onClose);
    // The mark is the notice's own change time, not the time of the press, because `noticeUnread`
    // tests the two for equality. Without this dispatch the next load of the record would open the
    // box again.
    dispatch(setNoticeReadTime({chatId: activeChatId, time: groupInfo?.noticeUpdateTime}));
    setVisible(false);
  };
  return (
    <View style={styles.box} testID="notice-board">
      <View style={styles.header}>
        <Image source={Images.chatNotice} style={styles.mark} />
        <Text style={styles.title}>{t('group.notice')}</Text>
        <View style={styles.space} />
        <MyTouchableOpacity onPress={() => navigationService.navigate('GroupNotice')} testID="notice-board-detail">
          <Text style={styles.detail}>{t('common.detail')}</Text>
        </MyTouchableOpacity>
        <MyTouchableOpacity onPress={close} testID="notice-board-close">
          <Image source={Images.chatClose} style={styles.mark} />
        </MyTouchableOpacity>
      </View>
      <View style={styles.line} />
      <NoticePage notice={groupInfo?.notice} style={styles.page} testID="notice-board-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scaleSize(BOX_HEIGHT),
    width: Size.deviceWidth - 2 * Size.x16,
    marginHorizontal: Size.x16,
    marginVertical: Size.x8,
    borderWidth: 1,
    borderColor: '#DDE0E5',
    borderRadius: Size.x4,
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  header: {height: scaleSize(HEADER_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x8},
  mark: {width: scaleSize(MARK_SIZE), height: scaleSize(MARK_SIZE)},
  title: {marginLeft: Size.x4, fontWeight: 'bold', fontSize: Size.x14, color: Color.text1},
  space: {flex: 1},
  detail: {marginRight: Size.x8, fontSize: Size.x12, color: Color.green},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: Color.line3},
  page: {flex: 1},
});
