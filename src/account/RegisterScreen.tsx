/*
 * Takes a new worker through two steps inside one component: a country chosen from a list loaded
 * on mount, then the account form. The country decides whether a notice appears and unlocks the
 * next step, but it isn't part of the request. The form's fields live in this component's state
 * and together decide whether submit is active. A successful registration hands the address, name
 * and password to the EmailVerify screen; a failed one leaves the worker on the form with
 * everything still filled in.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Button} from '../app/components/Button';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {EditorLine} from '../app/components/EditorLine';
import {getCountries, type GeoItem} from '../app/geo/geoApi';
import {withLoader} from '../app/loader';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {emailValidator, passwordValidator, uniqueNameValidator} from '../app/validators';
import {AddressField, UniqueNameField} from './AccountFields';
import {userRegister} from './accountApi';
import {accountFormStyles} from './accountForm';
import {AgreementRow} from './AgreementRow';
import {ActionType, type EmailVerifyParams} from './EmailVerifyScreen';
import {HintBox} from './HintBox';
import {NewPasswordFields} from './NewPasswordFields';

/** The country whose workers register here without the notice for workers abroad. */
export const MAINLAND_CHINA = '中国大陆';

/**
 * 0 is the country choice and 1 the form. The code only moves forward, from 0 to 1.
 */
type Step = 0 | 1;

/**
 * Registration: a country first, then e-mail, unique name and password. The WeChat
 * identity of the route, when there is one, goes with the request unread.
 */
export function RegisterScreen({navigation, route}: ScreenProps<'Login', 'Register'>) {
  // Undefined when the screen is opened without params. Spreading undefined into the request adds
  // nothing, so no check is needed later.
  const identity = route.params;
  const [step, setStep] = useState<Step>(0);
  const [countries, setCountries] = useState<GeoItem[]>([]);
  // Holds the country's name, not its id, since the notice is decided by comparing names. The
  // empty string means that nothing is chosen yet and hides the next button.
  const [country, setCountry] = useState('');
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [checked, setChecked] = useState(false);
  const [nameFocused, setNameFocused] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone doesn't set
    // state.
    let open = true;
    getCountries()
      .then(answer => {
        if (open && answer?.status === HttpStatus.OK) {
          // A successful answer may carry null as its list; the empty array keeps the state an
          // array for EditorLine.
          setCountries(answer.data ?? []);
        }
      })
      .catch(() => {
        // The list stays empty and the country line ignores taps.
      });
    return () => {
      open = false;
    };
  }, []);

  // Worked out again on every render from the current fields, so it can't go stale. The equality
  // test is needed beside the password rule: 'New-Worker-1' and 'New-Worker-2' both pass the rule,
  // yet the pair keeps submit inactive.
  const canSubmit =
    emailValidator(email) &&
    uniqueNameValidator(name) &&
    passwordValidator(password) &&
    confirmPassword === password &&
    checked;

  // The whole attempt runs under the loader, and the catch sits inside it, so a failed request
  // ends the loader's task normally. Nothing is cleared on failure, which lets the worker correct
  // one field and press again.
  const submit = async () => {
    await withLoader(async () => {
      try {
        const res = await userRegister({email, uniqueName: name, password, ...identity});
        if (res.status === HttpStatus.OK) {
          // The verification screen signs in with the password once the code is confirmed.
          const verify: EmailVerifyParams = {email, name, password, type: ActionType.REGISTER};
          // The password travels in the route params because the next screen needs it to sign in;
          // it isn't written to the store here.
          navigation.navigate('EmailVerify', verify);
        }
      } catch (error) {
        // A coded refusal has had the client's alert; the form keeps its contents.
        tellUnanswered(error);
      }
    });
  };

  // This early return has to stay below the hooks, so that both steps call the same hooks in the
  // same order. The state outlives the change of step because the component itself stays mounted.
  if (step === 0) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{t('register.title')}</Text>
        <EditorLine
          title={t('profile.country')}
          name={country}
          data={countries}
          onSelected={item => setCountry(item.name)}
        />
        {country ? (
          <>
            {country !== MAINLAND_CHINA ? (
              <HintBox text={t('register.globalAttention')} style={styles.notice} testID="register-global-attention" />
            ) : null}
            <Button text={t('button.next')} style={accountFormStyles.button} onPress={() => setStep(1)} />
          </>
        ) : null}
      </View>
    );
  }

  // With "handled", a tap on a button or the tick works at once while the keyboard is open,
  // instead of being spent on closing it. The name hint follows the field's focus and blur events,
  // while the password fields are asked to handle their own hint through withHint.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
      <DismissKeyboard style={styles.page}>
        <Text style={styles.title}>{t('register.title')}</Text>
        <AddressField testID="register-email" placeholder={t('register.email')} value={email} onChangeText={setEmail} />
        <UniqueNameField
          testID="register-name"
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
        />
        {nameFocused ? <HintBox text={t('register.nameDesc')} testID="register-name-hint" /> : null}
        <NewPasswordFields
          password={password}
          confirmation={confirmPassword}
          onPasswordChange={setPassword}
          onConfirmationChange={setConfirmPassword}
          withHint
        />
        <View style={styles.agreement}>
          <AgreementRow
            agreed={checked}
            onToggle={() => setChecked(c => !c)}
            onOpen={type => navigation.navigate('eula', {canBack: true, type})}
          />
        </View>
        <Button text={t('register.submit')} disabled={!canSubmit} style={accountFormStyles.button} onPress={submit} />
        <Text style={styles.login}>
          {t('register.login1')}
          <Text style={styles.link} onPress={() => navigation.navigate('Login')} testID="register-login">
            {t('register.login2')}
          </Text>
        </Text>
      </DismissKeyboard>
    </ScrollView>
  );
}

/**
 * flexGrow on the content container lets a short form fill the scroll view, so the area that
 * dismisses the keyboard reaches the bottom of the page, while a long form can still scroll.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: Color.white},
  grow: {flexGrow: 1},
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: Size.statusBarHeight + Size.x40,
    paddingBottom: Size.x24,
    backgroundColor: Color.white,
  },
  title: {
    width: Size.deviceWidth - Size.x64,
    fontSize: Size.x24,
    fontWeight: 'bold',
    color: Color.text1,
    marginBottom: Size.x16,
  },
  notice: {width: Size.deviceWidth - Size.x40, marginTop: Size.x20, paddingVertical: Size.x12},
  agreement: {width: Size.deviceWidth - Size.x64},
  login: {marginTop: Size.x24, fontSize: Size.x14, color: Color.text2},
  link: {color: Color.green},
});
