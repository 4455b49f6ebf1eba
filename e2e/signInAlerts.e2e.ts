import type {Page, Request} from 'playwright-core';
import {accountState} from '../server/account';
import type {RunningServers} from '../server';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';
import {trackRequests, type RequestTracker} from './waits';

const FIRST_DIALOG_MS = 10000;
/** The "Log in" button takes no press within this time of the last one. */
const LOGIN_PRESS_GUARD_MS = 500;
const DEMO = {email: 'demo.worker@example.org', password: 'Demo-Worker-1', phone: '13800138000'};
/** A mainland number that no worker holds. */
const STRANGER_PHONE = '13600136000';
const NETWORK_TEXT = 'Something wrong with your network，please try it later';
const VERSION_PATH = '/api-gw/metadata/v3/app/version/get';

/**
 * Opens the app, accepts the agreement and opens the sign-in stack at `screen`; gives the page's
 * requests, followed from the start.
 */
async function openSignIn(page: Page, appUrl: string, screen = 'Login', params?: object): Promise<RequestTracker> {
  const requests = trackRequests(page);
  await openAgreed(page, appUrl);
  await navigateInPage(page, 'Login', {screen, params});
  return requests;
}

/**
 * Closes the dialogs that show, one by one, until none shows once the page's requests have all
 * been answered, and gives the text of each: what a worker sees of one refusal.
 */
async function closeDialogs(page: Page, requests: RequestTracker): Promise<string[]> {
  const texts: string[] = [];
  const dialog = page.getByTestId('web-alert');
  let shown = await dialog.elementHandle({timeout: FIRST_DIALOG_MS}).catch(() => null);
  while (shown) {
    texts.push((await shown.innerText()).replace(/\s+/g, ' ').trim());
    await dialog.getByRole('button').last().click();
    await shown.waitForElementState('hidden');
    await requests.quiet();
    shown = (await dialog.count()) ? await dialog.elementHandle() : null;
  }
  return texts;
}

async function signInByPassword(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
}

/** Asks for a code for `phone` on the SMS tab and signs in with it. */
async function signInBySms(page: Page, servers: RunningServers, phone: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('login-countdown').waitFor();
  await page.getByTestId('login-code').fill(accountState(servers.ctx).smsCodes.get(`86${phone}`) ?? '');
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
}

/**
 * Resolves once the page's next request to `path` has ended, with the redirects it followed: a
 * hop answered with a redirect is not the end, the browser goes on to the next one.
 */
function requestEnded(page: Page, path: string): Promise<void> {
  const firstOf = (request: Request): Request => {
    let at = request;
    for (let before = at.redirectedFrom(); before; before = at.redirectedFrom()) {
      at = before;
    }
    return at;
  };
  return new Promise(resolve => {
    const ended = async (request: Request) => {
      if (new URL(firstOf(request).url()).pathname !== path) {
        return;
      }
      const status = (await request.response())?.status() ?? 0;
      if (status >= 300 && status < 400) {
        return;
      }
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** Errors but the browser's own lines about requests that failed on purpose. */
const unexpected = (errors: string[]) => errors.filter(e => !/Failed to load resource|net::ERR_/.test(e));

test('each refused sign-in shows one dialog: wrong password, unknown account, wrong SMS code', async ({
  page,
  appUrl,
  servers,
  errors,
}) => {
  // The page's clock, so that the "Log in" button's guard runs out between the tries without a wait.
  await page.clock.install();
  const requests = await openSignIn(page, appUrl);
  await page.getByTestId('agreement-tick').click();

  await signInByPassword(page, DEMO.email, 'Wrong-Password-1');
  expect(await closeDialogs(page, requests)).toEqual(['Invalid username or password OK']);

  await page.getByTestId('login-tab-1').click();
  await page.clock.fastForward(LOGIN_PRESS_GUARD_MS);
  await signInBySms(page, servers, STRANGER_PHONE);
  expect(await closeDialogs(page, requests)).toEqual(['Tovra account not found OK']);

  // No code was sent to the demo worker's number, so any code is wrong.
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-code').fill('000000');
  await page.clock.fastForward(LOGIN_PRESS_GUARD_MS);
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
  expect(await closeDialogs(page, requests)).toEqual(['Verification code is incorrect or has expired OK']);
  expect(unexpected(errors)).toEqual([]);
});

test('a wrong registration code shows one dialog', async ({page, appUrl, servers, errors}) => {
  const worker = {email: 'browser.refused@example.org', name: 'browserRef1', password: 'Browser-Ref-1'};
  const registered = await fetch(`${servers.urls.gateway}/api-gw/auth/v1/anon/register/mobile`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({email: worker.email, uniqueName: worker.name, password: worker.password}),
  });
  expect(registered.ok).toBe(true);
  const requests = await openSignIn(page, appUrl, 'EmailVerify', {type: 'REGISTER', ...worker});
  await page.getByTestId('code-input').waitFor({state: 'attached'});
  const sent = accountState(servers.ctx).emailCodes.get(worker.email);
  await page.getByTestId('code-input').focus();
  await page.keyboard.type(sent === '000000' ? '111111' : '000000');
  expect(await closeDialogs(page, requests)).toEqual(['Invalid confirmation code OK']);
  expect(unexpected(errors)).toEqual([]);
});

test('signing in without a connection tells the worker once', async ({page, appUrl, context}) => {
  const requests = await openSignIn(page, appUrl);
  await page.getByTestId('agreement-tick').click();
  await context.setOffline(true);
  await signInByPassword(page, DEMO.email, DEMO.password);
  expect(await closeDialogs(page, requests)).toEqual([`${NETWORK_TEXT} Network error OK`]);
  await context.setOffline(false);
});

test('a signed-in request that the gateway redirects to another origin goes no further', async ({
  page,
  appUrl,
  servers,
}) => {
  await openSignIn(page, appUrl);
  await page.getByTestId('agreement-tick').click();
  await signInByPassword(page, DEMO.email, DEMO.password);
  await page.getByText('Tovra Public Crowd', {exact: true}).click();
  await page.getByTestId('login-email').waitFor({state: 'detached'});

  const asked = () => servers.ctx.requests.filter(r => r.role === 'gateway' && r.path === VERSION_PATH).length;
  const before = asked();
  servers.ctx.faults.add({
    path: VERSION_PATH,
    respond: {status: 307, headers: {location: `${servers.urls.gender}/stand-in/answer/landed`}},
  });
  // The sign-in screen asks for the latest version as it opens, with the worker's token.
  const versionEnded = requestEnded(page, VERSION_PATH);
  await navigateInPage(page, 'Login');
  await expect.poll(asked).toBe(before + 1);
  await versionEnded;
  expect(servers.ctx.requests.filter(r => r.role === 'gender')).toEqual([]);
});
