import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Button} from '../../app/components/Button';
import {getConfig} from '../../app/config';
import type {RequestError} from '../../app/http/RequestError';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {command} from '../../app/store/commands';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {alert} from '../../platform/alert/alert';
import {linkOpener} from '../../platform/linkOpener/linkOpener';
import {logger} from '../../platform/log';
import {wechat} from '../../platform/wechat/wechat';
import {showAttention, stepStyles, type StepProps} from './stepParts';

const log = logger('WechatStep');

const openWechatHelp = () => {
  linkOpener.open(getConfig('WECHAT_REAL_NAME_HELP_URL')).catch(() => log.warn('the help page did not open'));
};

function BindFailed() {
  return (
    <View style={styles.failed}>
      <Image source={Images.fail} style={styles.failedPicture} />
      <Text style={styles.failedText}>{t('account.wechat.bind.fail')}</Text>
    </View>
  );
}

const bindFailed = () => <BindFailed />;

/** A bind the server refused: the window with its message; a failure without one shows nothing. */
const onFail = (error: unknown) => {
  const message = (error as Partial<RequestError> | undefined)?.message;
  if (message) {
    showAttention({showTitle: false, selfComponent: bindFailed, describe: message}, 'button.goback');
  }
};

/** Step one: the bound WeChat's nickname, or the bind. */
export function WechatStep({isComplete, onNext}: StepProps) {
  const dispatch = useDispatch();
  const email = useSelector((state: RootState) => state.user.profile?.email) ?? '';
  const nickname = useSelector((state: RootState) => state.user.wechat?.nickname) ?? '';

  const wechatBind = async () => {
    if (!(await wechat.isWXAppInstalled())) {
      alert.show(t('account.wechatNotInstall'));
      return;
    }
    dispatch(command('WECHAT_BIND', {email, onFail}));
  };

  return (
    <View style={stepStyles.step} testID="wechat-step">
      <Text style={stepStyles.tip}>{t('applyStep.wechat.tip1')}</Text>
      <View style={stepStyles.row}>
        <Image source={Images.wechat} style={stepStyles.picture} />
        {isComplete ? (
          <Text style={stepStyles.rowText} testID="wechat-step-bound">
            {t('applyStep.wechat.bind', {nickname})}
          </Text>
        ) : (
          <Text style={[stepStyles.rowText, styles.unbound]} testID="wechat-step-unbound">
            {t('applyStep.wechat.unbind')}
          </Text>
        )}
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeTitle}>{t('common.attention2')}</Text>
        <Text style={styles.noticeText}>
          {t('account.wechat_prompt1')}
          <Text style={styles.link} onPress={openWechatHelp} testID="wechat-step-help">
            {t('account.webchat.document')}
          </Text>
        </Text>
      </View>
      <View style={stepStyles.grow} />
      <Button
        text={t(isComplete ? 'button.next' : 'account.gowechat')}
        onPress={isComplete ? onNext : wechatBind}
        style={stepStyles.single}
        testID={isComplete ? 'apply-step-next' : 'wechat-step-bind'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unbound: {color: Color.red},
  notice: {backgroundColor: Color.bg, borderRadius: Size.x8, padding: Size.x12, marginTop: Size.x8},
  noticeTitle: {fontSize: Size.x14, color: Color.text1, marginBottom: Size.x4},
  noticeText: {fontSize: Size.x12, lineHeight: Size.x18, color: Color.text2},
  link: {textDecorationLine: 'underline', color: Color.text1},
  failed: {alignItems: 'center', paddingVertical: Size.x12},
  failedPicture: {width: Size.x56, height: Size.x56},
  failedText: {fontSize: Size.x16, color: Color.text1, marginTop: Size.x8},
});
