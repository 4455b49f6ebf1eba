/*
 * Renders the sign-in screen and turns its fields into store commands, lookups and navigation.
 * Password and SMS sign-in are dispatched with callbacks, while single sign-on looks up an address
 * and hands a callback to another screen; all of them end in the same success handler from
 * useAccountChoice, whose overlay state feeds the switch at the bottom. The typed e-mail decides
 * which controls are drawn: a known domain or a positive server answer swaps the password form for
 * a sign-on button. Refs mirror some of the state, so callbacks that run later read current values
 * instead of those of an old render.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Keyboard, LayoutAnimation, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {AgreementType, EulaParams} from '../app/agreement/AgreementType';
import {useAppVersion, versionWithEnv} from '../app/appVersion';
import {Button} from '../app/components/Button';
import {CustomizeInput, type CustomizeInputProps} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {isProduction} from '../app/config';
import {phonePrefixs} from '../app/geo/phonePrefixs';
import {readRememberedPassword, saveAccount, setRememberStatus} from '../app/globalSlice';
import {withLoader} from '../app/loader';
import {tellUnanswered} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {dispatch} from '../app/store/storeAccess';
import {digitsOnly, getVersionCode, isValidEmail} from '../app/textHelpers';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {getLatestVersion} from '../app/version/versionApi';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {emailValidator, phoneValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {wechat} from '../platform/wechat/wechat';
import {checkIsRow, getOrbelanSSO, getPhoneCaptcha, ssoLookup, type SsoLookup} from './accountApi';
import {AccountSwitch} from './AccountSwitch';
import {AgreementRow} from './AgreementRow';
import {PrefixsCodeTip} from './PrefixsCodeTip';
import {PrefixsSelector} from './PrefixsSelector';
import {isTovraDomain} from './roles';
import type {LoginFailure, PhoneLoginPayload, UserLoginPayload} from './sagas';
import type {SSOLoginParams} from './SSOLogin';
import {useAccountChoice} from './useAccountChoice';

/**
 * The tab numbers double as positions in the label array of the tab bar, where the pressed index
 * goes straight to chooseTab. Reordering the labels means changing these too.
 */
const PASSWORD_TAB = 0;
const SMS_TAB = 1;
const TAB_FADE_MS = 200;
/**
 * Limits the account and phone fields; the password and code fields are given no limit.
 */
const FIELD_MAX_LENGTH = 50;
const TOP_GAP = 40;
/**
 * Equals the unscaled box width in PrefixsSelector's styles. Change both together, or the phone
 * field's width no longer fits the row.
 */
const PREFIX_BOX_WIDTH = 70;
/**
 * Sent as roleName with a phone login; the password login sends no role.
 */
const PHONE_ROLE = 'Worker';

// The prefix stays the first entry on this screen.
const keepPrefix = () => {};

/**
 * One field takes either an e-mail address or a phone number, so passing one of the two checks is
 * enough. It drives the field's error prompt and does not hold back the login button.
 */
const isAccountText = (text: string) => emailValidator(text) || phoneValidator(text);

/**
 * Both selectors sit outside the component and pick a single value, so the screen isn't redrawn
 * for unrelated changes in the store.
 */
const selectRemember = (state: RootState) => state.global.rememberPassword;
const selectRememberedEmail = (state: RootState) => state.global.account.email;

/** Shown on every platform but iOS, and on iOS outside production or for a version not newer than the latest. */
export function showWechatButton(appVersion: string | undefined, latest: string): boolean {
  // Outside iOS production the answer doesn't depend on the versions, so the button is there from
  // the first render.
  if (Platform.OS !== 'ios' || !isProduction()) {
    return true;
  }
  // An empty latest or an undefined appVersion hides the button, which covers the time before the
  // version request has answered. With version codes 104 against 104 the button shows; 105 against
  // 104 hides it.
  return Boolean(latest) && appVersion !== undefined && getVersionCode(appVersion) <= getVersionCode(latest);
}

/**
 * The picked props leave out keyboardType, width and style, which NumberField sets itself, so a
 * caller can't pass them.
 */
type NumberFieldProps = Pick<CustomizeInputProps, 'testID' | 'placeholder' | 'value' | 'onChangeText' | 'maxLength'> & {
  /** Width of what shares the field's row. */
  besideWidth: number;
};

/** A field of the SMS tab that takes digits alone, beside the prefix or the get-code button. */
function NumberField({besideWidth, onChangeText, ...field}: NumberFieldProps) {
  // The width is what remains of the device after the side paddings and the neighbour: with
  // unscaled sizes, 390 - 64 - 70 gives 256. Filtering happens before the caller's setter runs, so
  // the state behind the field holds the filtered text.
  return (
    <CustomizeInput
      {...field}
      onChangeText={text => onChangeText?.(digitsOnly(text))}
      keyboardType="numeric"
      width={Size.deviceWidth - Size.x64 - besideWidth}
      style={styles.flex}
    />
  );
}

