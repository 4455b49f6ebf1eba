import React, {useState} from 'react';
import {CustomizeInput, type CustomizeInputProps} from '../app/components/CustomizeInput';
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
  /** The two fields' labels; the sign-in pages' by default. */
  placeholders?: [string, string];
};

type PasswordFieldProps = Pick<
  CustomizeInputProps,
  'testID' | 'placeholder' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur'
>;

/** A hidden field held to the password rule. */
function PasswordField(props: PasswordFieldProps) {
  return (
    <CustomizeInput
      {...props}
      validator={passwordValidator}
      errorPrompt={t('register.invalid.password')}
      autoCorrect={false}
      secureTextEntry
    />
  );
}

/** A new password and its confirmation, both hidden and held to the password rule. */
export function NewPasswordFields({
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  withHint = false,
  placeholders = [t('register.password'), t('register.password2')],
}: NewPasswordFieldsProps) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <PasswordField
        testID="new-password"
        placeholder={placeholders[0]}
        value={password}
        onChangeText={onPasswordChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {withHint && focused ? <HintBox text={t('register.passwordDesc')} testID="password-hint" /> : null}
      <PasswordField
        testID="new-password-confirm"
        placeholder={placeholders[1]}
        value={confirmation}
        onChangeText={onConfirmationChange}
      />
    </>
  );
}
