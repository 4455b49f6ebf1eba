/*
 * Lets the worker enter an e-mail address, request a code for it and confirm both to bind it as
 * the notice address. Sending and confirming share the same path: the address is lower-cased, the
 * answer goes through one success check, and a thrown error is sorted into "held by another
 * account" or something else. The first kind becomes a line under the address field, kept in state
 * until the next edit. A sent code starts a countdown that takes the button's place, and a
 * successful bind asks for a profile reload, leaves the page and shows a toast.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AddressField, bodySucceeded, sendEmailCode, showBodyRefusal, updateNoticeEmail} from '../account';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import type {HttpResponse} from '../app/http/types';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {emailValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {Toast} from '../platform/overlay/overlay';

// The code button or the countdown beside the code field.
const CODE_SIDE_WIDTH = scaleSize(110);
/**
 * What is left of the row after the code side and a gap of Size.x8. It must follow the row width
 * in the styles below, or the two sides no longer fit on one line.
 */
const CODE_FIELD_WIDTH = Size.deviceWidth - Size.x64 - CODE_SIDE_WIDTH - Size.x8;

/**
 * Whether an answer is a success: a success status in the HTTP answer and in its body. A body
 * refusal is shown (the HTTP client has shown one whose code has a text).
 */
function succeeded(answer: HttpResponse<unknown>): boolean {
  // The answer's data is untyped here, so it is cast to whatever bodySucceeded accepts; nothing is
  // checked at this point.
  const data = answer.data as Parameters<typeof bodySucceeded>[0];
  // Both levels count, since a refusal can arrive as an HTTP 200 whose body carries another
  // status.
  if (answer.status === HttpStatus.OK && bodySucceeded(data)) {
    return true;
  }
  showBodyRefusal(data);
  return false;
}

/**
 * Tells an address bound to another account from other failures. Callers then use the error's
 * message as the address to display.
 */
const heldByAnother = (error: unknown) => isRequestError(error) && error.status === HttpStatus.HAS_REGISTERED;

/** Binds the notice e-mail, proved by a code sent to it. */
export function NoticeEmail({navigation}: ScreenProps<'ProfileNavigator', 'NoticeEmail'>) {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // The address reported as taken, or null when there is no such report. It is kept apart from the
  // typed text because the error line shows the address from the answer.
  const [registered, setRegistered] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // While remaining is 0 the button shows; otherwise remaining divided by the step is the number
  // displayed, so a minute in one-second steps reads 60, then 59.
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);
  const emailValid = emailValidator(email);
  const ready = emailValid && code !== '';

  // The report concerns the address that was sent, so it goes as soon as the text changes.
  const changeEmail = (text: string) => {
    setEmail(text);
    setRegistered(null);
  };

  // The button is only dimmed for an invalid address, not disabled, so this check is what stops
  // the request.
  const getCode = async () => {
    if (!emailValid) {
      return;
    }
    // Disables the button until the answer is in, so a second press cannot request another code;
    // the finally block releases it on failure too.
    setSending(true);
    try {
      if (succeeded(await sendEmailCode(email.toLowerCase()))) {
        Toast.show({text: t('account.optOut_account-verification_captcha_sent'), position: 'center'});
        // Started only after an accepted request, so a refused one can be repeated at once.
        start();
      }
    } catch (error) {
      if (heldByAnother(error)) {
        setRegistered((error as Error).message);
      } else {
        tellUnanswered(error);
      }
    } finally {
      setSending(false);
    }
  };

  // Does nothing until the address is valid and a code is typed. The length of the code is not
  // checked here.
  const confirm = () => {
    if (!ready) {
      return;
    }
    return withLoader(async () => {
      try {
        if (succeeded(await updateNoticeEmail({noticeEmail: email.toLowerCase(), code}))) {
          // The reload is not awaited: the page closes at once and the profile catches up when the
          // answer arrives.
          dispatch(command('GET_USERINFO'));
          navigation.goBack();
          Toast.show({text: t('common.bindSuccess'), position: 'center'});
        }
      } catch (error) {
        // The order matters. A taken address gets its line and no alert. Otherwise tellUnanswered
        // runs first and reports whether it handled the error, and only an error that neither it
        // nor the HTTP client has shown gets the alert below.
        if (heldByAnother(error)) {
          setRegistered((error as Error).message);
        } else if (!tellUnanswered(error) && !(isRequestError(error) && error.alerted)) {
          // One alert per refusal: the client's, where the code has a text.
          alert.show(error instanceof Error ? error.message : String(error));
        }
      }
    });
  };

  return (
    <DismissKeyboard style={styles.page}>
      <AddressField
        testID="notice-email"
        placeholder={t('register.email')}
        value={email}
        onChangeText={changeEmail}
        invalid={registered !== null}
        errorPrompt={
          registered !== null
            ? t('common.error.registered', {type: t('login.email'), email: registered})
            : t('register.invalid.email')
        }
      />
      <View style={styles.codeRow}>
        <CustomizeInput
          testID="notice-email-code"
          placeholder={t('account.optOut_account-verification_captcha')}
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          autoCorrect={false}
          width={CODE_FIELD_WIDTH}
          style={styles.codeField}
        />
        <View style={styles.codeSide}>
          {remaining === 0 ? (
            <MyTouchableOpacity
              accessibilityRole="button"
              accessibilityState={{disabled: sending}}
              disabled={sending}
              style={[styles.codeButton, !emailValid && styles.dimmed]}
              onPress={getCode}
              testID="notice-email-get-code">
              <Text style={styles.codeButtonText}>{t('account.optOut_account-verification_captcha_get')}</Text>
            </MyTouchableOpacity>
          ) : (
            <Text style={styles.countdown} testID="notice-email-countdown">
              {t('verify.countdown', {time: remaining / CODE_COUNTDOWN_STEP_MS})}
            </Text>
          )}
        </View>
      </View>
      <Button
        text={t('button.confirm')}
        style={[styles.confirm, !ready && styles.dimmed]}
        onPress={confirm}
        testID="notice-email-confirm"
      />
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: Size.x24, backgroundColor: Color.white},
  codeRow: {
    width: Size.deviceWidth - Size.x64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  codeField: {width: CODE_FIELD_WIDTH},
  codeSide: {width: CODE_SIDE_WIDTH, alignItems: 'flex-end'},
  codeButton: {
    height: Size.x36,
    paddingHorizontal: Size.x12,
    borderRadius: Size.x36 / 2,
    borderWidth: scaleSize(1),
    borderColor: Color.text1,
    justifyContent: 'center',
  },
  codeButtonText: {fontSize: Size.x14, color: Color.text1},
  countdown: {fontSize: Size.x12, color: Color.text3, textAlign: 'right'},
  dimmed: {opacity: 0.5},
  confirm: {width: Size.deviceWidth - Size.x64, marginTop: Size.x40},
});
