/** @jest-environment ./test/quietNodeEnvironment.js */
import {fireEvent, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, DEMO} from '../../test/accountHarness';
import {expectConsole} from '../../test/consoleExpect';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {emailVerify, getUserInfoReq} from './accountApi';
import {MAINLAND_CHINA, RegisterScreen} from './RegisterScreen';
import {saveUser} from './userSlice';

/**
 * One call at module level sets up the harness for the whole file; h reaches the test servers, the
 * recorded requests and the store, the rest act on the rendered screen.
 */
const {h, type, button, press, tap, focus, until, settled} = setUpScreenTests();
/**
 * The order matters: row 0 is the country without the notice and row 1 the one with it, and the
 * tests choose by index.
 */
const COUNTRIES = [
  {id: 1, name: MAINLAND_CHINA},
  {id: 2, name: 'Japan'},
];
/**
 * These values pass the form's rules together, so a test that replaces one of them knows what
 * turned the submit button off.
 */
const FORM = {
  email: 'new.worker@example.org',
  name: 'newWorker1',
  password: 'New-Worker-1',
};

/**
 * The fault has to be in place before rendering, because the screen asks for the countries as it
 * mounts. Waiting for the request and then for things to settle makes sure the list is in state
 * before a test taps the country line; an earlier tap would meet an empty list.
 */
async function open(countries: unknown = COUNTRIES) {
  h.servers.ctx.faults.add({path: '/geo/countries', respond: {status: 200, body: {status: 200, data: countries}}});
  renderStack({Register: RegisterScreen}, {name: 'Register'}, ['EmailVerify', 'eula', 'Login']);
  await until(() => h.requests('/geo/countries').length === 1);
  await settled();
}

/**
 * The first tap opens the sheet of the country line, the second picks a row in it, so the list
 * must have arrived by then.
 */
const chooseCountry = (index: number) => {
  tap('editor-line');
  tap(`data-list-row-${index}`);
};

/**
 * Needs open() to have finished. It takes mainland China, so the notice plays no part in the form
 * tests.
 */
async function toForm() {
  chooseCountry(0);
  await press(t('button.next'));
}

/**
 * The confirmation defaults to FORM.password, not to an overridden password. A case that changes
 * the password must therefore pass confirm as well, as the 'short' case does; otherwise the
 * mismatch alone would keep submit inactive.
 */
function fill(fields: Partial<typeof FORM & {confirm: string}> = {}) {
  const all = {...FORM, confirm: FORM.password, ...fields};
  type('register-email', all.email);
  type('register-name', all.name);
  type('new-password', all.password);
  type('new-password-confirm', all.confirm);
}

test('country step: the notice only for a country other than mainland China; both go on to the form', async () => {
  await open();
  // Until a country is chosen the button is absent altogether, not merely disabled.
  expect(screen.queryByRole('button', {name: t('button.next')})).toBeNull();
  chooseCountry(0);
  expect(screen.queryByTestId('register-global-attention')).toBeNull();
  expect(button(t('button.next'))).toBeEnabled();
  chooseCountry(1);
  expect(screen.getByTestId('register-global-attention')).toHaveTextContent(t('register.globalAttention'));
  await press(t('button.next'));
  expect(screen.getByTestId('register-email')).toBeOnTheScreen();
});

test('country step: without a country list the line ignores taps', async () => {
  // A null list in a successful answer is turned into an empty array by the screen, so this also
  // covers a missing data field.
  await open(null);
  fireEvent.press(screen.getByTestId('editor-line'));
  expect(screen.queryByTestId('editor-line-sheet')).toBeNull();
});

test.each([
  ['an invalid e-mail', {email: 'new.worker@'}],
  ['a name with "admin"', {name: 'myadmin1'}],
  ['a name of 3 characters', {name: 'abc'}],
  ['a weak password', {password: 'short', confirm: 'short'}],
  ['a confirmation that differs, though both pass the rule', {confirm: 'New-Worker-2'}],
])('form: %s keeps submit inactive', async (_case, fields) => {
  await open();
  await toForm();
  // The tick is set first, so the unticked agreement can't be the reason why submit stays
  // inactive.
  tap('agreement-tick');
  fill(fields);
  expect(button(t('register.submit'))).toBeDisabled();
});

