/*
 * Takes a worker's identity details and sends them for verification, or shows the stored number
 * when the profile says the mainland identity is verified. The form seeds its state from the
 * profile on mount, derives the document type from the chosen country, and dispatches
 * UPDATE_IDCARD once both fields are filled and both consents ticked. The outcome comes back
 * through two callbacks in the payload: success shows a toast and leaves the page, a number
 * registered elsewhere is explained at its field, and other failures show a toast.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {VerificationStatus} from '../account';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {EditorLine} from '../app/components/EditorLine';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {getCountries, type GeoItem} from '../app/geo/geoApi';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {dispatch} from '../app/store/storeAccess';
import {Color, Size} from '../app/theme/theme';
import {emptyStringValidator} from '../app/validators';
import {Toast} from '../platform/overlay/overlay';
import {getIdCardTypeByCountry, idCardTypeKey} from './idCardType';
import type {UpdateIdCardPayload} from './sagas';

type ConsentProps = {checked: boolean; text: string; onPress: () => void; testID: string};

/**
 * Holds no tick of its own: the form passes checked in and flips it in onPress. The state is given
 * to accessibility too, since the image alone would not tell a screen reader.
 */
function Consent({checked, text, onPress, testID}: ConsentProps) {
  return (
    <MyTouchableOpacity
      style={styles.consent}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      testID={testID}>
      <Image source={checked ? Images.checkOn : Images.checkOff} style={styles.tick} />
      <Text style={styles.consentText}>{text}</Text>
    </MyTouchableOpacity>
  );
}

/** The stored number of a verified mainland identity; nothing to change. */
function VerifiedView({number}: {number: string}) {
  return (
    <View style={styles.page} testID="certificate-verified">
      <Text style={styles.verifiedLabel}>{t('account.idCardNumber')}</Text>
      <Text style={styles.verifiedNumber} testID="certificate-verified-number">
        {number}
      </Text>
    </View>
  );
}

