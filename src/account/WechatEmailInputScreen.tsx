import React, {useState} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {emailValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {ActionType} from './EmailVerifyScreen';
import {ACCOUNT_FIELD_MAX_LENGTH, accountFormStyles as styles} from './accountForm';
import {isTovraDomain} from './roles';
import type {SendEmailPayload} from './sagas';

/**
 * A WeChat identity without an account: the address to bind it to. The code goes to
 * that address; when it can't be sent, registration opens with the same identity.
 */
export function WechatEmailInputScreen({
  navigation,
  route,
}: StackScreenProps<Record<string, object | undefined>, string>) {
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
    <DismissKeyboard style={styles.page}>
      <CustomizeInput
        testID="wechat-email"
        placeholder={t('login.email')}
        maxLength={ACCOUNT_FIELD_MAX_LENGTH}
        keyboardType="email-address"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        validator={emailValidator}
        errorPrompt={t('register.invalid.email')}
      />
      <Button text={t('button.next')} disabled={!emailValidator(email)} style={styles.button} onPress={next} />
    </DismissKeyboard>
  );
}
