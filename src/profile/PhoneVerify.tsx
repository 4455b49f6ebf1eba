/*
 * Takes the SMS code for a new phone number and submits it as an UPDATE_PHONE command as soon as
 * it is complete. The code was sent before this page opens, so the countdown to a resend starts on
 * mount. The command reports back through two callbacks: success refreshes the user's data and
 * then leaves the page or calls the given onSuccess, and failure lets the next complete code
 * through. One guard keeps a second submission from starting in between.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import type {RequestError} from '../app/http/RequestError';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {CODE_LENGTH, CodeInput} from '../app/overlays/CodeInput';
import {command} from '../app/store/commands';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {alert} from '../platform/alert/alert';
import {sendSms} from './api';
import {CodeResend} from './CodeResend';
import {registeredText} from './PhoneUpdate';
import type {PhoneVerifyParams} from './routes';

export type PhoneVerifyProps = Partial<PhoneVerifyParams> & {
  /** Called after the change in place of returning to the account security page. */
  onSuccess?: () => void;
  /** Given by the profile stack; its parameters win over the properties. */
  route?: {params?: Partial<PhoneVerifyParams>};
};

/** The six-digit SMS code that binds the new number; each complete code is submitted. */
export function PhoneVerify({route, ...props}: PhoneVerifyProps) {
  const dispatch = useDispatch();
  // Route parameters replace the properties as a whole and are not merged with them; onSuccess is
  // read from the properties in either case.
  const given = route?.params ?? props;
  const prefixs = given.prefixs ?? '';
  const phone = given.phone ?? '';
  const {onSuccess} = props;
  // A ref, not state: it must change at once, without waiting for a render, to stop a second code
  // completed right after the first.
  const running = useRef(false);
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);

  useEffect(() => start(), [start]);

  const submit = (code: string) => {
    if (code.length !== CODE_LENGTH || running.current) {
      return;
    }
    running.current = true;
    dispatch(
      command('UPDATE_PHONE', {
        phone: prefixs + phone,
        code,
        // Each callback has to lower the guard. If one did not, later codes would be dropped
        // silently.
        onSuccess: () => {
          running.current = false;
          // Both records in the store carry the phone number, so both are fetched again.
          dispatch(command('GET_USERINFO'));
          dispatch(command('GET_CURRENT_USER'));
          if (onSuccess) {
            onSuccess();
          } else {
            // Goes back to the page already in the stack and drops those above it, so the number
            // page is left behind too.
            navigationService.popTo('AccountProtection');
          }
        },
        onFail: (error: RequestError) => {
          // The number may have been taken since it was checked. The message is then the other
          // account's e-mail, as on the number page.
          if (error.status === HttpStatus.HAS_REGISTERED) {
            alert.show('', registeredText(error.message));
          }
          running.current = false;
        },
      }),
    );
  };

  const resend = () => {
    // The countdown restarts only when the SMS request succeeds; after a failure the resend button
    // stays available.
    sendSms(prefixs + phone).then(start, tellUnanswered);
  };

  return (
    <DismissKeyboard style={styles.page}>
      <View testID="phone-verify">
        <Text style={styles.describe}>{t('account.codeSent')}</Text>
        <Text style={styles.phone} testID="phone-verify-number">
          {phone}
        </Text>
        <View style={styles.code}>
          <CodeInput onComplete={submit} keyboardType="numeric" />
        </View>
        <CodeResend remaining={remaining} label={t('verify.resend')} onPress={resend} />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: {paddingHorizontal: scaleSize(32), paddingTop: scaleSize(32), backgroundColor: Color.white},
  describe: {fontSize: Size.x14, color: Color.text2},
  phone: {fontSize: Size.x16, fontWeight: '700', color: Color.text1, marginTop: scaleSize(8)},
  code: {marginTop: scaleSize(32)},
});
