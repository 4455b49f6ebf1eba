import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {Dispatch} from '@reduxjs/toolkit';
import {getConfig} from '../app/config';
import type {RequestError} from '../app/http/RequestError';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {command} from '../app/store/commands';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {logger} from '../platform/log';
import {wechat} from '../platform/wechat/wechat';

const log = logger('WechatBinding');

/** The help page on WeChat's real-name verification, in the system browser. */
export const openWechatHelp = () => {
  linkOpener.open(getConfig('WECHAT_REAL_NAME_HELP_URL')).catch(() => log.warn('the help page did not open'));
};

/** The content of the window that tells a failed binding. */
export function WechatBindFailed() {
  return (
    <View style={styles.failed}>
      <Image source={Images.fail} style={styles.failedPicture} />
      <Text style={styles.failedText}>{t('account.wechat.bind.fail')}</Text>
    </View>
  );
}

/**
 * Binds WeChat to the account of `email`: without the WeChat app an alert and no command; a failure
 * other than WeChat's own that carries a message reaches `onFailMessage`.
 */
export async function bindWechat(dispatch: Dispatch, email: string, onFailMessage: (message: string) => void) {
  if (!(await wechat.isWXAppInstalled())) {
    alert.show(t('account.wechatNotInstall'));
    return;
  }
  dispatch(
    command('WECHAT_BIND', {
      email,
      onFail: (error: unknown) => {
        const message = (error as Partial<RequestError> | undefined)?.message;
        if (message) {
          onFailMessage(message);
        }
      },
    }),
  );
}

const styles = StyleSheet.create({
  failed: {alignItems: 'center', marginVertical: scaleSize(12)},
  failedPicture: {width: scaleSize(56), height: scaleSize(56)},
  failedText: {marginTop: scaleSize(8), fontSize: Size.x16, fontWeight: '600', color: Color.text1},
});
