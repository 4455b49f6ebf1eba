/*
 * Deletes the account in two steps on one page: first a code is sent to the bound phone, then the
 * typed code confirms the deletion. The sent flag chooses between the two views and is raised only
 * when the SMS request succeeds. Sending and resending share one function, which also restarts the
 * countdown. An accepted answer to the confirmation passes control to finishOptOut; otherwise the
 * page stays as it is.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Button} from '../app/components/Button';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {tellUnanswered} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import {CODE_LENGTH, CodeInput} from '../app/overlays/CodeInput';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {optOutByPhone, sendSms} from './api';
import {CodeResend} from './CodeResend';
import {finishOptOut, optOutAccepted} from './optOut';
import {OptOutFoot} from './OptOutFoot';

/** The bound phone that offered this method: the current user's, else the profile's. */
const boundPhone = (state: RootState) => state.user.currentUser?.phone || state.user.profile?.phone || '';

/** Deleting the account with an SMS code sent to the bound phone. */
export function PhoneOptOut() {
  // An empty number on the current user also falls through to the profile's. If neither has one,
  // the result is an empty string and send does nothing.
  const phone = useSelector(boundPhone);
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  // Held above both views, so the countdown can be started by the same call that switches to the
  // code view.
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);

  const send = async () => {
    // No number, no request.
    if (!phone) {
      return;
    }
    // A failed request returns before the lines below: the first view stays for another try, and
    // on a resend the countdown is not started again.
    try {
      await sendSms(phone);
    } catch (error) {
      tellUnanswered(error);
      return;
    }
    setSent(true);
    start();
  };

  const confirm = async () => {
    // The foot's button can be pressed at any time, so a code that is still too short is ignored
    // here, without a message.
    if (code.length < CODE_LENGTH) {
      return;
    }
    try {
      // An answer alone is not enough: optOutAccepted judges it, and the account is treated as
      // gone only when it agrees. A rejected request goes to the catch instead.
      if (optOutAccepted(await withLoader(optOutByPhone(code)))) {
        finishOptOut();
      }
    } catch (error) {
      tellUnanswered(error);
    }
  };

  // The code input is mounted only after the first SMS has gone out, and a resend leaves it
  // mounted with what was typed.
  if (!sent) {
    return (
      <View style={[styles.page, styles.content]} testID="phone-optout-send">
        <Text style={styles.describe}>{t('optout.phone.bind.tip')}</Text>
        <Text style={styles.phone}>{phone}</Text>
        <Button testID="optout-send-code" text={t('button.sendCode')} style={styles.send} onPress={send} />
      </View>
    );
  }
  return (
    <DismissKeyboard style={styles.page}>
      <View style={styles.content} testID="phone-optout-code">
        <Text style={styles.describe}>{t('account.codeSent')}</Text>
        <Text style={styles.phone}>{phone}</Text>
        <View style={styles.code}>
          <CodeInput onChange={setCode} keyboardType="numeric" />
        </View>
        <CodeResend remaining={remaining} label={t('verify.resend')} onPress={send} />
      </View>
      <OptOutFoot onConfirm={confirm} />
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {paddingHorizontal: scaleSize(32), paddingTop: scaleSize(32)},
  describe: {fontSize: Size.x14, color: Color.text2},
  phone: {fontSize: Size.x16, fontWeight: '700', color: Color.text1, marginTop: scaleSize(8)},
  send: {alignSelf: 'flex-end', marginTop: scaleSize(32)},
  code: {marginTop: scaleSize(32)},
});
