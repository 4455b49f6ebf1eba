import React, {type ReactNode} from 'react';
import {Image, Modal, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';

const CARD_MARGIN = 20;
const CLOSE_SIZE = 20;

export type PairingWindowProps = {
  visible: boolean;
  title: string;
  onCancel: () => void;
  testID: string;
  children: ReactNode;
};

const ignoreBack = () => undefined;

/** The window both pairing steps show in: a white card over 60% black; the system back button does nothing. */
export function PairingWindow({visible, title, onCancel, testID, children}: PairingWindowProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <MyTouchableOpacity
            style={styles.close}
            onPress={onCancel}
            delay={0}
            accessibilityRole="button"
            testID={`${testID}-close`}>
            <Image source={Images.close} style={styles.closePicture} />
          </MyTouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
