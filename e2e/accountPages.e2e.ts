/*
 * Two browser tests of the account pages, each acting through the page and then checking the
 * server's account state. The first verifies an identity number, changes the password and signs in
 * with it; the second signs in by phone code, binds a notice e-mail and uses up the one change of
 * name. Codes are read from the server's state once the page shows that they were requested.
 */
import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {DEMO_WORKER, openProfileSignIn, signInDemoWorker, startSignedIn} from './harness';

/**
 * The server holds this number as bound to another account and refuses it; the next one is free
 * and passes.
 */
const PARTNER_NUMBER = '11010119900307123X';
const FREE_NUMBER = '440301199512040021';
const NEW_PASSWORD = 'Fresh-Pass-9';
/**
 * The phone signs this worker in; the e-mail serves to find the worker in the server's list.
 */
const GENERATED = {email: 'gen.k7x2q9@virtual.tovra.com', phone: '13400134000'};
/**
 * The lower-case form of the address the test types, used both to look up the code and to check
 * what was saved.
 */
const NOTICE_ADDRESS = 'gen.notice@example.org';

/**
 * Exact matching keeps a longer sentence that contains the same words from counting as the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, {exact: true});
/** Past the guard against a second press of the same button. */
const PRESS_GUARD_MS = 600;

test("from account security: the registered line for the partner's number, then the verified view; a new password signs in", async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Needed for the `fastForward` calls below, which skip the press guard without a real wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-security').click();
  const security = page.getByTestId('account-protection');
  await security.getByTestId('security-certificate').click();
  await expect(page.getByTestId('certificate-country')).toContainText('China');
  await expect(page.getByTestId('certificate-type')).toContainText('China resident identity card');
  await page.getByTestId('certificate-number').fill(PARTNER_NUMBER);
  await page.getByTestId('certificate-consent-purpose').click();
  await page.getByTestId('certificate-consent-identity').click();
  await page.getByTestId('certificate-verify').click();
  await expect(page.getByText(/Currently ID Number has been bound to call\.partner@example\.org/)).toBeVisible();
  await shot('certificate-registered');

  // The form stays open after the refusal, so only the number is replaced before the second press.
  await page.getByTestId('certificate-number').fill(FREE_NUMBER);
  await page.clock.fastForward(PRESS_GUARD_MS);
  await page.getByTestId('certificate-verify').click();
  await expect(toast(page, 'Verified Successfully')).toBeVisible();
  // Waits until the form has closed, so the row read next is the one on the account security page.
  await page.getByTestId('certificate-verify').waitFor({state: 'detached'});
  await expect(security.getByTestId('security-certificate')).toContainText('Verified');
  await security.getByTestId('security-certificate').click();
  await expect(page.getByTestId('certificate-verified-number')).toHaveText(FREE_NUMBER);
  await shot('certificate-verified');
  // Screens underneath may keep back links of their own in the page; the last one belongs to the
  // screen on top.
  await page.getByRole('link', {name: /back$/i}).last().click();

  await security.getByTestId('security-password').click();
  const save = page.getByRole('button', {name: 'Save', exact: true});
  await page.getByTestId('old-password').fill(DEMO_WORKER.password);
  await page.getByTestId('new-password').fill(NEW_PASSWORD);
  // One extra character makes the two entries differ, so this save must end in the mismatch alert.
  await page.getByTestId('new-password-confirm').fill(`${NEW_PASSWORD}x`);
  await save.click();
  await expect(page.getByTestId('web-alert')).toContainText('The passwords do not match!');
  await shot('password-mismatch');
  // No button name is given, which works only while the alert has a single button.
  await page.getByTestId('web-alert').getByRole('button').click();
  await page.getByTestId('new-password-confirm').fill(NEW_PASSWORD);
  await page.clock.fastForward(PRESS_GUARD_MS);
  await save.click();
  // The button leaves the page once the change has gone through; reading the server's state sooner
  // could still find the old password.
  await save.waitFor({state: 'detached'});
  const worker = accountState(servers.ctx).workers.find(w => w.email === DEMO_WORKER.email)!;
  expect(worker.password).toBe(NEW_PASSWORD);

  // Signed out from account security, the new password signs in again.
  await security.getByTestId('security-logout').click();
  await page.getByTestId('tab-Task').click();
  await signInDemoWorker(page, {email: DEMO_WORKER.email, password: NEW_PASSWORD});
  // The sign-in form has to be gone before the tab is switched, or the profile could be read while
  // still signed out.
  await page.getByTestId('login-email').waitFor({state: 'detached'});
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('demo_worker');
  // The browser logs the refusal of the partner's number, an HTTP 400, and nothing else.
  expect(errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test('a generated-name worker binds a notice e-mail from the reminder and changes the name once', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // No clock is installed in this test, so countdowns and toasts run in real time.
  await openProfileSignIn(page, appUrl);
  // A generated address signs in by its phone.
  await page.getByTestId('login-tab-1').click();
  await page.getByTestId('login-phone').fill(GENERATED.phone);
  await page.getByTestId('login-get-code').click();
  // The countdown shows that the code was requested, so it is waited for before the code is read
  // from the server.
  await page.getByTestId('login-countdown').waitFor();
  // Codes are keyed by country prefix and phone together, here `8613400134000`.
  await page.getByTestId('login-code').fill(accountState(servers.ctx).smsCodes.get(`86${GENERATED.phone}`)!);
  await page.getByTestId('agreement-tick').click();
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
  // Its one account opens without a choice.
  await page.getByTestId('login-phone').waitFor({state: 'detached'});
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText('user7k2x9q');

  // The reminder leads to the notice e-mail page.
  await page.getByTestId('web-alert').getByRole('button', {name: 'Bind', exact: true}).click();
  const address = page.getByTestId('notice-email');
  // Typed in mixed case on purpose of the check below: the code is found, and the address saved,
  // under the lower-case form.
  await address.fill('Gen.Notice@Example.org');
  await page.getByTestId('notice-email-get-code').click();
  // Any number of seconds will do, as real time passes while the page is read.
  await expect(page.getByTestId('notice-email-countdown')).toHaveText(/^Can be retrieved in \d+ second$/);
  await shot('notice-email-countdown');
  const code = accountState(servers.ctx).emailCodes.get(NOTICE_ADDRESS)!;
  await page.getByTestId('notice-email-code').fill(code);
  await page.getByTestId('notice-email-confirm').click();
  await expect(toast(page, 'Bind Successfully')).toBeVisible();
  await profile.waitFor();
  // A function rather than a value, so each call looks the worker up afresh: once after the
  // binding and once after the change of name.
  const worker = () => accountState(servers.ctx).workers.find(w => w.email === GENERATED.email)!;
  expect(worker().profile?.noticeEmail).toBe(NOTICE_ADDRESS);

  // The edit mark beside a generated name opens the one change.
  await profile.getByTestId('profile-name-edit').click();
  await page.getByTestId('update-unique-name').fill('mynewname7');
  // Waits for the binding's toast to go, so it is not in the screenshot.
  await toast(page, 'Bind Successfully').waitFor({state: 'detached'});
  await shot('unique-name-update');
  await page.getByRole('button', {name: 'Confirm Update', exact: true}).click();
  await expect(toast(page, 'Update Successful')).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('mynewname7');
  // With the one change used, the edit mark is gone from the page, and the flag checked below
  // records the same on the server.
  await expect(profile.getByTestId('profile-name-edit')).toHaveCount(0);
  await shot('unique-name-changed');
  expect(worker().currentUser.updatedUniqueNameFlag).toBe(true);
  expect(errors).toEqual([]);
});
