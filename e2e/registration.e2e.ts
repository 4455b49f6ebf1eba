import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';

const SIGN_IN_TIMEOUT_MS = 10000;
/** What the test reads of the page's own window. */
type PageWindow = {document: {activeElement: {getAttribute(name: string): string | null; blur?(): void} | null}};

const NEW_WORKER = {email: 'browser.newcomer@example.org', name: 'browserNew1', password: 'Browser-New-1'};

test('a new worker picks a country from the sheet, registers, confirms the e-mail code and is signed in', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openAgreed(page, appUrl);
  await navigateInPage(page, 'Login', {screen: 'Register'});
  // The country line opens a pull-up sheet for a short list; a row closes it.
  await page.getByTestId('editor-line').click();
  await page.getByTestId('editor-line-sheet').waitFor();
  await page.getByTestId('data-list-row-1').click();
  await page.getByTestId('editor-line-sheet').waitFor({state: 'detached'});
  await page.getByTestId('register-global-attention').waitFor();
  await page.getByRole('button', {name: 'Next'}).click();

  await page.getByTestId('register-email').fill(NEW_WORKER.email);
  await page.getByTestId('register-name').fill(NEW_WORKER.name);
  await page.getByTestId('new-password').fill(NEW_WORKER.password);
  await page.getByTestId('new-password-confirm').fill(NEW_WORKER.password);
  await page.getByTestId('agreement-tick').click();
  await shot('registration-form');
  await page.getByRole('button', {name: 'Submit'}).click();

  await page.getByTestId('verify-email').waitFor();
  const code = accountState(servers.ctx).emailCodes.get(NEW_WORKER.email);
  if (!code) {
    throw new Error('no registration code was sent');
  }
  // The code boxes show one hidden field. Take its focus away, then a click on a box must give it back.
  await page.evaluate(() => (globalThis as unknown as PageWindow).document.activeElement?.blur?.());
  await page.getByTestId('code-box-2').click();
  await page.waitForFunction(
    () => (globalThis as unknown as PageWindow).document.activeElement?.getAttribute('data-testid') === 'code-input',
    undefined,
    {timeout: 3000},
  );
  await page.keyboard.type(code);
  await page.getByTestId('verify-email').waitFor({state: 'hidden'});
  // Signed in: the tab frame's profile request carries the new account's token.
  const signedIn = () =>
    servers.ctx.requests.some(r => r.path === '/api-gw/um/v1/info/get' && Boolean(r.headers.authorization));
  await expect
    .poll(signedIn, {message: 'the profile is read with the new account token', timeout: SIGN_IN_TIMEOUT_MS})
    .toBe(true);
  const worker = accountState(servers.ctx).workers.find(w => w.email === NEW_WORKER.email);
  if (worker?.profile?.uniqueName !== NEW_WORKER.name) {
    throw new Error('the server has no worker with the registered name');
  }
  // The tab frame asks for the profile while nobody is signed in; the gateway's 401 is expected.
  const unexpected = errors.filter(e => !e.includes('401 (Unauthorized)'));
  expect(unexpected).toEqual([]);
});