test('form: blanks around a text are dropped, inside it they stay; the tick is needed too', async () => {
  await open();
  await toForm();
  // Two blanks on either side go and the one between the letters stays: '  a b  ' becomes 'a b'.
  type('register-email', '  a b  ');
  expect(screen.getByTestId('register-email').props.value).toBe('a b');
  // Every text is valid from here on, which leaves the missing tick as the one thing holding
  // submit back.
  fill();
  expect(button(t('register.submit'))).toBeDisabled();
  tap('agreement-tick');
  expect(button(t('register.submit'))).toBeEnabled();
});

test('form: the name and the password rules show while their field has the focus, one at a time', async () => {
  await open();
  await toForm();
  // Returns the hints that are on screen, so comparing the whole list proves both that one hint
  // shows and that the other doesn't.
  const hints = () => ['register-name-hint', 'password-hint'].filter(id => screen.queryByTestId(id));
  expect(hints()).toEqual([]);
  focus('register-name');
  expect(hints()).toEqual(['register-name-hint']);
  expect(screen.getByTestId('register-name-hint')).toHaveTextContent(t('register.nameDesc'));
  // The blur is sent by hand because the screen hides the name hint only in its onBlur handler;
  // focusing the next field in a test doesn't imply it.
  focus('register-name', 'blur');
  focus('new-password');
  expect(hints()).toEqual(['password-hint']);
  expect(screen.getByTestId('password-hint')).toHaveTextContent(t('register.passwordDesc'));
  focus('new-password', 'blur');
  expect(hints()).toEqual([]);
});

test('submit: a refusal keeps the form; a registration goes on to EmailVerify with the password in memory', async () => {
  await open();
  await toForm();
  // The demo account already uses this address, which makes the server refuse the registration
  // with a code.
  fill({email: DEMO.email});
  tap('agreement-tick');
  await press(t('register.submit'));
  await settled();
  expect(alert.shown.map(a => a.title)).toEqual([t('error.50005')]);
  expect(currentRoute()?.name).toBe('Register');
  expect(screen.getByTestId('register-name').props.value).toBe(FORM.name);
  // No answer: told once, and the form stays.
  h.servers.ctx.faults.add({path: '/register/mobile', drop: true});
  expectConsole('warn', /network failure/);
  await press(t('register.submit'));
  await settled();
  // The recorded alerts add up over the test, so the list still starts with the first refusal and
  // gains exactly one entry for the lost answer.
  expect(alert.shown.map(a => a.title)).toEqual([t('error.50005'), t(NETWORK_FAILURE_KEY)]);
  expect(currentRoute()?.name).toBe('Register');

  // Only the address is typed again; the name, both passwords and the tick are still there from
  // before the two failures.
  type('register-email', FORM.email);
  await press(t('register.submit'));
  await until(() => currentRoute()?.name === 'EmailVerify');
  // Index 2 is the third attempt: the refused one is 0 and the unanswered one is 1. The exact
  // match also shows that no identity fields are sent when the route has no params.
  expect(h.requests('/register/mobile')[2].body).toEqual({
    email: FORM.email,
    uniqueName: FORM.name,
    password: FORM.password,
  });
  expect(currentRoute()?.params).toEqual({
    email: FORM.email,
    name: FORM.name,
    password: FORM.password,
    type: 'REGISTER',
  });
  // The loader must be off again after a refusal, a lost answer and a success.
  expect(h.state().global.loading).toBe(false);

  // Once the code is confirmed, the new worker's profile carries the chosen name.
  await emailVerify({email: FORM.email, code: accountState(h.servers.ctx).emailCodes.get(FORM.email)!});
  // The test signs in by saving a token itself, because the EmailVerify route here doesn't run the
  // real screen; the profile request that follows needs a signed-in user.
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: FORM.email, accountName: FORM.name})}));
  expect((await getUserInfoReq()).data).toMatchObject({email: FORM.email, uniqueName: FORM.name});
});

test.each([
  ['agreement-eula', 'eula'],
  ['agreement-privacy', 'privacy'],
  ['agreement-agreement', 'agreement'],
])('the link %s opens the agreement page of type %s for reading', async (testID, kind) => {
  await open();
  await toForm();
  tap(testID);
  await until(() => currentRoute()?.name === 'eula');
  expect(currentRoute()?.params).toEqual({canBack: true, type: kind});
});
