/*
 * Fills the shared dialog with a picture, a centred text and two buttons. The parent alone decides
 * whether it shows: a press runs a callback and leaves `visible` untouched, so both callbacks have
 * to lead to `visible` being false for the dialog to go.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {DialogButton, DialogButtons, DialogModal, dialogStyles} from '../app/components/Dialog';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Size} from '../app/theme/theme';

export type ProfileCreatedSuccessModalProps = {
  visible: boolean;
  title: string;
  desc: string;
  /**
   * Runs on the filled button, the second of the two.
   */
  onNext: () => void;
  /**
   * Runs on the outlined "later" button.
   */
  onCancel: () => void;
};

const PICTURE_SIZE = 56;

/** The dialog after a new profile entry was saved: later, or continue with the next one. Only its buttons close it. */
export function ProfileCreatedSuccessModal({visible, title, desc, onNext, onCancel}: ProfileCreatedSuccessModalProps) {
  // DialogModal is given no close handler, so `onCancel` reports a press on "later" and nothing
  // else.
  return (
    <DialogModal
      visible={visible}
      picture={{source: Images.confirmGreen, size: PICTURE_SIZE}}
      title={title}
      centred
      backdropTestID="profile-created-success">
      <Text style={[dialogStyles.describe, styles.centred, styles.desc]}>{desc}</Text>
      <DialogButtons style={styles.row}>
        <DialogButton
          outlined
          style={styles.button}
          text={t('button.later2')}
          onPress={onCancel}
          testID="profile-created-later"
        />
        <DialogButton
          style={styles.button}
          text={t('button.continueCreate')}
          onPress={onNext}
          testID="profile-created-continue"
        />
      </DialogButtons>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  desc: {marginTop: Size.x12},
  row: {marginTop: Size.x24},
  button: {minWidth: Size.x112},
});
