import React, {useState} from 'react';
import {Keyboard} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {endLoading, startLoading} from '../app/globalSlice';
import {t} from '../app/i18n';
import {dispatch} from '../app/store/storeAccess';
import {passwordValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {resetPasswordByCode} from './accountApi';
import {bodySucceeded, showBodyRefusal} from './answerRefusal';
import {accountFormStyles as styles} from './accountForm';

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
export function ResetPasswordScreen({
  navigation,
  route,
}: StackScreenProps<Record<string, ResetPasswordParams | undefined>, string>) {
  const {code = '', email = ''} = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const filled = password !== '' && confirmation !== '';

  const submit = async () => {
    Keyboard.dismiss();
    const refusal = newPasswordRefusal(password, confirmation);
    if (refusal) {
      alert.show(refusal);
      return;
    }
    dispatch(startLoading());
    try {
      const answer = await resetPasswordByCode({code, email, password});
      if (bodySucceeded(answer)) {
        navigation.navigate('Login');
      } else {
        showBodyRefusal(answer);
      }
    } catch {
      // The HTTP client has shown its alert; the fields keep their texts.
    } finally {
      dispatch(endLoading());
    }
  };

  return (
    <DismissKeyboard style={styles.page}>
      <CustomizeInput
        testID="reset-password"
        placeholder={t('register.password')}
        value={password}
        onChangeText={setPassword}
        validator={passwordValidator}
        errorPrompt={t('register.invalid.password')}
        secureTextEntry
      />
      <CustomizeInput
        testID="reset-password-confirm"
        placeholder={t('register.password2')}
        value={confirmation}
        onChangeText={setConfirmation}
        validator={passwordValidator}
        errorPrompt={t('register.invalid.password')}
        secureTextEntry
      />
      {/* Drawn dimmed while a field is empty, but every press is answered. */}
      <Button text={t('button.confirm')} style={[styles.button, !filled && styles.dimmed]} onPress={submit} />
    </DismissKeyboard>
  );
}
