/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {expectConsole, NETWORK_FAILURE} from '../../test/consoleExpect';
import {accountState, DEMO, setUpAccountHarness, TEST_TEXTS} from '../../test/accountHarness';
import {collectStandIns} from '../../server/collect';
import {DEFAULT_PRESS_DELAY_MS} from '../app/components/MyTouchableOpacity';
import {setConfigForTests} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {saveAccount, setRememberStatus} from '../app/globalSlice';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {i18n, t} from '../app/i18n';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {alert} from '../platform/alert/alert.node';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials.node';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo.node';
import {wechat} from '../platform/wechat/wechat.node';
import {TICK_FADE_MS} from './AgreementRow';
import {LoginScreen} from './LoginScreen';
import type {SSOLoginParams} from './SSOLogin';
import type {UserAccount} from './userSlice';

const h = setUpAccountHarness();

const TEXTS: Record<string, string> = {
  'login.login': 'Log in',
  'login.sso': 'Login with SSO',
  'login.orbelan': 'Vantorel account login',
  'login.register': 'Register',
  'login.wechat': 'Log in with WeChat',
  'login.switch.tenantName': 'Company Name',
  'register.invalid.email.phone': 'Invalid email or phone number',
  'verify.countdown': 'Can be retrieved in {{time}} second',
  'account.wechatNotInstall': 'WeChat App not found',
};
const PRESS_GAP_MS = DEFAULT_PRESS_DELAY_MS + 50;
const ORBELAN_WAIT_MS = 700;
const COUNTDOWN_STEP_MS = 1000;

