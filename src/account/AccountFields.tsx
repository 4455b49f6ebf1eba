import React from 'react';
import {Button} from '../app/components/Button';
import {CustomizeInput, type CustomizeInputProps} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {t} from '../app/i18n';
import {emailValidator, uniqueNameValidator} from '../app/validators';
import {ACCOUNT_FIELD_MAX_LENGTH, accountFormStyles} from './accountForm';

type FieldProps = Pick<CustomizeInputProps, 'testID' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur'>;

export type AddressFieldProps = FieldProps &
  Pick<CustomizeInputProps, 'placeholder' | 'maxLength' | 'invalid'> & {
    /** Defaults to the e-mail rule with its error text. */
    validator?: (text: string) => boolean;
    errorPrompt?: string;
  };

/** An e-mail address field (or one that also takes a phone number): e-mail keyboard, no correction. */
export function AddressField({validator = emailValidator, errorPrompt, ...props}: AddressFieldProps) {
  return (
    <CustomizeInput
      {...props}
      keyboardType="email-address"
      autoCorrect={false}
      validator={validator}
      errorPrompt={errorPrompt ?? t('register.invalid.email')}
    />
  );
}

/** The unique-name field of registration and of the unique-name update. */
export function UniqueNameField(props: FieldProps) {
  return (
    <CustomizeInput
      {...props}
      placeholder={t('register.name')}
      autoCorrect={false}
      validator={uniqueNameValidator}
      errorPrompt={t('register.invalid.name')}
    />
  );
}

export type AddressFormProps = Omit<AddressFieldProps, 'maxLength' | 'validator'> & {
  value: string;
  validator?: (text: string) => boolean;
  /** The "next" press; the button is active only while the field is valid. */
  onNext: () => void;
};

/** A one-field page: an address of at most the account field length, then "next". */
export function AddressForm({validator = emailValidator, onNext, ...field}: AddressFormProps) {
  return (
    <DismissKeyboard style={accountFormStyles.page}>
      <AddressField {...field} maxLength={ACCOUNT_FIELD_MAX_LENGTH} validator={validator} />
      <Button
        text={t('button.next')}
        disabled={!validator(field.value)}
        style={accountFormStyles.button}
        onPress={onNext}
      />
    </DismissKeyboard>
  );
}
