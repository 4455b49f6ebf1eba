/*
 * Draws the pair of buttons shared by the agreement page and the consent window; it holds no state
 * and leaves the effect of each press to the caller's callbacks.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Button} from '../components/Button';
import {t} from '../i18n';
import {Color, Size} from '../theme/theme';

/** Decline (outlined) and Agree (filled), side by side. */
export function AgreementButtons({onDecline, onAgree}: {onDecline: () => void; onAgree: () => void}) {
  return (
    <View style={styles.row}>
      <Button
        text={t('button.decline')}
        onPress={onDecline}
        style={[styles.button, styles.outlined]}
        textStyle={styles.outlinedText}
      />
      <Button text={t('button.agree')} onPress={onAgree} style={styles.button} />
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` splits the row evenly, however long either translated label is.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', gap: Size.x12},
  button: {flex: 1, minWidth: 0},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {color: Color.text1},
});
