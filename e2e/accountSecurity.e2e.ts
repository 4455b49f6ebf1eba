import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import type {WechatStandIn} from '../src/platform/wechat/wechatStandIn';
import {expect, test} from './fixtures';
import {signInFromProfile} from './harness';

const security = (page: Page) => page.getByTestId('account-protection');
const row = (page: Page, id: string) => security(page).getByTestId(id);
const dialog = (page: Page) => page.getByTestId('attention-window');
const PARTNER_NUMBER = '13500135700';
const NEW_NUMBER = '13912345678';
/** A button ignores presses for this long after one. */
const PRESS_GUARD_MS = 600;

/** Presses a button of the attention window and waits for it to close. */
async function pressInDialog(page: Page, name: string): Promise<void> {
  await dialog(page).getByRole('button', {name, exact: true}).click();
  await dialog(page).waitFor({state: 'hidden'});
}

test('account security: masked rows, a new phone by SMS code, WeChat unbound and bound again, sign-out', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await page.clock.install();
  await signInFromProfile(page, appUrl);
  await expect(page.getByTestId('profile-name')).toHaveText('demo_worker');
  await page.getByTestId('profile-row-security').click();
  await expect(row(page, 'security-phone')).toContainText('8613****38000');
  await expect(row(page, 'security-notice-email')).toContainText('demo.****@****');
  await expect(row(page, 'security-wechat')).toContainText('Demo');
  await shot('account-security');

  // The partner's number is held by another account: the registered line, and no SMS.
  await row(page, 'security-phone').click();
  const number = page.getByTestId('phone-update-number').filter({visible: true});
  await number.fill(PARTNER_NUMBER);
  await page.getByRole('button', {name: 'Next', exact: true}).click();
  await expect(page.getByTestId('phone-update-registered')).toContainText('call.partner@example.org');
  expect(accountState(servers.ctx).smsCodes.has(`86${PARTNER_NUMBER}`)).toBe(false);
  await shot('phone-update-registered');

  await number.fill(NEW_NUMBER);
  await expect(page.getByTestId('phone-update-registered')).toHaveCount(0);
  await page.clock.fastForward(PRESS_GUARD_MS);
  await page.getByRole('button', {name: 'Next', exact: true}).click();
  await page.getByTestId('phone-verify').waitFor();
  await expect(page.getByTestId('code-countdown')).toHaveText(/Can be retrieved in (60|59) second/);
  const code = accountState(servers.ctx).smsCodes.get(`86${NEW_NUMBER}`);
  if (!code) {
    throw new Error('no SMS code was sent');
  }
  await shot('phone-verify-countdown');
  await page.keyboard.type(code);
  await security(page).waitFor();
  await expect(row(page, 'security-phone')).toContainText('8613****45678');
  await shot('account-security-new-phone');

  // Unbind, then bind again through the browser's WeChat stand-in.
  await row(page, 'security-wechat-unbind').click();
  await expect(dialog(page)).toContainText('Unbind');
  await pressInDialog(page, 'Unbind');
  await expect(row(page, 'security-wechat')).toContainText('Go');
  await expect(row(page, 'security-wechat-unbind')).toHaveCount(0);
  await page.evaluate(() => {
    const wechat = (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn;
    wechat.installed = true;
    wechat.script({code: 'wx-demo-code'});
  });
  await row(page, 'security-wechat').click();
  await shot('wechat-binding-notice');
  await pressInDialog(page, 'Bind');
  await expect(row(page, 'security-wechat')).toContainText('Demo');
  await expect(row(page, 'security-wechat-unbind')).toBeVisible();

  await security(page).getByRole('button', {name: 'Log out'}).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Login Now');
  await shot('profile-signed-out');
  // The one refused request: the check of the partner's number.
  expect(errors).toEqual([expect.stringContaining('400 (Bad Request)')]);
});
