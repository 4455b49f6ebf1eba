import React from 'react';
import {Platform, StyleSheet, Text} from 'react-native';
import {t} from '../../app/i18n';
import {CodeInput} from '../../app/overlays/CodeInput';
import {Color, Size} from '../../app/theme/theme';
import {PairingWindow} from './PairingWindow';

/** Android shows its keyboard only when the field takes the focus again this long after the window shows. */
export const ANDROID_REFOCUS_MS = 500;

export type ConnectCodeInputModalProps = {
  visible: boolean;
  onCancel: () => void;
  /** A complete six-character code, its letters in the case typed. */
  onEnd: (code: string) => void;
};

/** Entry of the partner's six-character call code; the code starts empty each time the window shows. */
export function ConnectCodeInputModal({visible, onCancel, onEnd}: ConnectCodeInputModalProps) {
  return (
    <PairingWindow visible={visible} title={t('voip.select.join')} onCancel={onCancel} testID="connect-code-input">
      <Text style={styles.tip}>{t('voip.select.input.code')}</Text>
      {visible ? (
        <CodeInput
          onComplete={onEnd}
          keyboardType="default"
          refocusAfterMs={Platform.OS === 'android' ? ANDROID_REFOCUS_MS : undefined}
        />
      ) : null}
    </PairingWindow>
  );
}

const styles = StyleSheet.create({
  tip: {fontSize: Size.x14, color: Color.text2, marginBottom: Size.x20},
});
