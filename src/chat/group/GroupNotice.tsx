/*
 * Fills the page with the open group's notice, read from the chat group store and drawn by
 * `NoticePage`, which also decides where its links go.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import {useChatGroupStore} from '../chatGroupStore';
import {NoticePage} from './NoticePage';

/** The open group's whole notice. */
export function GroupNotice() {
  // Undefined without a loaded group, which `NoticePage` draws as an empty notice.
  const notice = useChatGroupStore(state => state.groupInfo?.notice);
  return (
    <View style={styles.page} testID="group-notice">
      <NoticePage notice={notice} style={styles.view} testID="group-notice-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white, paddingHorizontal: Size.x16},
  view: {flex: 1},
});
