/*
 * Takes one worker through account deletion in the browser and checks each outcome both on the
 * page and in the server's account state. A wrong code comes first and must leave the worker in
 * place; the real code then removes the worker, and a last sign-in with the old password is
 * refused. The page runs on Playwright's clock, so the test can jump over waits.
 */
import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {DEMO_WORKER, signInFromProfile, signInOnLoginScreen} from './harness';

/** Past a button's press guard and the code-sent toast. */
const TOAST_GONE_MS = 3000;
const alertOf = (page: Page) => page.getByTestId('web-alert');

test('a worker with e-mail, phone and WeChat deletes the account by e-mail code; signing in again fails', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // Installed before the app loads, so the app's timers run on this clock and `fastForward` can
  // move them later.
  await page.clock.install();
  await signInFromProfile(page, appUrl);
  await expect(page.getByTestId('profile-name')).toHaveText('demo_worker');

  // Account security: the worker has unfinished jobs, so the deletion asks first.
  await page.getByTestId('profile-row-security').click();
  await page.getByTestId('security-delete').click();
  const dialog = page.getByTestId('attention-window');
  await expect(dialog).toContainText('Delete Account');
  await dialog.getByRole('button', {name: 'Delete', exact: true}).click();

  const warnings = page.getByTestId('delete-account-warnings');
  await expect(warnings).toContainText('cannot be recovered');
  await expect(page.getByRole('heading', {name: 'Instructions'})).toBeVisible();
  await shot('delete-account-warnings');
  await page.getByTestId('delete-account-next').click();
  const methods = page.getByTestId('delete-account-methods');
  // The pattern matches every method's test id, so an extra or a missing method fails here.
  await expect(methods.getByTestId(/^optout-method-/)).toHaveCount(3);
  await expect(methods).toContainText('Email Verification');
  await expect(methods).toContainText('Phone Verification');
  await expect(methods).toContainText('WeChat Verification');
  await shot('delete-account-methods');
  await methods.getByTestId('optout-method-EMAIL').click();

  const emailPage = page.getByTestId('email-optout');
  await expect(emailPage.getByTestId('optout-account-email')).toHaveText(DEMO_WORKER.email);
  await page.getByTestId('optout-get-code').click();
  // The installed clock keeps running, so a second may have passed before the text is read.
  await expect(page.getByTestId('code-countdown')).toHaveText(/Can be retrieved in (60|59) second/);
  // The code comes straight from the server's state, keyed by the worker's address; no mailbox is
  // involved.
  const code = accountState(servers.ctx).emailCodes.get(DEMO_WORKER.email);
  if (!code) {
    throw new Error('no deletion code was e-mailed');
  }
  // Only the shown field is wanted: a hidden one with the same test id would make the locator
  // match twice and `fill` fail.
  await page.getByTestId('optout-password').filter({visible: true}).fill(DEMO_WORKER.password);
  const codeField = page.getByTestId('optout-email-code').filter({visible: true});
  // Picks a code that is sure to be wrong: a real code of 482913 gives 000000, and only a real
  // 000000 gives 111111.
  await codeField.fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('optout-confirm').click();
  // Refused in the body of a 200 answer: the refusal shows and the worker stays signed in.
  await expect(alertOf(page)).toContainText('Invalid confirmation code');
  await shot('email-optout-refused');
  await alertOf(page).getByRole('button').first().click();
  await alertOf(page).waitFor({state: 'detached'});
  await expect(emailPage).toBeVisible();
  // The refused attempt must not have touched the account; the same query after the real code
  // expects the opposite.
  expect(accountState(servers.ctx).workers.some(w => w.email === DEMO_WORKER.email)).toBe(true);

  await codeField.fill(code);
  // The confirm button was already pressed once, so the jump has to clear its press guard as well
  // as the old toast.
  await page.clock.fastForward(TOAST_GONE_MS);
  await expect(page.getByTestId('overlay-toast')).toHaveCount(0);
  await page.getByTestId('optout-confirm').click();
  await expect(page.getByTestId('overlay-toast').filter({hasText: 'Account deletion successful'})).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Login Now');
  await shot('account-deleted');
  expect(accountState(servers.ctx).workers.some(w => w.email === DEMO_WORKER.email)).toBe(false);

  // The deleted account no longer signs in.
  await page.getByTestId('profile-card').click();
  await signInOnLoginScreen(page, DEMO_WORKER, null);
  await expect(alertOf(page)).toContainText('Invalid username or password');
  await shot('sign-in-after-deletion');
  // An HTTP error status would be logged by the browser as a failed resource, so the refusals
  // above must leave no such line.
  expect(errors).toEqual([]);
});
