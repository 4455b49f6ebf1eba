import React from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';

export type ProfileCreatedSuccessModalProps = {
  visible: boolean;
  title: string;
  desc: string;
  onNext: () => void;
  onCancel: () => void;
};

// Only the caller's buttons close the dialog: the back key leaves it.
const ignoreBack = () => {};

/** The dialog after a new profile entry was saved: later, or continue with the next one. */
export function ProfileCreatedSuccessModal({visible, title, desc, onNext, onCancel}: ProfileCreatedSuccessModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="profile-created-success">
        <View style={styles.card}>
          <Image source={Images.confirmGreen} style={styles.picture} />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc}>{desc}</Text>
          <View style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.outlined]}
              onPress={onCancel}
              testID="profile-created-later">
              <Text style={[styles.buttonText, styles.outlinedText]}>{t('button.later2')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={onNext}
              testID="profile-created-continue">
              <Text style={styles.buttonText}>{t('button.continueCreate')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  card: {
    width: Size.deviceWidth - Size.x40,
    padding: Size.x20,
    borderRadius: Size.x12,
    alignItems: 'center',
    backgroundColor: Color.white,
  },
  picture: {width: Size.x56, height: Size.x56, marginBottom: Size.x12},
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1, textAlign: 'center'},
  desc: {marginTop: Size.x12, fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2, textAlign: 'center'},
  row: {flexDirection: 'row', justifyContent: 'center', gap: Size.x16, marginTop: Size.x24},
  button: {
    minWidth: Size.x112,
    minHeight: Size.x36,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x36 / 2,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  outlined: {backgroundColor: Color.white},
  buttonText: {fontSize: Size.x14, color: Color.white},
  outlinedText: {color: Color.text1},
});
