/*
 * Draws the warning and the two buttons shared by the account deletion pages. Going back is
 * handled here through the navigation service, while the deletion itself is left to the page
 * through onConfirm, so any check of the input belongs there.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../app/components/Button';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {Color, scaleSize, Size} from '../app/theme/theme';

/** The foot of each deletion page: the warning, "Previous" back to the method choice, and the confirmation. */
export function OptOutFoot({onConfirm}: {onConfirm: () => void}) {
  return (
    <View style={styles.foot}>
      <Text style={styles.tip}>{t('optout.email.tip')}</Text>
      <View style={styles.buttons}>
        <Button
          testID="optout-prev"
          text={t('button.prev')}
          style={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={() => navigationService.goBack()}
        />
        <Button testID="optout-confirm" text={t('button.confirmDelete')} style={styles.button} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the foot to the bottom of a column with room to spare. Equal
 * flex with a zero minimum width splits the row evenly, however long a translated label is.
 */
const styles = StyleSheet.create({
  foot: {marginTop: 'auto', paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(32)},
  tip: {textAlign: 'center', color: Color.red, fontSize: Size.x14, marginBottom: scaleSize(16)},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', gap: scaleSize(16)},
  button: {flex: 1, minWidth: 0},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {color: Color.text1},
});