beforeAll(() => i18n.addResourceBundle('en', 'translation', TEXTS, true, true));
beforeEach(() => {
  alert.clear();
  wechat.reset();
  deviceInfo.reset();
  setConfigForTests({ENV: 'DEV'});
  collectStandIns(h.servers.ctx).latestVersion = {latest: '1.0.0', required: '1.0.0'};
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sleep = (ms: number) => act(() => new Promise<void>(r => setTimeout(r, ms)));

async function open() {
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  const props = {navigation, route: {key: 'k', name: 'Login'}} as unknown as React.ComponentProps<typeof LoginScreen>;
  render(
    <Provider store={h.store}>
      <LoginScreen {...props} />
    </Provider>,
  );
  // The version request and the device's version have answered.
  await waitFor(() => expect(screen.getByTestId('login-version')).toHaveTextContent(/Version: \d/));
  return navigation;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (target: string) => {
  const node = screen.queryByTestId(target) ?? screen.getByText(target);
  await act(async () => {
    fireEvent.press(node);
  });
};
/** Toggles the agreement tick and waits for its fade to end. */
const tick = async () => {
  await press('agreement-tick');
  await sleep(TICK_FADE_MS);
};
const loginButton = () => screen.getByRole('button', {name: 'Log in'});
const pressLogin = () =>
  act(async () => {
    fireEvent.press(loginButton());
  });

describe('the password road', () => {
  test('a company e-mail leaves only the field and "Login with SSO", also in the SMS tab; no Orbelan look-up', async () => {
    await open();
    type('login-email', 'worker@tovra.com');
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(screen.queryByTestId('login-remember')).toBeNull();
    expect(screen.queryByTestId('agreement-tick')).toBeNull();
    expect(screen.queryByRole('button', {name: 'Log in'})).toBeNull();
    expect(screen.getByText('Login with SSO')).toBeOnTheScreen();

    await press('login-tab-1');
    expect(screen.getByTestId('login-phone')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Log in'})).toBeNull();
    expect(screen.queryByText('Register')).toBeNull();

    await sleep(ORBELAN_WAIT_MS);
    expect(h.requests('check-orbelan-redirection')).toHaveLength(0);
  });

  test('an e-mail the server flags shows the Vantorel button in place of the password road; an invalid one is never asked', async () => {
    await open();
    type('login-email', 'not an e-mail');
    await sleep(ORBELAN_WAIT_MS);
    expect(h.requests('check-orbelan-redirection')).toHaveLength(0);

    type('login-email', 'someone@vantorel.example.org');
    await waitFor(() => expect(screen.getByText('Vantorel account login')).toBeOnTheScreen());
    expect(h.requests('check-orbelan-redirection')[0].query.get('email')).toBe('someone@vantorel.example.org');
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(screen.queryByText('Login with SSO')).toBeNull();

    type('login-email', 'someone@tovra.com');
    expect(screen.queryByText('Vantorel account login')).toBeNull();
  });

  test('"Log in" needs text, password and agreement, no format; the demo worker reaches the switch and leaves', async () => {
    const navigation = await open();
    await press('agreement-agreement');
    expect(navigation.navigate).toHaveBeenCalledWith('eula', {canBack: true, type: 'agreement'});
    type('login-email', 'no-format');
    type('login-password', 'x');
    expect(screen.getByText('Invalid email or phone number')).toBeOnTheScreen();
    expect(loginButton()).toBeDisabled();
    await tick();
    expect(loginButton()).toBeEnabled();

    type('login-email', DEMO.email);
    type('login-password', DEMO.password);
    await pressLogin();
    await waitFor(() => expect(screen.getByTestId('account-card-0')).toBeOnTheScreen());
    await press('account-card-0');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(h.requests('/login/switch/mobile')).toHaveLength(1);
    expect(h.state().user.token).not.toBe('');
  });

  test.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a list-like object', {length: 2}],
    ['a list holding null', [null]],
    ['a list with an account named by a number', [{accountName: 7, tenantName: 'Tovra A', status: 'ACTIVE'}]],
  ])('sign-in accounts given as %s: the general error text, and the screen stays', async (_case, accounts) => {
    await open();
    await tick();
    type('login-email', DEMO.email);
    type('login-password', DEMO.password);
    const body = {status: 200, message: 'success', data: {accounts, email: DEMO.email}};
    h.servers.ctx.faults.add({path: '/anon/login', respond: {status: 200, body}});
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: login$/);
    expectConsole('error', /USER_LOGIN failed/);
    await pressLogin();
    await waitFor(() => expect(alert.shown.map(a => a.title)).toEqual([TEST_TEXTS['error.500']]));
    expect(h.state().global.loading).toBe(false);
    expect(loginButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('account-card-0')).toBeNull();
    expect(h.requests('/check-session')).toHaveLength(0);
  });

  test('a refused sign-in alerts its text once; one inactive account alerts "not active" and opens no overlay', async () => {
    await open();
    await tick();
    type('login-email', DEMO.email);
    type('login-password', 'wrong');
    await pressLogin();
    await waitFor(() => expect(h.state().global.loading).toBe(false));
    expect(alert.shown.map(a => a.title || a.message)).toEqual([TEST_TEXTS['error.50010']]);

    const solo = accountState(h.servers.ctx).workers[1];
    type('login-email', solo.email);
    type('login-password', solo.password);
    await sleep(PRESS_GAP_MS);
    await pressLogin();
    await waitFor(() => expect(alert.shown.map(a => a.title)).toContain(TEST_TEXTS['alert.noActive']));
    expect(screen.queryByTestId('account-card-0')).toBeNull();
    expect(h.requests('/check-session')).toHaveLength(0);
  });

  test('a refused switch raises the attention dialog, whose button empties the overlay', async () => {
    const navigation = await open();
    const dialogs: Array<AttentionWindowOptions | undefined> = [];
    const off = eventBus.on(AppEvent.ATTENTION_WINDOW, o => dialogs.push(o));
    await tick();
    type('login-email', DEMO.email);
    type('login-password', DEMO.password);
    await pressLogin();
    await waitFor(() => expect(screen.getByText('Globex Labs')).toBeOnTheScreen());
    const index = accountState(h.servers.ctx).workers[0].accounts.findIndex(a => a.tenantName === 'Globex Labs');
    await press(`account-card-${index}`);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    off();
    expect(dialogs[0]).toMatchObject({visible: true, describe: TEST_TEXTS['login.switch.role.notMatch']});
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => dialogs[0]?.btnList?.[0].onPress?.());
    expect(screen.queryByTestId('account-card-0')).toBeNull();
  });

  test.each([
    ['on', true, DEMO.email, DEMO.password],
    ['off', false, '', ''],
  ])('with "remember" %s: filled %s', async (_name, remember, email, password) => {
    if (remember) {
      h.store.dispatch(setRememberStatus());
    }
    h.store.dispatch(saveAccount({email: DEMO.email, password: DEMO.password, remember}));
    await open();
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe(password));
    expect(screen.getByTestId('login-email').props.value).toBe(email);
    if (remember) {
      act(() => {
        h.store.dispatch(setRememberStatus());
      });
    }
  });
});

