/*
 * Resets a password with a code sent by SMS to the phone number from the route. A countdown starts
 * as the screen opens and stands in the place of the resend button until it runs out; a successful
 * resend starts it again. Submit first checks the two passwords locally with the rule shared with
 * the e-mail road, then sends phone, code and new password in one request. Success leads to the
 * Login screen with a toast.
 */
import React, {useLayoutEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {withLoader} from '../app/loader';
import {body} from '../app/http/body';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {digitsOnly} from '../app/textHelpers';
import {Color, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {alert} from '../platform/alert/alert';
import {Toast} from '../platform/overlay/overlay';
import {getPhoneCaptcha, resetPasswordByCaptcha} from './accountApi';
import {accountFormStyles} from './accountForm';
import {sendJudgedByBody} from './answerRefusal';
import {NewPasswordFields} from './NewPasswordFields';
import {newPasswordRefusal} from './ResetPasswordScreen';

/**
 * The number is optional in the type; the screen falls back to an empty string and shows it in a
 * field that can't be edited.
 */
export type ResetPasswordVerifyParams = {phone?: string};

/**
 * The countdown runs in milliseconds while the text shows whole seconds, rounded down: 1500 left
 * reads as 1, and anything from 1 to 999 reads as 0 just before the resend button returns.
 */
const MS_PER_SECOND = 1000;
// The code field leaves room beside it for the countdown or the resend button.
const CODE_FIELD_WIDTH = Size.deviceWidth - Size.x64 - Size.x160;

/** The SMS road: the code sent to the phone and the new password. */
export function ResetPasswordVerifyScreen({navigation, route}: ScreenProps<'Login', 'ResetPasswordVerify'>) {
  const {phone = ''} = route.params ?? {};
  // While remaining is above 0 the countdown is drawn; at 0 the resend button takes its place.
  // Calling start sets it going, on opening and after a resend.
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);
  const [smsVerifyCode, setSmsVerifyCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Checks only that nothing is empty. Two different passwords still enable the button, and the
  // worker then learns the reason from the alert in submit.
  const filled = smsVerifyCode !== '' && newPassword !== '' && confirmation !== '';

  // Before the first paint, so the resend button never flashes up while the countdown starts.
  useLayoutEffect(() => start(), [start]);

  // Can be pressed only when the countdown is over, because the button isn't drawn before that.
  const resend = async () => {
    await withLoader(async () => {
      try {
        const answer = await getPhoneCaptcha(phone);
        if (answer?.status === HttpStatus.OK) {
          // Started after the confirmed answer and not before the request. Otherwise a failed
          // request would hide the button for a full countdown although no code was sent.
          start();
        }
      } catch (error) {
        // The button stays, so the worker may try again.
        tellUnanswered(error);
      }
    });
  };

  // The local check comes first, so a mismatch or a weak password costs no request. The mismatch
  // is tested before the rule and is the one reported when both apply.
  const submit = () => {
    const refusal = newPasswordRefusal(newPassword, confirmation);
    if (refusal) {
      alert.show(refusal);
      return;
    }
    // The first function makes the request and the second runs on success, so a refused reset
    // keeps the worker here with the typed values.
    return sendJudgedByBody(
      () => body(resetPasswordByCaptcha({phone, smsVerifyCode, newPassword})),
      () => {
        // The move to Login comes before the toast, so the message accompanies the screen on which
        // the new password is to be used.
        navigation.navigate('Login');
        Toast.show({text: t('verify.reset.success'), position: 'center'});
      },
    );
  };

  return (
    <DismissKeyboard style={accountFormStyles.page}>
      <Text style={styles.describe}>{t('verify.describe.phone')}</Text>
      <CustomizeInput placeholder={t('account.phone')} value={phone} editable={false} testID="reset-phone" />
      <View style={styles.codeRow}>
        <CustomizeInput
          testID="reset-sms-code"
          placeholder={t('account.code')}
          keyboardType="numeric"
          value={smsVerifyCode}
          onChangeText={text => setSmsVerifyCode(digitsOnly(text))}
          width={CODE_FIELD_WIDTH}
          style={styles.code}
        />
        {remaining > 0 ? (
          <Text style={styles.countdown}>{t('verify.countdown', {time: Math.floor(remaining / MS_PER_SECOND)})}</Text>
        ) : (
          <MyTouchableOpacity onPress={resend} testID="reset-resend">
            <Text style={styles.resend}>{t('verify.resend')}</Text>
          </MyTouchableOpacity>
        )}
      </View>
      <NewPasswordFields
        password={newPassword}
        confirmation={confirmation}
        onPasswordChange={setNewPassword}
        onConfirmationChange={setConfirmation}
        withHint
      />
      <Button text={t('register.submit')} disabled={!filled} style={accountFormStyles.button} onPress={submit} />
    </DismissKeyboard>
  );
}

/**
 * The row is x64 narrower than the device and the code field gives up another x160. The countdown
 * takes x150 of that, which leaves a small gap that space-between puts in the middle. Both the
 * countdown and the resend text have the same top margin, so swapping them doesn't shift the line.
 */
const styles = StyleSheet.create({
  describe: {width: Size.deviceWidth - Size.x64, fontSize: Size.x14, color: Color.text2},
  codeRow: {
    width: Size.deviceWidth - Size.x64,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  code: {width: CODE_FIELD_WIDTH},
  countdown: {width: Size.x150, textAlign: 'right', fontSize: Size.x12, color: Color.text3, marginTop: Size.x30},
  resend: {fontSize: Size.x14, color: Color.green, marginTop: Size.x30},
});
