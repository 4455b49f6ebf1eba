import React from 'react';
import {Image, Modal, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {VoipSelectMode} from './VoipSelectMode';

const CARD_MARGIN = 20;
const CLOSE_SIZE = 20;

export type SelectCallModeModalProps = {
  visible: boolean;
  onCreate: () => void;
  onJoin: () => void;
  onCancel: () => void;
};

const ignoreBack = () => undefined;

/** Pairing again: the two cards in a window; the system back button does nothing while it shows. */
export function SelectCallModeModal({visible, onCreate, onJoin, onCancel}: SelectCallModeModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={modalStyles.backdrop}>
        <View style={modalStyles.card} testID="select-call-mode">
          <Text style={modalStyles.title}>{t('voip.select')}</Text>
          <VoipSelectMode onCreate={onCreate} onJoin={onJoin} style={styles.modes} />
          <MyTouchableOpacity
            style={modalStyles.close}
            onPress={onCancel}
            delay={0}
            accessibilityRole="button"
            testID="select-call-mode-close">
            <Image source={Images.close} style={modalStyles.closePicture} />
          </MyTouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** The look both pairing windows share. */
export const modalStyles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  card: {
    marginHorizontal: scaleSize(CARD_MARGIN),
    paddingVertical: Size.x20,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x16, paddingRight: Size.x30},
  close: {position: 'absolute', top: Size.x20, right: Size.x16},
  closePicture: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
});

const styles = StyleSheet.create({
  modes: {paddingHorizontal: 0},
});
