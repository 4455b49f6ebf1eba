import React, {useState} from 'react';
import {Keyboard} from 'react-native';
import {Button} from '../app/components/Button';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {passwordValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {resetPasswordByCode} from './accountApi';
import {accountFormStyles as styles} from './accountForm';
import {sendJudgedByBody} from './answerRefusal';
import {NewPasswordFields} from './NewPasswordFields';

export type ResetPasswordParams = {code?: string; email?: string};

/**
 * The reason a new password and its confirmation can't be sent, or null when they can:
 * the two must match and the password must pass the password rule.
 */
export function newPasswordRefusal(password: string, confirmation: string): string | null {
  if (password !== confirmation) {
    return t('verify.noMatch');
  }
  return passwordValidator(password) ? null : t('register.invalid.password');
}

/** The e-mail road's last step: the new password, sent with the confirmed code. */
export function ResetPasswordScreen({navigation, route}: ScreenProps<'Login', 'ResetPassword'>) {
  const {code = '', email = ''} = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const filled = password !== '' && confirmation !== '';

  const submit = () => {
    Keyboard.dismiss();
    const refusal = newPasswordRefusal(password, confirmation);
    if (refusal) {
      alert.show(refusal);
      return;
    }
    return sendJudgedByBody(
      () => resetPasswordByCode({code, email, password}),
      () => navigation.navigate('Login'),
    );
  };

  return (
    <DismissKeyboard style={styles.page}>
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onPasswordChange={setPassword}
        onConfirmationChange={setConfirmation}
      />
      {/* Drawn dimmed while a field is empty, but every press is answered. */}
      <Button text={t('button.confirm')} style={[styles.button, !filled && styles.dimmed]} onPress={submit} />
    </DismissKeyboard>
  );
}