describe('the SMS road', () => {
  test('get-code wants a valid number; a failed request starts no countdown; "86" + number signs in', async () => {
    await open();
    await press('login-tab-1');
    expect(screen.getByText('+86')).toBeOnTheScreen();
    // Phone and code fields take digits alone.
    type('login-phone', '12a-3 4😀5');
    expect(screen.getByTestId('login-phone').props.value).toBe('12345');
    expect(screen.getByTestId('login-get-code')).toBeDisabled();
    await press('login-get-code');
    expect(h.requests('/sms/anon/require')).toHaveLength(0);
    // Signing in needs only a number, a code and the agreement.
    type('login-code', 'x');
    expect(screen.getByTestId('login-code').props.value).toBe('');
    type('login-code', '1');
    expect(loginButton()).toBeDisabled();
    await tick();
    expect(loginButton()).toBeEnabled();
    await tick();
    type('login-code', '');

    const number = DEMO.phone.slice(2);
    type('login-phone', number);
    h.servers.ctx.faults.add({path: '/sms/anon/require', respond: {status: 500, body: {}}});
    await press('login-get-code');
    await waitFor(() => expect(h.state().global.loading).toBe(false));
    expect(h.requests('/sms/anon/require')).toHaveLength(1);
    expect(screen.queryByTestId('login-countdown')).toBeNull();
    // Without an answer the worker is told so, once.
    alert.clear();
    h.servers.ctx.faults.add({path: '/sms/anon/require', drop: true});
    expectConsole('warn', NETWORK_FAILURE);
    await sleep(PRESS_GAP_MS);
    await press('login-get-code');
    await waitFor(() => expect(h.requests('/sms/anon/require')).toHaveLength(2));
    await waitFor(() => expect(h.state().global.loading).toBe(false));
    expect(alert.shown.map(a => a.title)).toEqual([t(NETWORK_FAILURE_KEY)]);
    expect(screen.queryByTestId('login-countdown')).toBeNull();

    h.servers.ctx.faults.clear();
    await sleep(PRESS_GAP_MS);
    await press('login-get-code');
    await waitFor(() => expect(screen.getByText('Can be retrieved in 60 second')).toBeOnTheScreen());
    expect(h.requests('/sms/anon/require')[2].query.get('phone')).toBe(DEMO.phone);
    expect(h.state().global.loading).toBe(false);
    // A second on, it counts down (59, or 58 when a loaded machine skipped a beat).
    await waitFor(() => expect(screen.getByText(/^Can be retrieved in 5[89] second$/)).toBeOnTheScreen(), {
      timeout: 3 * COUNTDOWN_STEP_MS,
    });

    type('login-code', accountState(h.servers.ctx).smsCodes.get(DEMO.phone) ?? '');
    await tick();
    await pressLogin();
    await waitFor(() => expect(screen.getByTestId('account-card-0')).toBeOnTheScreen());
    expect(h.requests('/phone/login')[0].body).toMatchObject({phone: DEMO.phone, roleName: 'Worker'});
  });
});

