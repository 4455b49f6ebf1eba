import React, {useState} from 'react';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {alert} from '../platform/alert/alert';
import {AddressForm} from './AccountFields';
import {ActionType} from './EmailVerifyScreen';
import {isTovraDomain} from './roles';
import type {SendEmailPayload} from './sagas';

/**
 * A WeChat identity without an account: the address to bind it to. The code goes to
 * that address; when it can't be sent, registration opens with the same identity.
 */
export function WechatEmailInputScreen({navigation, route}: ScreenProps<'Login', 'WechatEmailInput'>) {
  const identity = route.params;
  const [email, setEmail] = useState('');

  const next = () => {
    // The company's own addresses can't be bound to WeChat.
    if (isTovraDomain(email)) {
      alert.show(t('error.99008'));
      return;
    }
    const payload: SendEmailPayload = {
      email,
      onSuccess: noticeEmail =>
        navigation.navigate('EmailVerify', {email, noticeEmail, type: ActionType.WECHAT_BIND, ...identity}),
      onFail: () => navigation.navigate('Register', identity),
    };
    dispatch(command('WECHAT_SEND_EMAIL', payload));
  };

  return (
    <AddressForm
      testID="wechat-email"
      placeholder={t('login.email')}
      value={email}
      onChangeText={setEmail}
      onNext={next}
    />
  );
}
