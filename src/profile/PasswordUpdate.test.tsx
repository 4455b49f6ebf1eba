/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, screen} from '@testing-library/react-native';
import {DEMO} from '../../test/accountHarness';
import {resetStandInAccounts, signInWorker, standInWorker} from '../../test/profilePageKit';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {PasswordUpdate} from './PasswordUpdate';

/**
 * The button helper finds a button by its label, hence the translated save text below is used for
 * both pressing and checking.
 */
const {h, type, button, press, until, settled} = setUpScreenTests();
const save = t('button.save');
const NEW_PASSWORD = 'Fresh-Pass-9';

// One test really changes the password, so the accounts have to start afresh each time.
beforeEach(() => resetStandInAccounts(h));

/**
 * Home under the page gives a successful save somewhere to return to.
 */
function open() {
  signInWorker(h, DEMO.email);
  renderStack({PasswordUpdate}, {name: 'Home'}, ['Home'], h.store);
  act(() => navigationService.navigate('PasswordUpdate'));
}

/**
 * Overwrites all three fields, so it can be called again on the same page for a second attempt.
 */
function fill(oldPassword: string, password: string, confirmation: string) {
  type('old-password', oldPassword);
  type('new-password', password);
  type('new-password-confirm', confirmation);
}

const sent = () => h.requests('/password/reset/old');
/**
 * Some alerts carry their text in the title and others in the message; taking the first non-empty
 * one lets them be compared alike.
 */
const alertTitles = () => alert.shown.map(a => a.title || a.message);

// Each row leaves a different one of the three fields empty.
test.each([
  ['', NEW_PASSWORD, NEW_PASSWORD],
  [DEMO.password, '', NEW_PASSWORD],
  [DEMO.password, NEW_PASSWORD, ''],
])('an empty field (%j, %j, %j) keeps "save" inactive', (oldPassword, password, confirmation) => {
  open();
  fill(oldPassword, password, confirmation);
  expect(button(save)).toBeDisabled();
});

test('a differing confirmation only alerts; nothing leaves the phone', async () => {
  open();
  // The added x makes the confirmation differ by a single character at the end.
  fill(DEMO.password, NEW_PASSWORD, `${NEW_PASSWORD}x`);
  await press(save);
  expect(alertTitles()).toEqual([t('account.confirmSame')]);
  expect(sent()).toHaveLength(0);
});

// The password rule is advice on this page: it is shown, but the server decides. Two refusals
// follow in one run, first the weak password, then a wrong old one.
test('the rule shows under a weak new password but a matching pair is sent; refusals keep the page and its texts', async () => {
  open();
  fill(DEMO.password, 'abcdefgh', 'abcdefgh');
  // Twice, because the new password and its confirmation each show the rule.
  expect(screen.getAllByText(t('register.invalid.password'))).toHaveLength(2);
  await press(save);
  await settled();
  fill('Wrong-Old-1', NEW_PASSWORD, NEW_PASSWORD);
  await press(save);
  await settled();
  // Comparing the full list proves that each press sent one request, in this order, with the
  // e-mail of the signed-in worker.
  expect(sent().map(r => r.body)).toEqual([
    {email: DEMO.email, oldPassword: DEMO.password, newPassword: 'abcdefgh'},
    {email: DEMO.email, oldPassword: 'Wrong-Old-1', newPassword: NEW_PASSWORD},
  ]);
  // One alert per refusal, the client's.
  expect(alertTitles()).toEqual([t('error.50012'), t('error.50011')]);
  expect(currentRoute()?.name).toBe('PasswordUpdate');
  expect(screen.getByTestId('old-password').props.value).toBe('Wrong-Old-1');
  // Neither refused attempt may have changed the password on the server.
  expect(standInWorker(h, DEMO.email).password).toBe(DEMO.password);
});

test('the right old password: the new one is set and the page closes without a message', async () => {
  open();
  fill(DEMO.password, NEW_PASSWORD, NEW_PASSWORD);
  await press(save);
  // The page closes once the answer is in, so the test waits for the route before it looks at the
  // server's record.
  await until(() => currentRoute()?.name === 'Home');
  expect(standInWorker(h, DEMO.email).password).toBe(NEW_PASSWORD);
  expect(alert.shown).toEqual([]);
  expect(h.state().global.loading).toBe(false);
});
