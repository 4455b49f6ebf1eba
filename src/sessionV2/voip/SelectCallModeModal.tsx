import React from 'react';
import {StyleSheet} from 'react-native';
import {t} from '../../app/i18n';
import {PairingWindow} from './PairingWindow';
import {VoipSelectMode} from './VoipSelectMode';

export type SelectCallModeModalProps = {
  visible: boolean;
  onCreate: () => void;
  onJoin: () => void;
  onCancel: () => void;
};

/** Pairing again: the two cards in a window. */
export function SelectCallModeModal({visible, onCreate, onJoin, onCancel}: SelectCallModeModalProps) {
  return (
    <PairingWindow visible={visible} title={t('voip.select')} onCancel={onCancel} testID="select-call-mode">
      <VoipSelectMode onCreate={onCreate} onJoin={onJoin} style={styles.modes} />
    </PairingWindow>
  );
}

const styles = StyleSheet.create({
  modes: {paddingHorizontal: 0},
});
