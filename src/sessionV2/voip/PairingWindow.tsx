import React, {type ReactNode} from 'react';
import {Image, StyleSheet} from 'react-native';
import {DialogModal} from '../../app/components/Dialog';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import {scaleSize, Size} from '../../app/theme/theme';

const CLOSE_SIZE = 20;

export type PairingWindowProps = {
  visible: boolean;
  title: string;
  onCancel: () => void;
  testID: string;
  children: ReactNode;
};

/** The window both pairing steps show in: a white card over 60% black; the system back button does nothing. */
export function PairingWindow({visible, title, onCancel, testID, children}: PairingWindowProps) {
  return (
    <DialogModal visible={visible} title={title} titleStyle={styles.title} cardStyle={styles.card} testID={testID}>
      {children}
      <MyTouchableOpacity
        style={styles.close}
        onPress={onCancel}
        delay={0}
        accessibilityRole="button"
        testID={`${testID}-close`}>
        <Image source={Images.close} style={styles.closePicture} />
      </MyTouchableOpacity>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: {paddingHorizontal: Size.x16},
  title: {marginBottom: Size.x16, paddingRight: Size.x30},
  close: {position: 'absolute', top: Size.x20, right: Size.x16},
  closePicture: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
});
