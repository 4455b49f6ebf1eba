import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import type {WechatStandIn} from '../src/platform/wechat/wechatStandIn';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';
import {trackRequests, type RequestTracker} from './waits';

const SIGN_IN_TIMEOUT_MS = 10000;
/** More alerts in a row than this and the page is stuck. */
const MOST_ALERTS = 5;
/** The fixture's WeChat identity that no account holds yet. */
const UNBOUND = {code: 'wx-unbound-code', openid: 'o-new-2001'};
const NEWCOMER = {email: 'wechat.newcomer@example.org', name: 'wechatNew1', password: 'Wechat-New-1'};

/**
 * Closes the alerts on the page one by one, each once the page's requests have been answered, and
 * returns their texts.
 */
async function dismissAlerts(page: Page, requests: RequestTracker): Promise<string[]> {
  const texts: string[] = [];
  const shown = page.getByTestId('web-alert');
  await requests.quiet();
  while (texts.length < MOST_ALERTS && (await shown.count())) {
    const alert = await shown.elementHandle();
    texts.push(await shown.innerText());
    await shown.getByRole('button').first().click();
    await alert?.waitForElementState('hidden');
    await requests.quiet();
  }
  return texts;
}

const boxTexts = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map(i => page.getByTestId(`code-box-${i}`).innerText()));

test('a WeChat identity without an account registers with a new e-mail and is bound to the new account', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const requests = trackRequests(page);
  await openAgreed(page, appUrl);
  await navigateInPage(page, 'Login');
  await page.evaluate(code => {
    const wechat = (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn;
    wechat.installed = true;
    wechat.script({code});
  }, UNBOUND.code);
  await page.getByTestId('login-wechat').click();
  await page.getByTestId('wechat-email').waitFor();
  await dismissAlerts(page, requests);

  // An address with no account gets no code: the server refuses it and registration opens instead.
  await page.getByTestId('wechat-email').fill(NEWCOMER.email);
  await page.getByRole('button', {name: 'Next'}).click();
  await dismissAlerts(page, requests);
  expect(accountState(servers.ctx).emailCodes.has(NEWCOMER.email), 'no code for an address without account').toBe(
    false,
  );
  await page.getByTestId('editor-line').click();
  await page.getByTestId('data-list-row-1').click();
  await page.getByTestId('editor-line-sheet').waitFor({state: 'detached'});
  await page.getByRole('button', {name: 'Next'}).click();
  await page.getByTestId('register-email').fill(NEWCOMER.email);
  await page.getByTestId('register-name').fill(NEWCOMER.name);
  await page.getByTestId('new-password').fill(NEWCOMER.password);
  await page.getByTestId('new-password-confirm').fill(NEWCOMER.password);
  // The sign-in screen under the registration has its own.
  await page.getByTestId('agreement-tick').filter({visible: true}).click();
  await page.getByRole('button', {name: 'Submit'}).click();

  await page.getByTestId('verify-email').waitFor();
  const code = accountState(servers.ctx).emailCodes.get(NEWCOMER.email);
  if (!code) {
    throw new Error('no registration code was sent');
  }
  // The e-mail code boxes take digits alone.
  await page.keyboard.type('x😀');
  expect(await boxTexts(page)).toEqual(['', '', '', '', '', '']);
  await page.keyboard.type(code.slice(0, 2));
  await shot('wechat-registration-code');
  await page.keyboard.type(code.slice(2));
  await page.getByTestId('verify-email').waitFor({state: 'hidden'});

  const worker = () => accountState(servers.ctx).workers.find(w => w.email === NEWCOMER.email);
  const signedIn = () =>
    servers.ctx.requests.some(r => r.path === '/api-gw/um/v1/info/get' && Boolean(r.headers.authorization));
  await expect.poll(signedIn, {message: 'the new account signed in', timeout: SIGN_IN_TIMEOUT_MS}).toBe(true);
  expect(worker()?.wechat?.openid, 'the WeChat identity is bound to the new account').toBe(UNBOUND.openid);
  // The tab frame asks for the profile while nobody is signed in; the gateway's 401 is expected.
  expect(errors.filter(e => !e.includes('401 (Unauthorized)'))).toEqual([]);
});
