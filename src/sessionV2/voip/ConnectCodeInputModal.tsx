import React from 'react';
import {Image, Modal, Platform, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {CodeInput} from '../../app/overlays/CodeInput';
import {Color, Size} from '../../app/theme/theme';
import {modalStyles} from './SelectCallModeModal';

/** Android shows its keyboard only when the field takes the focus again this long after the window shows. */
export const ANDROID_REFOCUS_MS = 500;

export type ConnectCodeInputModalProps = {
  visible: boolean;
  onCancel: () => void;
  /** A complete six-character code, its letters in the case typed. */
  onEnd: (code: string) => void;
};

const ignoreBack = () => undefined;

/** Entry of the partner's six-character call code; the code starts empty each time the window shows. */
export function ConnectCodeInputModal({visible, onCancel, onEnd}: ConnectCodeInputModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={modalStyles.backdrop}>
        <View style={modalStyles.card} testID="connect-code-input">
          <Text style={modalStyles.title}>{t('voip.select.join')}</Text>
          <Text style={styles.tip}>{t('voip.select.input.code')}</Text>
          {visible ? (
            <CodeInput
              onComplete={onEnd}
              keyboardType="default"
              refocusAfterMs={Platform.OS === 'android' ? ANDROID_REFOCUS_MS : undefined}
            />
          ) : null}
          <MyTouchableOpacity
            style={modalStyles.close}
            onPress={onCancel}
            delay={0}
            accessibilityRole="button"
            testID="connect-code-close">
            <Image source={Images.close} style={modalStyles.closePicture} />
          </MyTouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  tip: {fontSize: Size.x14, color: Color.text2, marginBottom: Size.x20},
});
