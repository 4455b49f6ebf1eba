import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {CALL_PARTNER, DEMO_WORKER, openAgreed} from './harness';

const profile = (page: Page) => page.getByTestId('profile-screen');
const alertOf = (page: Page) => page.getByTestId('web-alert');
const REMINDER = 'Notification email has not been bound yet, please bind as soon as possible';

/** A first start, then the Profile tab. */
async function openProfileTab(page: Page, appUrl: string): Promise<void> {
  await openAgreed(page, appUrl);
  await page.getByTestId('tab-Profile').click();
  await profile(page).waitFor();
}

/** From the sign-in page: e-mail, password, the agreement tick, and the account of `tenant`. */
async function signIn(page: Page, worker: typeof DEMO_WORKER, tenant: string): Promise<void> {
  await page.getByTestId('login-email').fill(worker.email);
  await page.getByTestId('login-password').fill(worker.password);
  await page.getByTestId('agreement-tick').click();
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
  await page.getByText(tenant).click();
  await page.getByTestId('login-email').waitFor({state: 'detached'});
}

/** Back from a page of a stack opened over the tabs, by its header's back button. */
async function back(page: Page): Promise<void> {
  await page.getByRole('link', {name: /back$/i}).last().click();
  await profile(page).waitFor();
}

test('signed out the card leads to sign-in; signed in the tab shows the WeChat avatar, name, e-mail and team', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await openProfileTab(page, appUrl);
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Login Now');
  await expect(profile(page).getByText('Please update your profile in time')).toBeVisible();
  expect(await profile(page).getByTestId('profile-email').count()).toBe(0);
  expect(await profile(page).getByTestId('profile-team').count()).toBe(0);
  await shot('profile-tab-signed-out');

  // Settings and About open their pages; the name and the account row lead to sign-in.
  for (const [row, shown] of [
    ['profile-row-settings', 'settings-page'],
    ['profile-row-about', 'about-page'],
    ['profile-name', 'login-email'],
    ['profile-row-security', 'login-email'],
  ]) {
    await profile(page).getByTestId(row).click();
    await page.getByTestId(shown).waitFor();
    await back(page);
  }

  await profile(page).getByTestId('profile-card').click();
  await signIn(page, DEMO_WORKER, 'Tovra Public Crowd');
  const screen = profile(page);
  await expect(screen.getByTestId('profile-name')).toHaveText('demo_worker');
  await expect(screen.getByTestId('profile-email')).toHaveText('demo.****@****');
  await expect(screen.getByTestId('profile-team')).toHaveText('Demo Team');
  // The WeChat picture, served by the stand-in, has loaded.
  const avatar = screen.getByTestId('profile-avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/stand-in\/wechat\/avatar\.png$/);
  await expect.poll(() => avatar.evaluate(img => (img as unknown as {naturalWidth: number}).naturalWidth)).toBe(96);
  await shot('profile-tab-signed-in');

  await screen.getByTestId('profile-email-eye').click();
  await expect(screen.getByTestId('profile-email')).toHaveText(DEMO_WORKER.email);
  await shot('profile-tab-email-shown');
  // The demo worker has a notice e-mail: no reminder.
  expect(await alertOf(page).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a worker without a notice e-mail is reminded once while the tab lives', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const profileReads = () => servers.ctx.requests.filter(r => r.path === '/api-gw/um/v1/info/get').length;
  await openProfileTab(page, appUrl);
  await profile(page).getByTestId('profile-card').click();
  await signIn(page, CALL_PARTNER, 'Tovra Data Services');
  // Back on the tab with the profile held: its first focus since reminds.
  await expect(alertOf(page)).toContainText(REMINDER);
  await expect(profile(page).getByTestId('profile-name')).toHaveText('call_partner');
  await shot('profile-tab-notice-reminder');
  await alertOf(page).getByRole('button', {name: 'Cancel'}).click();
  await alertOf(page).waitFor({state: 'detached'});

  // Later focuses re-read the profile and remind no more.
  const reads = profileReads();
  await page.getByTestId('tab-Task').click();
  await page.getByTestId('tab-Profile').click();
  await expect.poll(profileReads).toBeGreaterThan(reads);
  expect(await alertOf(page).count()).toBe(0);
  expect(errors).toEqual([]);
});
