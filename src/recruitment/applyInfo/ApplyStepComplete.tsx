/*
 * Shows the success text and leaves the wizard on confirm. The wizard draws this page in its own
 * place instead of navigating to it, so a single step back removes the whole wizard route and
 * uncovers the screen below.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Button} from '../../app/components/Button';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {Color, Size} from '../../app/theme/theme';

/** The wizard's end: back to the screen that opened it, where the worker applies again. */
export function ApplyStepComplete() {
  // Nothing is saved or sent here, because each step has already stored its data by the time this
  // page shows.
  return (
    <View style={styles.page} testID="apply-step-complete">
      <Image source={Images.applyInfo.success} style={styles.picture} />
      <Text style={styles.text}>{t('applyStep.complete')}</Text>
      <Button text={t('button.confirm')} onPress={() => navigationService.goBack()} testID="apply-complete-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Size.x32,
    backgroundColor: Color.white,
  },
  picture: {width: Size.x80, height: Size.x80},
  text: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text1, textAlign: 'center', marginVertical: Size.x24},
});
