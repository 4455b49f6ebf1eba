/*
 * Shows a comment as a white card centred over a half-transparent backdrop. The parent owns the
 * visible flag, and this component only asks for it to become false. An undefined or empty comment
 * keeps the modal hidden even while the flag is true.
 */
import React from 'react';
import {Image, Modal, ScrollView, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';

const CARD_MARGIN = 30;
const CLOSE_SIZE = 20;
/**
 * Share of the device height the text may fill before it scrolls: on a height of 800 the body
 * stops at 400, so a long comment cannot push the title bar and its close button off the screen.
 */
const MAX_BODY_SHARE = 0.5;

type Props = {
  /** The QA comment of the current sub-task. */
  comment?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The QA comment of the current sub-task over a dimmed screen; nothing without a comment. */
export function QACommentModal({comment, visible, setVisible}: Props) {
  // Serves the close button and onRequestClose alike; Android calls the latter for the back
  // button, which would otherwise leave the modal open.
  const close = () => setVisible(false);
  return (
    <Modal visible={visible && !!comment} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="qa-comment">
          <View style={styles.titleBar}>
            <Text style={styles.title}>{t('task.comment')}</Text>
            <MyTouchableOpacity onPress={close} accessibilityRole="button" testID="qa-comment-close">
              <Image source={Images.close} style={styles.close} />
            </MyTouchableOpacity>
          </View>
          <ScrollView style={styles.body}>
            <Text style={styles.comment}>{comment}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  card: {marginHorizontal: scaleSize(CARD_MARGIN), borderRadius: Size.x8, backgroundColor: Color.white},
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x12,
    borderBottomWidth: Size.lineWidth,
    borderBottomColor: Color.line3,
  },
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  close: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  body: {maxHeight: Size.deviceHeight * MAX_BODY_SHARE},
  comment: {padding: Size.x16, fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2},
});
