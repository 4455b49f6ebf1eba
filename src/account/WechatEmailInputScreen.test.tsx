/** @jest-environment ./test/quietNodeEnvironment.js */
import {screen} from '@testing-library/react-native';
import {accountState, DEMO} from '../../test/accountHarness';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {RegisterScreen} from './RegisterScreen';
import {WechatEmailInputScreen} from './WechatEmailInputScreen';

/**
 * The harness is shared by the tests below; h also gives access to the server's account state.
 */
const {h, type, button, press, tap, until, settled} = setUpScreenTests();
/**
 * The tests compare this object as a whole, so a field lost on the way between the screens makes
 * them fail.
 */
const IDENTITY = {openid: 'o-new-2001', unionid: 'u-new-2001', nickname: 'Newcomer'};
const ADDRESS = 'new.person@example.org';

/**
 * Register is the real screen because one test goes on through its form, while EmailVerify is
 * listed by name alone, as a place to arrive at.
 */
function open() {
  renderStack(
    {WechatEmailInput: WechatEmailInputScreen, Register: RegisterScreen},
    {name: 'WechatEmailInput', params: IDENTITY},
    ['EmailVerify'],
  );
}

// The second address adds a subdomain and capitals, so the check has to cover both.
test.each(['someone@tovra.com', 'someone@cn.TOVRA.com'])(
  'the company address %s is refused with "error.99008" before any request',
  async address => {
    open();
    type('wechat-email', address);
    await press(t('button.next'));
    expect(alert.shown.map(a => a.title)).toEqual([t('error.99008')]);
    // No request at all shows that the refusal is decided on the device.
    expect(h.requests('/anon/verify-code')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('WechatEmailInput');
  },
);

test('a sent code goes on to EmailVerify with the address, the notice address and the identity', async () => {
  open();
  // An unfinished address keeps the button inactive; typing the full one replaces it.
  type('wechat-email', 'new.person@');
  expect(button(t('button.next'))).toBeDisabled();
  type('wechat-email', DEMO.email);
  await press(t('button.next'));
  await until(() => currentRoute()?.name === 'EmailVerify');
  // The notice address was never typed, and it differs from the account's own address, so it has
  // to come from the server's answer.
  expect(currentRoute()?.params).toEqual({
    email: DEMO.email,
    noticeEmail: 'demo.notice@example.org',
    type: 'WECHAT_BIND',
    ...IDENTITY,
  });
});

test('an address without an account gets no code and opens registration with the identity', async () => {
  open();
  type('wechat-email', ADDRESS);
  await press(t('button.next'));
  await until(() => currentRoute()?.name === 'Register');
  expect(currentRoute()?.params).toEqual(IDENTITY);
  // The server was asked once but kept no code for the address, so the way to registration opens
  // without one having been issued.
  expect(h.requests('/anon/verify-code')).toHaveLength(1);
  expect(accountState(h.servers.ctx).emailCodes.has(ADDRESS)).toBe(false);
});

test('a code that cannot be sent opens registration, whose request carries the identity fields', async () => {
  // The failure sits in the body of an HTTP 200 answer, so the screen can't rely on the HTTP
  // status to notice it.
  h.servers.ctx.faults.add({path: '/anon/verify-code', respond: {status: 200, body: {status: 500, message: 'no'}}});
  open();
  type('wechat-email', ADDRESS);
  await press(t('button.next'));
  await until(() => currentRoute()?.name === 'Register');
  expect(currentRoute()?.params).toEqual(IDENTITY);

  // Registration loads its countries when it mounts, and the country line ignores taps until they
  // are there.
  await until(() => h.requests('/geo/countries').length === 1);
  await settled();
  tap('editor-line');
  tap('data-list-row-0');
  await press(t('button.next'));
  // The address has to be typed again, since registration receives the identity without it.
  type('register-email', ADDRESS);
  type('register-name', 'newcomer1');
  type('new-password', 'New-Comer-1');
  type('new-password-confirm', 'New-Comer-1');
  tap('agreement-tick');
  await press(t('register.submit'));
  await until(() => currentRoute()?.name === 'EmailVerify');
  // The identity fields stand beside the form's own fields at the top level of the body, not in a
  // nested object.
  expect(h.requests('/register/mobile')[0].body).toEqual({
    email: ADDRESS,
    uniqueName: 'newcomer1',
    password: 'New-Comer-1',
    ...IDENTITY,
  });
  // After the move to EmailVerify the address field can't be found any more.
  expect(screen.queryByTestId('wechat-email')).toBeNull();
});
