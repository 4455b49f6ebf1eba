import React, {useState} from 'react';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {emailValidator, phoneValidator} from '../app/validators';
import {ACCOUNT_FIELD_MAX_LENGTH, accountFormStyles as styles} from './accountForm';

const emailOrPhone = (text: string) => emailValidator(text) || phoneValidator(text);

/** First step of a password reset: the account's e-mail address or mainland mobile number. */
export function ForgotInputScreen() {
  const [text, setText] = useState('');
  const valid = emailOrPhone(text);

  return (
    <DismissKeyboard style={styles.page}>
      <CustomizeInput
        testID="forgot-input"
        placeholder={t('login.email.phone')}
        maxLength={ACCOUNT_FIELD_MAX_LENGTH}
        keyboardType="email-address"
        autoCorrect={false}
        value={text}
        onChangeText={setText}
        validator={emailOrPhone}
        errorPrompt={t('register.invalid.email.phone')}
      />
      <Button
        text={t('button.next')}
        disabled={!valid}
        style={styles.button}
        onPress={() => dispatch(command('FORGOT_EMAIL_CODE_SEND', text))}
      />
    </DismissKeyboard>
  );
}
