import React, {useState} from 'react';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {t} from '../app/i18n';
import {passwordValidator} from '../app/validators';
import {HintBox} from './HintBox';

export type NewPasswordFieldsProps = {
  password: string;
  confirmation: string;
  onPasswordChange: (text: string) => void;
  onConfirmationChange: (text: string) => void;
  /** Shows the password rules under the first field while it has the focus. */
  withHint?: boolean;
};

/** A new password and its confirmation, both hidden and held to the password rule. */
export function NewPasswordFields({
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  withHint = false,
}: NewPasswordFieldsProps) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <CustomizeInput
        testID="new-password"
        placeholder={t('register.password')}
        value={password}
        onChangeText={onPasswordChange}
        validator={passwordValidator}
        errorPrompt={t('register.invalid.password')}
        secureTextEntry
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {withHint && focused ? <HintBox text={t('register.passwordDesc')} testID="password-hint" /> : null}
      <CustomizeInput
        testID="new-password-confirm"
        placeholder={t('register.password2')}
        value={confirmation}
        onChangeText={onConfirmationChange}
        validator={passwordValidator}
        errorPrompt={t('register.invalid.password')}
        secureTextEntry
      />
    </>
  );
}
