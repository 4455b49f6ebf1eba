/*
 * Takes a new phone number, has the server check that no other account holds it, and sends a code
 * to it. The page works in two ways: on its own it has a button and opens the code page, while
 * under hideNext the embedding page calls handleNext through the reference and gets the number
 * back. Both ways run the same handler, so the checks and messages are the same. A number held by
 * another account is remembered in local state, which marks the fields and shows a line until the
 * number is edited.
 */
import React, {forwardRef, useCallback, useImperativeHandle, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {PrefixsCodeTip, PrefixsSelector} from '../account';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {phonePrefixs} from '../app/geo/phonePrefixs';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {Toast} from '../platform/overlay/overlay';
import {checkPhoneIsExist, sendSms} from './api';
import type {PhoneVerifyParams} from './routes';

const PHONE_MAX_LENGTH = 50;
const EMPTY_TOAST_MS = 3000;

export type PhoneUpdateProps = {
  /** Hides the page's own button: an embedding page drives `handleNext` through the reference. */
  hideNext?: boolean;
};

/**
 * A result of undefined covers several cases: nothing entered, the number unchanged, a failed
 * request, or the code page having been opened.
 */
export type PhoneUpdateHandle = {
  /** Checks the number and has a code sent to it; with `hideNext` it resolves with the number, else opens the code page. */
  handleNext(): Promise<PhoneVerifyParams | undefined>;
};

/** The text shown when another account holds the number. */
export const registeredText = (email: string) => t('common.error.registered', {type: t('account.phone'), email});

/** The new number of the account: prefix and national number; a code is sent once no other account holds it. */
export const PhoneUpdate = forwardRef<PhoneUpdateHandle, PhoneUpdateProps>(function PhoneUpdateView(
  {hideNext = false},
  ref,
) {
  // Prefix and national number in one string, which is why comparisons below join the two entries
  // first.
  const bound = useSelector((state: RootState) => state.user.currentUser?.phone) ?? '';
  const [prefixs, setPrefixs] = useState<string>(phonePrefixs[0].value);
  const [phone, setPhone] = useState('');
  // Holds the e-mail of the account that has the number, not a flag; empty means no refusal is
  // shown.
  const [registered, setRegistered] = useState('');

  const handleNext = useCallback(async (): Promise<PhoneVerifyParams | undefined> => {
    if (!phone) {
      Toast.show({text: t('account.phoneDesc'), position: 'center', duration: EMPTY_TOAST_MS});
      return undefined;
    }
    // The form the server is asked with: prefix 852 and number 61234567 become 85261234567.
    const full = prefixs + phone;
    // The bound number needs no new code.
    if (full === bound) {
      return undefined;
    }
    try {
      // The order matters: checkPhoneIsExist rejects for a number already held, which skips the
      // SMS. One loader spans both requests.
      await withLoader(async () => {
        await checkPhoneIsExist(full);
        await sendSms(full);
      });
    } catch (error) {
      // With this status the error's message is the other account's e-mail, which registeredText
      // puts into the line on the page. Other failures leave that line alone.
      if (isRequestError(error) && error.status === HttpStatus.HAS_REGISTERED) {
        setRegistered(error.message);
      } else {
        tellUnanswered(error);
      }
      return undefined;
    }
    // Prefix and number go back separately, since the code page shows the number without its
    // prefix.
    if (hideNext) {
      return {prefixs, phone};
    }
    navigationService.navigate('PhoneVerify', {prefixs, phone});
    return undefined;
  }, [bound, hideNext, phone, prefixs]);

  // Rebuilt with each new handleNext, so the embedding page always calls the one that sees the
  // current entry.
  useImperativeHandle(ref, () => ({handleNext}), [handleNext]);

  // Decides only the button's colour. An empty field also looks grey, yet the press must still get
  // through, as that is what brings up the toast.
  const changed = !!phone && prefixs + phone !== bound;

  return (
    <DismissKeyboard style={styles.page}>
      <Text style={styles.describe}>{t('account.phoneDesc')}</Text>
      <View style={styles.row}>
        <PrefixsSelector prefixs={prefixs} setPrefixs={setPrefixs} error={registered || undefined} />
        <CustomizeInput
          testID="phone-update-number"
          style={styles.field}
          width={Size.deviceWidth - scaleSize(64 + 80)}
          placeholder={t('account.phone')}
          keyboardType="numeric"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          invalid={!!registered}
          onChangeText={text => {
            setPhone(text);
            // The refusal belonged to the previous number, so it goes with the first change to it.
            setRegistered('');
          }}
        />
      </View>
      {registered ? (
        <Text style={styles.error} testID="phone-update-registered">
          {registeredText(registered)}
        </Text>
      ) : null}
      <View style={styles.foot}>
        <PrefixsCodeTip style={styles.tip} />
        {hideNext ? null : (
          <Button
            testID="phone-update-next"
            text={t('account.next')}
            style={[styles.next, !changed && styles.grey]}
            onPress={handleNext}
          />
        )}
      </View>
    </DismissKeyboard>
  );
});

const styles = StyleSheet.create({
  page: {paddingHorizontal: scaleSize(32), paddingTop: scaleSize(32), backgroundColor: Color.white},
  describe: {fontSize: Size.x16, color: Color.text1, marginBottom: scaleSize(16)},
  row: {flexDirection: 'row', alignItems: 'flex-end'},
  field: {marginLeft: scaleSize(10)},
  error: {marginTop: scaleSize(8), fontSize: Size.x12, color: Color.red},
  foot: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(24)},
  tip: {marginTop: 0},
  next: {minWidth: scaleSize(110)},
  grey: {backgroundColor: Color.text5},
});
