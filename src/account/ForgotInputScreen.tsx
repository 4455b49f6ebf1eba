import React, {useState} from 'react';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {emailValidator, phoneValidator} from '../app/validators';
import {AddressForm} from './AccountFields';

const emailOrPhone = (text: string) => emailValidator(text) || phoneValidator(text);

/** First step of a password reset: the account's e-mail address or mainland mobile number. */
export function ForgotInputScreen() {
  const [text, setText] = useState('');
  return (
    <AddressForm
      testID="forgot-input"
      placeholder={t('login.email.phone')}
      value={text}
      onChangeText={setText}
      validator={emailOrPhone}
      errorPrompt={t('register.invalid.email.phone')}
      onNext={() => dispatch(command('FORGOT_EMAIL_CODE_SEND', text))}
    />
  );
}
