/*
 * Shows the final step of deleting an account through WeChat and sends the request once the worker
 * confirms. The authorisation code arrives in the route params, and the server's answer decides
 * whether the app finishes the opt-out or the page simply stays.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {tellUnanswered} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {withLoader} from '../app/loader';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {optOutByWechat} from './api';
import {finishOptOut, optOutAccepted} from './optOut';
import {OptOutFoot} from './OptOutFoot';

/** Deleting the account with the WeChat authorisation the method choice obtained. */
export function WechatOptOut({route}: ScreenProps<'ProfileNavigator', 'WechatOptOut'>) {
  const {code} = route.params;

  const confirm = async () => {
    try {
      // A refusal can arrive inside a successful answer, for instance HTTP 200 with status 10001
      // in the body, so resolving is not enough and optOutAccepted must agree first. A rejected
      // request skips this and lands in the catch.
      if (optOutAccepted(await withLoader(optOutByWechat(code)))) {
        finishOptOut();
      }
    } catch (error) {
      tellUnanswered(error);
    }
  };

  return (
    <View style={styles.page} testID="wechat-optout">
      <View style={styles.passed}>
        <Image source={Images.confirmGreen} style={styles.picture} />
        <Text style={styles.text}>{t('optout.wechat.tip')}</Text>
      </View>
      <OptOutFoot onConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  passed: {alignItems: 'center', paddingTop: scaleSize(64)},
  picture: {width: scaleSize(64), height: scaleSize(64), resizeMode: 'contain'},
  text: {marginTop: scaleSize(16), fontSize: Size.x16, color: Color.text1},
});
