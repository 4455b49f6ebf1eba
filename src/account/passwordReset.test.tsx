/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {accountState, DEMO} from '../../test/accountHarness';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS} from '../app/useCountDown';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {ForgotInputScreen} from './ForgotInputScreen';
import {ResetPasswordScreen} from './ResetPasswordScreen';
import {ResetPasswordVerifyScreen} from './ResetPasswordVerifyScreen';
import {getPhoneCaptcha} from './accountApi';
import {expectConsole} from '../../test/consoleExpect';

/**
 * Eleven digits with 1 and then 3 in front, which the forgot screen takes for a mainland number,
 * so this value leads down the SMS road.
 */
const PHONE = '13800138000';
const NEW_PASSWORD = 'Fresh-Pass-9';
const SCREENS = {
  ForgotInput: ForgotInputScreen,
  ResetPassword: ResetPasswordScreen,
  ResetPasswordVerify: ResetPasswordVerifyScreen,
};
const PLACEHOLDERS = ['Login', 'EmailVerify'];

const {h, pastPressDelay, type, button, press, until, settled} = setUpScreenTests();
/**
 * Looks the worker up in the server's state at each call, so an assertion after a press sees the
 * password the server holds at that moment.
 */
const worker = () => accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email)!;
/**
 * Some alerts carry their text as the title and others only as the message, so an empty title
 * falls through to the message and both kinds can be compared in one list.
 */
const alertTexts = () => alert.shown.map(a => a.title || a.message);

beforeEach(() => {
  overlayDouble.clear();
  // A successful reset writes NEW_PASSWORD into the server's worker. Putting the first password
  // back lets the "refused code keeps the worker" assertions start from a known value.
  worker().password = DEMO.password;
});

test('forgot screen: a text that is neither address nor mainland number keeps "next" inactive', () => {
  renderStack(SCREENS, {name: 'ForgotInput'}, PLACEHOLDERS);
  type('forgot-input', '12345');
  expect(button(t('button.next'))).toBeDisabled();
  // This text has eleven digits too, but begins with 2, so the length alone must not enable the
  // button.
  type('forgot-input', '23800138000');
  expect(button(t('button.next'))).toBeDisabled();
});

// The third row holds a full phone number inside an address. It must take the e-mail road, so the
// number test has to match the whole text and not just its start.
test.each([
  ['an e-mail address', DEMO.email, '/password/reset/code'],
  ['eleven digits from 1 and 3-9', PHONE, '/sms/anon/require'],
  ['the same digits at a mail domain', `${PHONE}@example.org`, '/password/reset/code'],
])('forgot screen: %s (%s) is asked for at %s', async (_case, text, path) => {
  renderStack(SCREENS, {name: 'ForgotInput'}, PLACEHOLDERS);
  // The blanks around the text check that padding neither disables the button nor changes the
  // road.
  type('forgot-input', ` ${text} `);
  await press(t('button.next'));
  await until(() => h.requests(path).length === 1);
  const otherRoad = path === '/sms/anon/require' ? '/password/reset/code' : '/sms/anon/require';
  expect(h.requests(otherRoad)).toHaveLength(0);
});

// The e-mail route carries two addresses, the typed one and a notice address the worker never
// typed. The SMS route carries the phone alone.
test.each([
  [DEMO.email, 'EmailVerify', {email: DEMO.email, noticeEmail: 'demo.notice@example.org', type: 'FORGOT'}],
  [PHONE, 'ResetPasswordVerify', {phone: PHONE}],
])('forgot screen: %s goes on to %s', async (text, route, params) => {
  renderStack(SCREENS, {name: 'ForgotInput'}, PLACEHOLDERS);
  type('forgot-input', text);
  await press(t('button.next'));
  await until(() => currentRoute()?.name === route);
  expect(currentRoute()?.params).toEqual(params);
});

test('e-mail road: mismatch and a weak password send nothing; a refused code keeps the worker; then Login', async () => {
  // Makes the server issue a code for this address before the screen opens. The screen first gets
  // a wrong code through its params, and the real one is kept for the last press.
  await h.run('FORGOT_EMAIL_CODE_SEND', DEMO.email);
  const code = accountState(h.servers.ctx).emailCodes.get(DEMO.email)!;
  renderStack(SCREENS, {name: 'ResetPassword', params: {code: '000000', email: DEMO.email}}, PLACEHOLDERS);

  type('new-password', NEW_PASSWORD);
  type('new-password-confirm', `${NEW_PASSWORD}x`);
  await press(t('button.confirm'));
  // Both fields hold the same seven characters, so the mismatch check passes and only the password
  // rule can refuse this press.
  type('new-password', 'short1A');
  type('new-password-confirm', 'short1A');
  await press(t('button.confirm'));
  expect(alertTexts()).toEqual([t('verify.noMatch'), t('register.invalid.password')]);
  expect(h.requests('/reset-by-code')).toHaveLength(0);

  // The server refuses the code in the body of an HTTP 200 answer: the client's alert, and the screen stays.
  type('new-password', NEW_PASSWORD);
  type('new-password-confirm', NEW_PASSWORD);
  await press(t('button.confirm'));
  await settled();
  expect(h.requests('/reset-by-code')).toHaveLength(1);
  // Index 2, because the two refusals made on the screen are already in the list.
  expect(alert.shown[2].message).toBe(t('error.50203'));
  expect(currentRoute()?.name).toBe('ResetPassword');
  expect(worker().password).toBe(DEMO.password);

  // The screen is already on top, so this only replaces its params. The typed passwords stay, and
  // the next press sends them with the real code.
  act(() => navigationService.navigate('ResetPassword', {code, email: DEMO.email}));
  await press(t('button.confirm'));
  await until(() => currentRoute()?.name === 'Login');
  // The request at index 1 is the second one sent: the local refusals sent nothing and index 0
  // carried the wrong code.
  expect(h.requests('/reset-by-code')[1].body).toEqual({code, email: DEMO.email, password: NEW_PASSWORD});
  expect(worker().password).toBe(NEW_PASSWORD);
  expect(h.state().global.loading).toBe(false);
});

