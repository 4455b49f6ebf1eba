/*
 * Collects the account password and an e-mailed code, then asks the server to delete the account.
 * The two requests are separate steps: getCode has the code sent and starts the resend countdown,
 * and confirm posts password and code together. Both pass the answer through optOutAccepted and go
 * on only when it says yes, while a thrown error goes to tellUnanswered. The typed values live in
 * component state, so a failed attempt leaves them in the inputs for another try.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {tellUnanswered} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {Toast} from '../platform/overlay/overlay';
import {optOutByEmail, sendValidationCode} from './api';
import {CodeResend} from './CodeResend';
import {finishOptOut, optOutAccepted} from './optOut';
import {OptOutFoot} from './OptOutFoot';

/** Deleting the account with its password and a code e-mailed to it. */
export function EmailOptOut() {
  // Without a profile in the store the page still renders, with both addresses as ''. The
  // addresses are for display: neither request sends them. The notice address gets its own block
  // only when it is filled and differs from the account's, so equal addresses appear once.
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  const {email = '', noticeEmail = ''} = profile;
  const [password, setPassword] = useState('');
  const [validationCode, setValidationCode] = useState('');
  // `remaining` goes to CodeResend, which draws the button for requesting a code.
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);

  const getCode = async () => {
    try {
      // The toast and the countdown wait for an accepted answer. Starting the countdown before it
      // would make the worker wait although no code was sent.
      if (optOutAccepted(await sendValidationCode())) {
        Toast.show({text: t('account.optOut_account-verification_captcha_sent'), position: 'center'});
        start();
      }
    } catch (error) {
      tellUnanswered(error);
    }
  };

  const confirm = async () => {
    // Both values are needed before anything is posted. They are not trimmed, so a password of
    // blanks counts as filled and is left for the server to judge.
    if (!password || !validationCode) {
      Toast.show({text: t('account.optOut_account-verification_captcha_required.all'), position: 'center'});
      return;
    }
    try {
      // The loader covers this request alone; the code request above runs without one.
      // finishOptOut must stay behind the check, since a refused deletion has to leave the worker
      // on this page.
      if (optOutAccepted(await withLoader(optOutByEmail({password, validationCode})))) {
        finishOptOut();
      }
    } catch (error) {
      tellUnanswered(error);
    }
  };

  return (
    <DismissKeyboard style={styles.page}>
      <View style={styles.content} testID="email-optout">
        <Text style={styles.label}>{t('account.optOut_account-verification_account')}</Text>
        <Text style={styles.value} testID="optout-account-email">
          {email}
        </Text>
        {noticeEmail && noticeEmail !== email ? (
          <>
            <Text style={styles.label}>{t('account.noticeEmail')}</Text>
            <Text style={styles.value} testID="optout-notice-email">
              {noticeEmail}
            </Text>
          </>
        ) : null}
        <MyTouchableOpacity
          testID="optout-forgot"
          style={styles.forgot}
          onPress={() => navigationService.navigate('Login', {screen: 'ForgotInput'})}>
          <Text style={styles.link}>{t('login.forgot')}</Text>
        </MyTouchableOpacity>
        <CustomizeInput
          testID="optout-password"
          placeholder={t('account.optOut_account-verification_password')}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
        <CustomizeInput
          testID="optout-email-code"
          placeholder={t('account.optOut_account-verification_captcha')}
          keyboardType="numeric"
          autoCorrect={false}
          value={validationCode}
          onChangeText={setValidationCode}
        />
        <CodeResend
          testID="optout-get-code"
          remaining={remaining}
          label={t('account.optOut_account-verification_captcha_get')}
          onPress={getCode}
        />
      </View>
      <OptOutFoot onConfirm={confirm} />
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: Color.white},
  content: {paddingHorizontal: scaleSize(32), paddingTop: scaleSize(24)},
  label: {fontSize: Size.x14, color: Color.text3, marginTop: scaleSize(8)},
  value: {fontSize: Size.x16, color: Color.text1, marginTop: scaleSize(4)},
  forgot: {alignSelf: 'flex-end', marginTop: scaleSize(12)},
  link: {fontSize: Size.x14, color: Color.green},
});
