import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';

const PHONE = '13800138000';
const NEW_PASSWORD = 'Fresh-Pass-9';
const FIELD_MAX = 50;

test('a forgotten password is reset by SMS code, and the road ends on the sign-in screen', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openAgreed(page, appUrl);
  // The sign-in stack as the account-deletion page opens it.
  await navigateInPage(page, 'Login', {screen: 'ForgotInput'});
  // The field takes at most 50 characters: a 51st typed one is not taken.
  const field = page.getByTestId('forgot-input');
  await field.pressSequentially('x'.repeat(FIELD_MAX + 1));
  const typed = await field.inputValue();
  if (typed.length !== FIELD_MAX) {
    throw new Error(`the field took ${typed.length} characters`);
  }
  await field.fill(PHONE);
  await page.getByRole('button', {name: 'Next'}).click();
  await page.getByText('The verification code has been sent to your phone:').waitFor();
  const code = accountState(servers.ctx).smsCodes.get(PHONE);
  if (!code) {
    throw new Error('no SMS code was sent');
  }
  await page.getByTestId('reset-sms-code').fill(code);
  await page.getByTestId('new-password').fill(NEW_PASSWORD);
  await page.getByTestId('new-password-confirm').fill(NEW_PASSWORD);
  await shot('password-reset-sms');
  await page.getByRole('button', {name: 'Submit'}).click();
  await page.getByText('Password reset successfully').waitFor();
  await page.getByText('Forgot Password?', {exact: true}).waitFor();
  const worker = accountState(servers.ctx).workers.find(w => w.phone.endsWith(PHONE));
  if (worker?.password !== NEW_PASSWORD) {
    throw new Error('the server kept the old password');
  }
  // The tab frame asks for the profile while nobody is signed in; the gateway's 401 is expected.
  const unexpected = errors.filter(e => !e.includes('401 (Unauthorized)'));
  expect(unexpected).toEqual([]);
});
