/*
 * Shows the bound WeChat nickname with a Next button, or offers the bind. Pressing bind hands
 * dispatch, the email and a failure handler to bindWechat; a success comes back through the store,
 * which turns isComplete true and swaps both the text and the button. As the first step it draws
 * no Previous button. A refused bind opens an attention window with the server's message, and the
 * step stays as it is.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {bindWechat, openWechatHelp, WechatBindFailed} from '../../account';
import {Button} from '../../app/components/Button';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {showAttention, stepStyles, type StepProps} from './stepParts';

/**
 * Kept at module level because the window takes a component, and a new function on each call would
 * be a new component type to React.
 */
const bindFailed = () => <WechatBindFailed />;

/** A bind the server refused: the window with its message. */
const showFailure = (message: string) =>
  showAttention({showTitle: false, selfComponent: bindFailed, describe: message}, 'button.goback');

/** Step one: the bound WeChat's nickname, or the bind. */
export function WechatStep({isComplete, onNext}: StepProps) {
  const dispatch = useDispatch();
  // Falls back to an empty text while no profile is stored, so the bind always gets a string.
  const email = useSelector((state: RootState) => state.user.profile?.email) ?? '';
  // Completion and nickname are read separately, so a bound account without a nickname still shows
  // as bound, with the name left empty.
  const nickname = useSelector((state: RootState) => state.user.wechat?.nickname) ?? '';

  // Only showFailure is given here; a device without WeChat, or WeChat's own failure, gives an
  // alert and does not reach this window.
  const wechatBind = () => bindWechat(dispatch, email, showFailure);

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
});
