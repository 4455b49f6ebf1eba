import type {Locator, Page} from 'playwright-core';
import type {RunningServers} from '../server';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';
import {opaque} from './waits';

const DEMO = {email: 'demo.worker@example.org', password: 'Demo-Worker-1'};
const SSO = {email: 'sso.worker@tovra.com', password: 'Sso-Worker-1'};

/** What the checks read of the page's own window. */
type PageWindow = {document: {activeElement: {getAttribute(name: string): string | null} | null}};

/** Opens the app on a first start, which asks for the agreement before anything else, and its "Login" stack. */
async function openLogin(page: Page, appUrl: string): Promise<void> {
  await openAgreed(page, appUrl);
  await navigateInPage(page, 'Login');
  await page.getByTestId('login-email').waitFor();
}

/** Clicks the middle of `target` with the mouse, so the click lands on whatever takes taps there. */
async function clickOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${target} is not shown`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The test id of the element that has the focus, if any. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageWindow).document.activeElement?.getAttribute('data-testid'));

/** Picks the account of `tenant` on the overlay and waits until the sign-in stack has closed. */
async function chooseAccount(page: Page, tenant: string): Promise<void> {
  await page.getByText(tenant, {exact: true}).click();
  await page.getByTestId('login-email').waitFor({state: 'detached'});
}

/** The switch's last step reads the profile with the account's token. */
const profileReadWithToken = (servers: RunningServers) =>
  servers.ctx.requests.some(r => r.path === '/api-gw/um/v1/info/get' && Boolean(r.headers.authorization));

test('the demo worker signs in by e-mail and password and picks an account', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openLogin(page, appUrl);
  // A click on a field's floating label focuses the field; a click beside the fields takes the focus away.
  for (const [label, testID] of [
    ['Email or Phone', 'login-email'],
    ['Password', 'login-password'],
  ]) {
    await clickOn(page, page.getByText(label, {exact: true}));
    if ((await focusedTestId(page)) !== testID) {
      throw new Error(`a click on the label "${label}" did not focus its field`);
    }
  }
  await clickOn(page, page.getByTestId('login-version'));
  if ((await focusedTestId(page)) === 'login-password') {
    throw new Error('a click beside the fields left the password field focused');
  }
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('agreement-tick').click();
  // The tick fades in.
  await opaque(page.getByTestId('agreement-tick').locator(':scope > *'));
  await shot('login-filled');
  await page.getByRole('button', {name: 'Log in'}).click();
  await page.getByText('Please select the account you want to log in to').waitFor();
  await shot('login-accounts');
  await chooseAccount(page, 'Tovra Public Crowd');
  if (!profileReadWithToken(servers)) {
    throw new Error('the switch did not end with the signed-in profile request');
  }
  expect(errors).toEqual([]);
});

test('a company e-mail signs on through the sign-on page and comes back with its accounts', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await openLogin(page, appUrl);
  await page.getByTestId('login-email').fill(SSO.email);
  await page.getByTestId('login-password').waitFor({state: 'detached'});
  await page.getByText('Login with SSO', {exact: true}).click();
  const form = page.frameLocator('iframe');
  await form.getByLabel('Password').fill(SSO.password);
  await shot('login-sso-page');
  await form.getByRole('button', {name: 'Continue'}).click();
  await page.getByText('Please select the account you want to log in to').waitFor();
  await chooseAccount(page, 'Tovra Data Services');
  if (!profileReadWithToken(servers)) {
    throw new Error('the switch did not end with the signed-in profile request');
  }
  expect(errors).toEqual([]);
});