describe('single sign-on', () => {
  test('the look-up opens the sign-on page; its callback remembers the e-mail and shows the accounts', async () => {
    const navigation = await open();
    // Text left in the password field before the company address hid it.
    type('login-password', 'left-in-the-field');
    type('login-email', 'sso.worker@tovra.com');
    await press('Login with SSO');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(h.requests('/saml/lookup')[0].body).toEqual({domain: 'sso.worker@tovra.com'});
    expect(h.state().global.loading).toBe(false);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, SSOLoginParams];
    expect(route).toBe('SSOLoginScreen');
    expect(params.url).toContain('/sso/login');

    const two: UserAccount[] = [
      {accountName: 'a', tenantName: 'Tovra A', status: 'ACTIVE'},
      {accountName: 'b', tenantName: 'Tovra B', status: 'INACTIVE'},
    ];
    act(() => params.cb?.([], 'sso.worker@tovra.com'));
    expect(screen.queryByTestId('account-card-0')).toBeNull();
    act(() => params.cb?.(two, 'sso.worker@tovra.com'));
    expect(screen.getByText('Tovra B')).toBeOnTheScreen();
    expect(h.state().global.account.email).toBe('sso.worker@tovra.com');
    // "Remember" is off: the field's text is not kept.
    await sleep(0);
    expect(credentials.dump()[REMEMBERED_PASSWORD]).toBeUndefined();

    act(() => {
      h.store.dispatch(setRememberStatus());
    });
    act(() => params.cb?.(two, 'sso.worker@tovra.com'));
    await waitFor(() => expect(credentials.dump()[REMEMBERED_PASSWORD]).toBe('left-in-the-field'));
    act(() => {
      h.store.dispatch(setRememberStatus());
    });
    await waitFor(() => expect(credentials.dump()[REMEMBERED_PASSWORD]).toBeUndefined());
  });

  test('an e-mail without mandatory sign-on opens nothing', async () => {
    setConfigForTests({MAKER_EMAIL_DOMAIN: 'example.org'});
    const navigation = await open();
    type('login-email', DEMO.email);
    await press('Login with SSO');
    await waitFor(() => expect(h.requests('/saml/lookup')).toHaveLength(1));
    await waitFor(() => expect(h.state().global.loading).toBe(false));
    expect(navigation.navigate).not.toHaveBeenCalled();
    setConfigForTests({MAKER_EMAIL_DOMAIN: 'tovra.com'});
  });
});

describe('WeChat and the version line', () => {
  test.each([
    ['ios', 'PROD', '2.1.0', '2.0.9', false, 'Version: 2.1.0 '],
    ['ios', 'PROD', '2.1.0', '2.1.0', true, 'Version: 2.1.0 '],
    ['ios', 'PROD', '2.1.0', undefined, false, 'Version: 2.1.0 '],
    ['ios', 'DEV', '2.1.0', '2.0.9', true, 'Version: 2.1.0 DEV'],
    ['android', 'PROD', '2.1.0', '2.0.9', true, 'Version: 2.1.0 '],
  ])('%s %s, app %s, latest %s: button shown %s, line %j', async (os, env, app, latest, shown, line) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setConfigForTests({ENV: env});
    deviceInfo.set({facts: {appVersion: app}});
    collectStandIns(h.servers.ctx).latestVersion = {latest, required: '1.0.0'} as {latest: string; required: string};
    await open();
    await waitFor(() => expect(h.requests('/app/version/get')).toHaveLength(1));
    await sleep(20);
    expect(screen.queryByTestId('login-wechat') !== null).toBe(shown);
    expect(screen.getByTestId('login-version').props.children).toBe(line);
  });

  test('a press sends WECHAT_LOGIN only when WeChat is installed', async () => {
    await open();
    wechat.installed = false;
    await press('login-wechat');
    await waitFor(() => expect(alert.shown.map(a => a.title)).toEqual(['WeChat App not found']));
    expect(wechat.requests).toHaveLength(0);

    wechat.installed = true;
    wechat.script({cancel: true});
    await sleep(PRESS_GAP_MS);
    await press('login-wechat');
    await waitFor(() => expect(wechat.requests).toHaveLength(1));
  });
});