/** The identity verification form: the document type always follows the country. */
function VerificationForm({navigation}: ScreenProps<'ProfileNavigator', 'Certificate'>) {
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  // Without a stored country the form starts from translated text, not a code. This same string is
  // shown, used to derive the type and sent, so getIdCardTypeByCountry has to understand it.
  const [country, setCountry] = useState(profile.country || t('account.china'));
  // Trimming applies to the stored value only; what is typed later is kept and sent as entered.
  const [name, setName] = useState((profile.name ?? '').trim());
  const [number, setNumber] = useState((profile.idCardNumber ?? '').trim());
  const [purposeKnown, setPurposeKnown] = useState(false);
  const [trueIdentity, setTrueIdentity] = useState(false);
  // The holder's e-mail stays once refused; each refusal draws the field afresh.
  const [registered, setRegistered] = useState<{email: string; refusal: number} | null>(null);
  const [countries, setCountries] = useState<GeoItem[]>([]);
  const column = useRef<ScrollView>(null);
  // Computed at each render rather than kept in state, so type and country cannot drift apart. For
  // example, choosing Singapore turns CHINA_RESIDENT_IDENTITY_CARD into PASSPORT in the same
  // render.
  const idCardType = getIdCardTypeByCountry(country);
  const typeLabel = t(idCardTypeKey(idCardType));

  useEffect(() => {
    // Set to false on unmount, so an answer that arrives after the worker has left does not touch
    // the state of a page that is gone.
    let open = true;
    getCountries()
      .then(answer => {
        // An answer that resolves with another status or without data leaves the list empty, the
        // same result as a rejected request.
        if (open && answer.status === HttpStatus.OK && answer.data) {
          setCountries(answer.data);
        }
      })
      .catch(() => {
        // The line keeps its text and ignores presses; the client has shown its alert.
      });
    return () => {
      open = false;
    };
  }, []);

  const verify = () => {
    // All five conditions must hold before anything is sent. With one consent ticked and both
    // fields filled, for instance, the press just scrolls down to the consents and returns.
    if (!country || !name || !number || !purposeKnown || !trueIdentity) {
      column.current?.scrollToEnd();
      return;
    }
    const payload: UpdateIdCardPayload = {
      country,
      name,
      idCardNumber: number,
      idCardType,
      onSuccess: () => {
        Toast.show({text: t('account.verifySuccess'), position: 'center'});
        navigation.goBack();
      },
      onFail: reason => {
        // The reason has no known type, so it is narrowed to a request error before its status is
        // read. For this status the error's message carries the holder's e-mail, which goes into
        // the field's text.
        if (isRequestError(reason) && reason.status === HttpStatus.HAS_REGISTERED) {
          // The count makes each refusal distinct even when the e-mail is the same: 0 before any,
          // then 1, then 2. It serves as the key of the number field, so React mounts a fresh
          // field that shows the error again. The typed number survives because it lives in this
          // form, not in the field.
          setRegistered(held => ({email: reason.message, refusal: (held?.refusal ?? 0) + 1}));
          return;
        }
        // Neither the fields nor the ticks are reset, so the worker can correct the entry and
        // press again.
        Toast.show({text: t('account.verifyFail'), position: 'center'});
      },
    };
    dispatch(command('UPDATE_IDCARD', payload));
  };

  // Chooses the text the number field shows as its error: the holder's e-mail after a registered
  // refusal, the general wording before one.
  const numberError = registered
    ? t('common.error.registered', {type: t('account.idCardNumber'), email: registered.email})
    : t('account.invalidNumber');

  // Persisting handled taps lets a consent take its tick at the first touch while the keyboard is
  // up. The verify button stands outside the ScrollView and so stays in view however far the
  // column is scrolled.
  return (
    <View style={styles.page}>
      <ScrollView ref={column} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <EditorLine
          title={t('profile.country')}
          name={country}
          data={countries}
          onSelected={item => setCountry(item.name)}
          testID="certificate-country"
        />
        <EditorLine
          title={t('account.idcardType')}
          name={typeLabel}
          data={[{name: typeLabel}]}
          onSelected={() => undefined}
          testID="certificate-type"
        />
        <CustomizeInput
          testID="certificate-name"
          placeholder={t('account.name')}
          value={name}
          onChangeText={setName}
          validator={emptyStringValidator}
          errorPrompt={t('register.invalid.name')}
          autoCorrect={false}
        />
        <CustomizeInput
          key={registered?.refusal ?? 0}
          testID="certificate-number"
          placeholder={t('account.idCardNumber')}
          value={number}
          onChangeText={setNumber}
          validator={emptyStringValidator}
          invalid={!!registered}
          errorPrompt={numberError}
          autoCorrect={false}
        />
        <View style={styles.tip}>
          <Text style={styles.tipText}>{t('account.idcardTip')}</Text>
        </View>
        <Consent
          checked={purposeKnown}
          text={t('account.checkbox1')}
          onPress={() => setPurposeKnown(on => !on)}
          testID="certificate-consent-purpose"
        />
        <Consent
          checked={trueIdentity}
          text={t('account.checkbox2')}
          onPress={() => setTrueIdentity(on => !on)}
          testID="certificate-consent-identity"
        />
      </ScrollView>
      <Button text={t('account.verify')} style={styles.verify} onPress={verify} testID="certificate-verify" />
    </View>
  );
}

/** Identity verification; once the mainland identity is verified, only its number. */
export function Certificate(props: ScreenProps<'ProfileNavigator', 'Certificate'>) {
  const profile = useSelector((state: RootState) => state.user.profile);
  // Read from the store at each render, so a profile that becomes verified while the page is open
  // swaps the form for the number. A profile with any other status gets the form, even if it
  // already has a number, which then fills the field.
  if (profile?.verificationStatus === VerificationStatus.CHINA_ID_VERIFIED) {
    return <VerifiedView number={profile.idCardNumber ?? ''} />;
  }
  // The form is a component of its own so that its hooks run only when it is shown; placed after
  // the return above, they would break React's rule that hooks run in the same order at each
  // render.
  return <VerificationForm {...props} />;
}

/**
 * The tip and the consents share one width, the device's less Size.x40, so their edges line up in
 * the centred column.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  column: {alignItems: 'center', paddingBottom: Size.x24},
  tip: {
    width: Size.deviceWidth - Size.x40,
    marginTop: Size.x16,
    padding: Size.x12,
    borderRadius: Size.x4,
    backgroundColor: Color.green2,
  },
  tipText: {fontSize: Size.x12, lineHeight: Size.x18, color: Color.text2},
  consent: {
    width: Size.deviceWidth - Size.x40,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: Size.x16,
  },
  tick: {width: Size.x20, height: Size.x20, marginRight: Size.x8},
  consentText: {flex: 1, fontSize: Size.x12, lineHeight: Size.x18, color: Color.text2},
  verify: {alignSelf: 'center', width: Size.deviceWidth - Size.x64, marginVertical: Size.x16},
  verifiedLabel: {marginTop: Size.x24, marginHorizontal: Size.x20, fontSize: Size.x12, color: Color.text3},
  verifiedNumber: {marginTop: Size.x8, marginHorizontal: Size.x20, fontSize: Size.x16, color: Color.text1},
});