test('SMS road: a weak password or a mismatch sends nothing; refusals keep the worker; success goes to Login with a toast', async () => {
  // Gets a code issued without going through the forgot screen, so that the last press has a valid
  // one to send.
  await getPhoneCaptcha(PHONE);
  const code = accountState(h.servers.ctx).smsCodes.get(PHONE)!;
  renderStack(SCREENS, {name: 'ResetPasswordVerify', params: {phone: PHONE}}, PLACEHOLDERS);
  expect(screen.getByTestId('reset-phone').props).toMatchObject({value: PHONE, editable: false});
  const submit = t('register.submit');

  type('reset-sms-code', ' 000000 ');
  type('new-password', 'Short1!');
  expect(button(submit)).toBeDisabled();
  type('new-password-confirm', 'Short1!');
  // Seven characters still enable the button; the press refuses them.
  expect(button(submit)).toBeEnabled();
  await press(submit);
  // Only the first field changes. The confirmation still holds the short password, so this press
  // fails on the mismatch.
  type('new-password', NEW_PASSWORD);
  await press(submit);
  expect(alertTexts()).toEqual([t('register.invalid.password'), t('verify.noMatch')]);
  expect(h.requests('/reset-by-sms')).toHaveLength(0);

  // A wrong code: HTTP 400 with a known code, the client's alert.
  type('new-password-confirm', NEW_PASSWORD);
  await press(submit);
  await settled();
  expect(alert.shown[2].title).toBe(t('error.70003'));
  // A refusal carried only in the body, with a code that has no text: the server's message.
  h.servers.ctx.faults.add({
    path: '/reset-by-sms',
    respond: {status: 200, body: {status: 77777, message: 'Reset refused'}},
  });
  await press(submit);
  await settled();
  // A code without a client text falls back to the server's own message, even though the HTTP
  // status was 200.
  expect(alert.shown[3].message).toBe('Reset refused');
  // No answer: the worker is told once.
  h.servers.ctx.faults.add({path: '/reset-by-sms', drop: true});
  expectConsole('warn', /network failure/);
  await press(submit);
  await settled();
  expect(alertTexts()[4]).toBe(t(NETWORK_FAILURE_KEY));
  expect(currentRoute()?.name).toBe('ResetPasswordVerify');
  // Three requests have failed by now, and none of them may have shown the success toast.
  expect(overlayDouble.toasts).toEqual([]);

  // The code field keeps the digits alone.
  type('reset-sms-code', `${code.slice(0, 3)}a😀${code.slice(3)}`);
  await press(submit);
  await until(() => currentRoute()?.name === 'Login');
  // Index 3 is the fourth request, after the wrong code, the refusal in the body and the dropped
  // one. The letter and the emoji typed into the middle of the code are gone.
  expect(h.requests('/reset-by-sms')[3].body).toEqual({phone: PHONE, smsVerifyCode: code, newPassword: NEW_PASSWORD});
  expect(worker().password).toBe(NEW_PASSWORD);
  expect(overlayDouble.toasts).toEqual([{text: t('verify.reset.success'), position: 'center'}]);
  // Two local refusals and three failed requests make five alerts, so the success added none.
  expect(alert.shown).toHaveLength(5);
});

test('SMS road: resend shows once the countdown has run out, and a sent code hides it for another minute', async () => {
  renderStack(SCREENS, {name: 'ResetPasswordVerify', params: {phone: PHONE}}, PLACEHOLDERS);
  expect(screen.queryByTestId('reset-resend')).toBeNull();
  expect(screen.getByText(t('verify.countdown', {time: 60}))).toBeOnTheScreen();
  // Stops one step before the end, where the text must still show 1. The next step takes the count
  // to zero and brings the resend button.
  act(() => jest.advanceTimersByTime(CODE_COUNTDOWN_MS - CODE_COUNTDOWN_STEP_MS));
  expect(screen.getByText(t('verify.countdown', {time: 1}))).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(CODE_COUNTDOWN_STEP_MS));

  // The fault answers one request only. The failed resend must leave the button in place, or the
  // worker would have to wait a whole countdown before trying again.
  h.servers.ctx.faults.add({path: '/sms/anon/require', respond: {status: 500, body: {}}});
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-resend'));
  });
  await settled();
  expect(screen.getByTestId('reset-resend')).toBeOnTheScreen();

  // Lets the press delay run out so that the second press of the same button counts as a new one.
  pastPressDelay();
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-resend'));
  });
  await settled();
  expect(accountState(h.servers.ctx).smsCodes.get(PHONE)).toBeDefined();
  expect(screen.queryByTestId('reset-resend')).toBeNull();
  expect(screen.getByText(t('verify.countdown', {time: 60}))).toBeOnTheScreen();
});