type Props = ScreenProps<'Login', 'Login'>;

/** Sign-in by password or SMS code, single sign-on and WeChat; the account choice and switch follow. */
export function LoginScreen({navigation}: Props) {
  // The texts live here and not in the fields. Switching tabs unmounts one set of inputs, and what
  // was typed is still there on the way back.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [tab, setTab] = useState(PASSWORD_TAB);
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // Shared by both tabs and false whenever the screen is mounted anew, so consent is given again
  // each time.
  const [agreed, setAgreed] = useState(false);
  const [orbelan, setOrbelan] = useState(false);
  // Stays empty until the version request answers, and also when it fails.
  const [latest, setLatest] = useState('');
  // The first entry is used for the code request and for the phone login alike, so the code is
  // asked for under the same number that later signs in.
  const prefixs = phonePrefixs[0].value;
  const rememberPassword = useSelector(selectRemember);
  const rememberedEmail = useSelector(selectRememberedEmail);
  const appVersion = useAppVersion();
  // While remaining is above zero the countdown text takes the place of the get-code button, so no
  // second code can be requested. The text shows remaining divided by the step: with a step of
  // 1000, 59000 is shown as 59.
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);
  const {handleLoginSuccess, overlay} = useAccountChoice({
    onSwitched: () => navigation.goBack(),
    // An empty message falls back to the translated text as well, because the test is for a falsy
    // value.
    refusalText: message => message || t('login.switch.role.notMatch'),
  });

  // The sign-on callback reads the field and the toggle as they stand when the page ends.
  const passwordNow = useRef(password);
  // Written during each render, so the ref holds the latest text even for a callback created
  // several renders earlier. Reading password directly there would give the text from when the
  // sign-on button was pressed.
  passwordNow.current = password;
  const rememberNow = useRef(rememberPassword);
  rememberNow.current = rememberPassword;
  const emailNow = useRef(email);
  emailNow.current = email;

  // Worked out from the text on each render, without a request, unlike orbelan, which waits for
  // the server.
  const domain = isTovraDomain(email);
  // Takes away the password field, the remember row, the agreement row and the login button
  // together, leaving the sign-on button for the flag that is set.
  const hide = orbelan || domain;

  useEffect(() => {
    // Read once at mount. Switching the remember toggle later neither fills nor clears the fields.
    if (rememberPassword) {
      setEmail(rememberedEmail);
      // An empty or missing stored password leaves the field untouched.
      readRememberedPassword().then(stored => stored && setPassword(stored));
    }
    // A failed request is ignored on purpose: sign-in doesn't depend on it, only the WeChat button
    // does.
    getLatestVersion()
      .then(answer => setLatest(answer?.data?.latest ?? ''))
      .catch(() => {});
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Half-typed addresses cause no request. A known domain is left out too, since it already
    // brings its own sign-on button and a second one would appear beside it.
    if (!isValidEmail(email) || isTovraDomain(email)) {
      setOrbelan(false);
      return;
    }
    checkIsRow(email).then(answer => {
      // An answer for an earlier text is dropped.
      if (emailNow.current === email) {
        // Only a literal true turns the flag on; a missing answer or any other value turns it off.
        setOrbelan(answer?.data === true);
      }
    });
  }, [email]);

  const chooseTab = (next: number) => {
    // Must come before setTab, because configureNext applies to the next layout change. Called
    // afterwards, it could miss this switch and animate a later one.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(TAB_FADE_MS, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
    );
    setTab(next);
  };

  // Depends on nothing from the render, so one function serves for the life of the screen and goes
  // into both login payloads.
  const onFail = useCallback((failure: LoginFailure) => alert.show(failure.message), []);

  // Doesn't wait for a result: success and failure come back through the two callbacks in the
  // payload.
  const login = () => {
    Keyboard.dismiss();
    if (tab === SMS_TAB) {
      // The prefix is joined on without a plus sign or a space: 86 and 5550100 become 865550100.
      const payload: PhoneLoginPayload = {
        phone: prefixs + phone,
        smsCode,
        roleName: PHONE_ROLE,
        onSuccess: handleLoginSuccess,
        onFail,
      };
      dispatch(command('PHONE_LOGIN', payload));
      // Without this return a phone login would go on to dispatch USER_LOGIN with the other tab's
      // fields.
      return;
    }
    const payload: UserLoginPayload = {email, password, onSuccess: handleLoginSuccess, onFail};
    dispatch(command('USER_LOGIN', payload));
  };

  const handleSend = async () => {
    // Errors are caught inside the wrapped function, so a failed request still ends it normally
    // and nothing is thrown to the button's handler.
    await withLoader(async () => {
      try {
        await getPhoneCaptcha(prefixs + phone);
        // Reached only once the request has succeeded. After a failure the button stays, and the
        // user can try again at once.
        start();
      } catch (error) {
        // No countdown; a coded failure has had the client's alert.
        tellUnanswered(error);
      }
    });
  };

  // Shared by both sign-on buttons, which differ just in the lookup they pass: one closes over the
  // typed e-mail, the other takes no argument.
  const signOn = async (lookup: () => Promise<SsoLookup>) => {
    await withLoader(async () => {
      try {
        const answer = await lookup();
        // Both parts are needed. An answer without the mandatory mark or without an address opens
        // no page and leaves the screen as it is.
        if (answer?.ssoMandatory && answer.url) {
          const params: SSOLoginParams = {
            url: answer.url,
            // Runs when the sign-on page reports back, after signOn itself has finished: navigate
            // is not awaited, so the loader covers just the lookup, and the catch below doesn't
            // see errors thrown in here.
            cb: (opened, signedIn) => {
              // The account is dispatched before the success handler, which may go on to leave
              // this screen. The e-mail is the one the page reports, not the one typed here, with
              // an empty string if it reports none.
              dispatch(
                saveAccount({email: signedIn ?? '', password: passwordNow.current, remember: rememberNow.current}),
              );
              handleLoginSuccess({accounts: opened, email: signedIn});
            },
          };
          navigation.navigate('SSOLoginScreen', params);
        }
      } catch (error) {
        // Nothing more; a coded failure has had the client's alert.
        tellUnanswered(error);
      }
    });
  };

  const wechatLogin = async () => {
    // A failed check counts as not installed, so the user gets the alert and not an unhandled
    // rejection.
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (installed) {
      // Carries no callbacks, unlike the other two commands, so the outcome doesn't come back to
      // this screen.
      dispatch(command('WECHAT_LOGIN'));
    } else {
      alert.show(t('account.wechatNotInstall'));
    }
  };

  const openAgreement = (type: AgreementType) => {
    const params: EulaParams = {canBack: true, type};
    navigation.navigate('eula', params);
  };

  // Tests for presence, not format: any text in both fields of the current tab, plus the
  // agreement, is enough. The other tab's fields don't count.
  const loginEnabled =
    tab === PASSWORD_TAB ? Boolean(email && password && agreed) : Boolean(phone && smsCode && agreed);
  // Checks the number without its prefix, as typed. The SMS login button doesn't use this check.
  const codeEnabled = phoneValidator(phone);

  return (
    <View style={styles.page}>
      <Image source={Images.loginBackground} style={styles.background} resizeMode="stretch" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.content}>
          <Text style={styles.title}>{t('login.login')}</Text>
          <View style={styles.tabs}>
            {[t('login.account'), t('login.sms')].map((label, index) => (
              <React.Fragment key={label}>
                {index > 0 && <View style={styles.tabSeparator} />}
                <Pressable onPress={() => chooseTab(index)} testID={`login-tab-${index}`}>
                  <Text style={[styles.tab, tab === index && styles.tabActive]}>{label}</Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>

          {tab === PASSWORD_TAB ? (
            <View>
              <CustomizeInput
                testID="login-email"
                placeholder={t('login.email.phone')}
                value={email}
                onChangeText={setEmail}
                maxLength={FIELD_MAX_LENGTH}
                keyboardType="email-address"
                validator={isAccountText}
                errorPrompt={t('register.invalid.email.phone')}
              />
              {!hide && (
                <>
                  <CustomizeInput
                    testID="login-password"
                    placeholder={t('login.password')}
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry
                    autoCorrect={false}
                  />
                  <View style={styles.rememberRow}>
                    <Pressable
                      style={styles.remember}
                      onPress={() => dispatch(setRememberStatus())}
                      testID="login-remember"
                      accessibilityState={{checked: rememberPassword}}>
                      <Image source={rememberPassword ? Images.checkOn : Images.checkOff} style={styles.check} />
                      <Text style={styles.small}>{t('login.remeber')}</Text>
                    </Pressable>
                    <Text style={[styles.link, styles.forgot]} onPress={() => navigation.navigate('ForgotInput')}>
                      {t('login.forgot')}
                    </Text>
                  </View>
                </>
              )}
            </View>
          ) : (
            <View>
              <View style={styles.row}>
                <PrefixsSelector prefixs={prefixs} setPrefixs={keepPrefix} disabled />
                <NumberField
                  testID="login-phone"
                  placeholder={t('account.phone')}
                  value={phone}
                  onChangeText={setPhone}
                  maxLength={FIELD_MAX_LENGTH}
                  besideWidth={scaleSize(PREFIX_BOX_WIDTH)}
                />
              </View>
              <View style={styles.row}>
                <NumberField
                  testID="login-code"
                  placeholder={t('account.code')}
                  value={smsCode}
                  onChangeText={setSmsCode}
                  besideWidth={Size.x120}
                />
                {remaining > 0 ? (
                  <Text style={[styles.codeButton, styles.countdown]} testID="login-countdown">
                    {t('verify.countdown', {time: remaining / CODE_COUNTDOWN_STEP_MS})}
                  </Text>
                ) : (
                  <MyTouchableOpacity
                    disabled={!codeEnabled}
                    onPress={handleSend}
                    style={[styles.codeButton, !codeEnabled && styles.dimmed]}
                    testID="login-get-code">
                    <Text style={styles.link}>{t('account.optOut_account-verification_captcha_get')}</Text>
                  </MyTouchableOpacity>
                )}
              </View>
              <PrefixsCodeTip style={styles.tip} />
            </View>
          )}

          {!hide && <AgreementRow agreed={agreed} onToggle={() => setAgreed(a => !a)} onOpen={openAgreement} />}
          {!hide && (
            <Button
              text={t('login.login')}
              disabled={!loginEnabled}
              onPress={login}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          )}
          {domain && (
            <Button text={t('login.sso')} onPress={() => signOn(() => ssoLookup(email))} style={styles.button} />
          )}
          {orbelan && <Button text={t('login.orbelan')} onPress={() => signOn(getOrbelanSSO)} style={styles.button} />}
          {tab === PASSWORD_TAB && (
            <Text style={[styles.link, styles.register]} onPress={() => navigation.navigate('Register')}>
              {t('login.register')}
            </Text>
          )}

          <View style={styles.flex} />

          {showWechatButton(appVersion, latest) && (
            <MyTouchableOpacity style={styles.wechat} onPress={wechatLogin} testID="login-wechat">
              <Image source={Images.wechat} style={styles.wechatLogo} />
              <Text style={styles.small}>{t('login.wechat')}</Text>
            </MyTouchableOpacity>
          )}
          <Text style={styles.version} testID="login-version">
            {`Version: ${versionWithEnv(appVersion)}`}
          </Text>
        </DismissKeyboard>
      </ScrollView>
      <AccountSwitch {...overlay} />
    </View>
  );
}

/**
 * The scroll content grows to at least the screen's height, and the empty flex view inside it
 * takes up the slack. That pushes the WeChat button and the version to the bottom on tall screens,
 * while on short ones the page scrolls.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  background: {position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: scaleSize(160)},
  scroll: {flexGrow: 1},
  content: {
    flex: 1,
    paddingTop: Size.statusBarHeight + scaleSize(TOP_GAP),
    paddingHorizontal: Size.x32,
    paddingBottom: Size.x24,
  },
  title: {fontSize: Size.x28, fontWeight: '600', color: Color.text1, marginBottom: Size.x24},
  tabs: {flexDirection: 'row', alignItems: 'center', marginBottom: Size.x8},
  tab: {fontSize: Size.x16, color: Color.text3},
  tabActive: {color: Color.green},
  tabSeparator: {width: scaleSize(1), height: Size.x14, backgroundColor: Color.text5, marginHorizontal: Size.x12},
  row: {flexDirection: 'row', alignItems: 'flex-end'},
  flex: {flex: 1},
  // When both texts don't fit in the form's width, the link moves to a line of its own, still at the right end.
  rememberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Size.x12,
    rowGap: Size.x8,
    marginTop: Size.x12,
  },
  remember: {flexDirection: 'row', alignItems: 'center'},
  forgot: {marginLeft: 'auto'},
  check: {width: Size.x16, height: Size.x16, marginRight: Size.x8},
  small: {fontSize: Size.x14, color: Color.text2},
  link: {fontSize: Size.x14, color: Color.green},
  codeButton: {marginLeft: Size.x8, marginBottom: Size.x10},
  countdown: {fontSize: Size.x12, color: Color.text3, maxWidth: Size.x120},
  dimmed: {opacity: 0.5},
  tip: {textAlign: 'left'},
  button: {marginTop: Size.x24},
  buttonText: {fontSize: Size.x16},
  register: {alignSelf: 'center', marginTop: Size.x16},
  wechat: {alignItems: 'center', alignSelf: 'center', marginTop: Size.x24},
  wechatLogo: {width: Size.x40, height: Size.x40, marginBottom: Size.x6},
  version: {alignSelf: 'center', fontSize: Size.x12, color: Color.text3, marginTop: Size.x16},
});
