/*
 * Wraps what it is given in a React Native Modal and keeps no state of its own: each way of
 * closing ends in a call to the owner's setVisible, and the layer stays up until the owner passes
 * visible as false.
 */
import React, {type ReactNode} from 'react';
import {Image, Modal, StyleSheet, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';

export type CustomModalProps = {
  children?: ReactNode;
  visible: boolean;
  /** Called without arguments to close. */
  setVisible(): void;
};

/** A white full-screen layer over the app that fades in; a press on the layer, back or the cross closes it. */
export function CustomModal({children, visible, setVisible}: CustomModalProps) {
  // Drops the press event a touchable may hand over, so setVisible is called with no arguments.
  const close = () => setVisible();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <MyTouchableOpacity style={styles.layer} onPress={close} testID="custom-modal">
        {children}
      </MyTouchableOpacity>
      <View style={styles.close}>
        <MyTouchableOpacity onPress={close} style={styles.closeBox} testID="custom-modal-close">
          <Image source={Images.close} style={styles.cross} />
        </MyTouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The cross is 20 wide in a box of 36, so a press just beside the picture still closes.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center'},
  close: {position: 'absolute', right: Size.x16, top: Size.statusBarHeight},
  closeBox: {width: Size.x36, height: Size.x36, alignItems: 'center', justifyContent: 'center'},
  cross: {width: Size.x20, height: Size.x20},
});
