/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DEMO} from '../../test/accountHarness';
import {PARTNER_EMAIL, resetStandInAccounts, signInWorker} from '../../test/profilePageKit';
import {requestsSettled} from '../../test/requestsSettled';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {accountState} from '../../server/account';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS} from '../app/useCountDown';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {NoticeEmail} from './NoticeEmail';

/**
 * The shared setup is called once at module level, so its helpers serve all the tests below.
 */
const {h, pastPressDelay, type, until} = setUpScreenTests();
const ADDRESS = 'new.notice@example.org';

// Kept codes, accounts and toasts outlive a single test unless reset, and the toast assertions
// compare the whole list.
beforeEach(() => {
  resetStandInAccounts(h);
  overlayDouble.clear();
});

/**
 * Home lies under the page, so a successful bind has somewhere to go back to; the tests read the
 * closing from the route name.
 */
function open() {
  signInWorker(h, DEMO.email);
  renderStack({NoticeEmail}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate('NoticeEmail'));
}

/**
 * Moves past the press delay first, so that a second tap in the same test is not swallowed, then
 * waits for the requests the press started before the caller asserts.
 */
async function tap(testID: string) {
  pastPressDelay();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await requestsSettled();
}

const codeRequests = () => h.requests('/notice-email/send-code');
const setRequests = () => h.requests('/notice-email/set');
const keptCode = (email: string) => accountState(h.servers.ctx).emailCodes.get(email);
const countdown = () => screen.getByTestId('notice-email-countdown').props.children;
const registeredLine = (email: string) => t('common.error.registered', {type: t('login.email'), email});

// Both buttons stay pressable while dimmed, so the taps really reach the handlers and the early
// returns are what is tested. The second tap has a valid address but an empty code.
test('the code button does nothing until the address is valid; confirm nothing without a code', async () => {
  open();
  type('notice-email', 'not-an-address');
  expect(screen.getByText(t('register.invalid.email'))).toBeOnTheScreen();
  await tap('notice-email-get-code');
  type('notice-email', ADDRESS);
  await tap('notice-email-confirm');
  expect(codeRequests()).toHaveLength(0);
  expect(setRequests()).toHaveLength(0);
});

test('a code for an address in capitals: sent lower-cased, the toast, a 60-second countdown, then the button again', async () => {
  open();
  type('notice-email', 'New.Notice@Example.org');
  await tap('notice-email-get-code');
  expect(codeRequests()[0].query.get('noticeEmail')).toBe(ADDRESS);
  expect(overlayDouble.toasts).toEqual([{text: t('account.optOut_account-verification_captcha_sent'), position: 'center'}]);
  // The total divided by the step gives the first number shown; one step later the text must say
  // 59.
  expect(countdown()).toBe(t('verify.countdown', {time: CODE_COUNTDOWN_MS / CODE_COUNTDOWN_STEP_MS}));
  act(() => jest.advanceTimersByTime(CODE_COUNTDOWN_STEP_MS));
  expect(countdown()).toBe(t('verify.countdown', {time: 59}));
  // One step has already passed, so advancing by the whole length runs beyond the end, and the
  // button must have replaced the countdown.
  act(() => jest.advanceTimersByTime(CODE_COUNTDOWN_MS));
  expect(screen.queryByTestId('notice-email-countdown')).toBeNull();
  expect(screen.getByTestId('notice-email-get-code')).toBeOnTheScreen();
});

test("another account's address: the registered line at sending and at confirming, cleared by an edit", async () => {
  open();
  type('notice-email', PARTNER_EMAIL.toUpperCase());
  await tap('notice-email-get-code');
  expect(screen.getByText(registeredLine(PARTNER_EMAIL))).toBeOnTheScreen();
  // The refused request left no code behind, and the button is still there because the countdown
  // starts on success alone.
  expect(keptCode(PARTNER_EMAIL)).toBeUndefined();
  expect(screen.getByTestId('notice-email-get-code')).toBeOnTheScreen();
  // Any edit clears the line, even one that only changes the case of the same address.
  type('notice-email', PARTNER_EMAIL);
  expect(screen.queryByText(registeredLine(PARTNER_EMAIL))).toBeNull();

  // No code was ever issued here. The made-up one is enough to pass the page's non-empty check and
  // get the server's answer about the address.
  type('notice-email-code', '123456');
  await tap('notice-email-confirm');
  expect(screen.getByText(registeredLine(PARTNER_EMAIL))).toBeOnTheScreen();
  // The refusal is told by the line under the field, so an alert as well would tell it twice.
  expect(alert.shown).toEqual([]);
  expect(currentRoute()?.name).toBe('NoticeEmail');
});

test('a wrong code: the one alert, the texts kept; the right code binds, reloads the profile and closes', async () => {
  open();
  type('notice-email', ADDRESS);
  await tap('notice-email-get-code');
  const code = keptCode(ADDRESS)!;
  // Picks a code sure to be wrong: 000000, or 111111 should the issued code happen to be 000000.
  type('notice-email-code', code === '000000' ? '111111' : '000000');
  await tap('notice-email-confirm');
  expect(alert.shown.map(a => a.title)).toEqual([t('error.50203')]);
  expect(currentRoute()?.name).toBe('NoticeEmail');
  expect(screen.getByTestId('notice-email').props.value).toBe(ADDRESS);

  type('notice-email-code', code);
  await tap('notice-email-confirm');
  // The page closes without waiting for the profile reload, so the new address has to be polled
  // for.
  await until(() => h.state().user.profile?.noticeEmail === ADDRESS);
  expect(currentRoute()?.name).toBe('Home');
  // Index 1, because the attempt with the wrong code was request 0.
  expect(setRequests()[1].query.get('code')).toBe(code);
  expect(overlayDouble.toasts.at(-1)).toEqual({text: t('common.bindSuccess'), position: 'center'});
  expect(h.state().global.loading).toBe(false);
});

test('a refusal without a text of its own shows its message once', async () => {
  // The fault makes the set request answer 400 with a message, whatever code is sent.
  h.servers.ctx.faults.add({
    path: '/notice-email/set',
    respond: {status: 400, body: {status: 400, message: 'Code expired'}},
  });
  open();
  type('notice-email', ADDRESS);
  // No code request comes first; confirming depends only on a valid address and a non-empty code.
  type('notice-email-code', '123456');
  await tap('notice-email-confirm');
  expect(alert.shown.map(a => a.title)).toEqual(['Code expired']);
  expect(currentRoute()?.name).toBe('NoticeEmail');
});
