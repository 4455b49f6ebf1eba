/*
 * Shows a caller's upload rows in a transparent, fading modal under a title and a count.
 * Visibility belongs to the caller: the close picture only asks for it to change through
 * `setVisible`, and the window goes once `visible` comes back false.
 */
import React from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';

const CLOSE_SIZE = 20;
/**
 * Unscaled cap on the height of the rows' area; fewer rows make a shorter card.
 */
const LIST_MAX_HEIGHT = 400;

// The back key leaves the window open: only its close picture closes it.
const ignoreBack = () => undefined;

export type UploadListModalProps = {
  visible: boolean;
  /**
   * Only ever called with false here; opening is up to the caller.
   */
  setVisible: (visible: boolean) => void;
  /** How many uploads the rows show. */
  count: number;
  /** The rows. */
  children: React.ReactNode;
};

/** The window of a session's upload rows; only its close picture closes it. */
export function UploadListModal({visible, setVisible, count, children}: UploadListModalProps) {
  // `onRequestClose` is what Android calls for the back key, so the empty handler swallows that
  // key while the window is open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="uploading-progress">
          <View style={styles.head}>
            <Text style={styles.title}>{t('prompt.uploading')}</Text>
            <TouchableOpacity onPress={() => setVisible(false)} testID="uploading-progress-close">
              <Image source={Images.close} style={styles.close} />
            </TouchableOpacity>
          </View>
          <Text style={styles.describe}>{t('prompt.uploadedDesc', {length: count})}</Text>
          <View style={styles.list}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `list` styles a plain View, which limits the height but does not scroll; rows that may outgrow
 * it need a scrolling container among the children.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: Size.x20},
  card: {backgroundColor: Color.white, borderRadius: Size.x12, paddingVertical: Size.x16},
  head: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x16},
  title: {flex: 1, fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  close: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  describe: {fontSize: Size.x12, color: Color.text3, paddingHorizontal: Size.x16, marginTop: Size.x4},
  list: {maxHeight: scaleSize(LIST_MAX_HEIGHT), marginTop: Size.x8},
});
