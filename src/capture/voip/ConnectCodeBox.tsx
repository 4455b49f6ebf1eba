/*
 * Shows a call code behind a translated label, next to a button that puts the code on the
 * clipboard. The outcome of the copy decides what follows: a toast on success, a logged warning on
 * failure.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {clipboard} from '../../platform/clipboard/clipboard';
import {Toast} from '../../platform/overlay/overlay';
import {errorText, logger} from '../../platform/log';

const log = logger('VOIP');

export const COPIED_TOAST_MS = 2000;
const BOX_MARGIN = 20;

/** The pair's call code with a button that copies exactly the code, for sharing while one side waits. */
export function ConnectCodeBox({connectCode}: {connectCode: string}) {
  // Copies the bare connectCode, not the text on screen, which has the label in front. The toast
  // waits for the clipboard's promise, so it never announces a copy that was rejected. The catch
  // ends the chain, so it also takes an error thrown while showing the toast, and the press
  // handler itself returns at once without waiting.
  const copy = () => {
    clipboard
      .setString(connectCode)
      .then(() => Toast.show({text: t('voip.copied'), position: 'bottom', duration: COPIED_TOAST_MS}))
      .catch(error => log.warn('code not copied:', errorText(error)));
  };
  return (
    <View style={styles.box} testID="connect-code-box">
      <Text style={styles.code} testID="connect-code">
        {`${t('voip.connectCode')}${connectCode}`}
      </Text>
      <MyTouchableOpacity onPress={copy} style={styles.copy} accessibilityRole="button" testID="connect-code-copy">
        <Text style={styles.copyText}>{t('voip.copy')}</Text>
      </MyTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: scaleSize(BOX_MARGIN),
    marginTop: Size.x20,
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
  },
  code: {fontSize: Size.x16, color: Color.text1},
  copy: {paddingHorizontal: Size.x12, paddingVertical: Size.x6, borderRadius: Size.x6, backgroundColor: Color.green},
  copyText: {fontSize: Size.x14, color: Color.white},
});
