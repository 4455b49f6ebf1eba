/*
 * Drives the profile pages in a browser against the test server. One test walks a table of page
 * names through `navigateInPage`; the others reach settings, a session's menu and the About page
 * mostly by tapping rows, as a user would. `visible` finds the page on show and `back` leaves it,
 * so the tests can go down a stack and up again. Each test ends by requiring that `errors`,
 * collected while it ran, is empty.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {executeTask, navigateInPage, openAgreed, startSignedIn} from './harness';

/** Every page of the profile stack, in its order: the parameters it is opened with and the title it shows. */
const ROUTES: [name: string, params: object | undefined, title: string][] = [
  ['UserProfile', undefined, 'Profile'],
  ['BasicEditor', undefined, 'Basic Information'],
  ['LanguageEditor', undefined, 'Language'],
  ['EducationEditor', undefined, 'Education Background'],
  ['ExperienceEditor', undefined, 'Industry Experience'],
  ['SkillEditor', undefined, 'Professional Skills'],
  ['CertificateEditor', undefined, 'Qualification Certificate'],
  [
    'AdditionalLanguages',
    {langs: [{name: 'English', dialects: [{name: 'British'}]}], item: {language: '', dialect: ''}},
    'Add Additional Language',
  ],
  ['AccountProtection', undefined, 'Account Protection'],
  ['Certificate', undefined, 'Identification'],
  ['PhoneVerify', {prefixs: '86', phone: '13800138000'}, 'Verify'],
  ['PhoneUpdate', undefined, 'Bind Phone'],
  ['PasswordUpdate', undefined, 'Password Update'],
  ['NoticeEmail', undefined, 'Bind Notification Email'],
  ['Settings', undefined, 'Settings'],
  ['WiFiSetting', undefined, 'Upload'],
  ['UploadRegionSetting', undefined, 'Upload Service'],
  ['AboutTovra', undefined, 'About TOVRA'],
  ['Selector', {data: [{name: 'First'}, {name: 'Second'}], value: 'First'}, ''],
  ['CountrySelector', {data: [], value: ''}, ''],
  ['eula', {canBack: true}, 'End User License Agreement'],
  ['PdfPreview', {name: 'resume.pdf', path: 'cv/resume.pdf'}, 'resume.pdf'],
  ['DeleteAccount', undefined, 'Instructions'],
  ['UpdateUniqueName', undefined, 'Name'],
  ['EmailOptOut', undefined, 'Email Verification'],
  ['PhoneOptOut', undefined, 'Phone Verification'],
  ['WechatOptOut', {code: 'wechat-code-1'}, 'WeChat Verification'],
];

/**
 * Counts only what is shown, so a page that stays mounted but hidden is no match. The locator is
 * resolved again at each use, which lets a constant such as `settings` below serve both before and
 * after another page covers it.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Back by the header's back button of the page on top. */
async function back(page: Page): Promise<void> {
  // A click on a locator with several matches throws, so `last()` picks one: the button latest in
  // document order.
  await visible(page, 'stack-back').last().click();
}

/**
 * Returns once the screen is up, so callers can look for its rows straight away. It is also needed
 * again after a reload.
 */
const profileTab = async (page: Page) => {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor();
};

/** A first start, signed out, then a row of the Profile tab's menu. */
async function openFromProfileTab(page: Page, appUrl: string, row: string): Promise<void> {
  await openAgreed(page, appUrl);
  await profileTab(page);
  await page.getByTestId(row).click();
}

// Each round starts and ends with the stack closed. Checking that before the next page opens makes
// a failure point at the page that did not close, not at the one after it.
test('every page of the profile stack opens by name under its own title, none of them a placeholder', async ({
  page,
  appUrl,
  servers: stand,
  shot,
  errors,
}) => {
  // The résumé that "PdfPreview" downloads.
  const resume = {id: 1, name: 'resume.pdf', path: 'cv/resume.pdf', format: 'pdf'};
  // The record and the file's bytes are joined by `path`, and the "PdfPreview" row of `ROUTES`
  // repeats the same path and name. Change one and the others must follow. Both are put in place
  // before sign-in, so the app finds them from its first request.
  accountState(stand.ctx).workers[0].cvs = [resume];
  accountState(stand.ctx).cvFiles.set(
    resume.path,
    readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'documents', 'resume.pdf')),
  );
  await startSignedIn(page, appUrl);
  for (const [name, params, title] of ROUTES) {
    await navigateInPage(page, 'ProfileNavigator', {screen: name, params});
    // A row with an empty title skips the heading check; its back button and placeholder count are
    // still checked.
    if (title) {
      // Without `exact` a name matches as a substring, ignoring case: "Language" would also accept
      // the heading "Add Additional Language".
      await expect(page.getByRole('heading', {name: title, exact: true})).toBeVisible();
    }
    await expect(visible(page, 'stack-back').last()).toBeVisible();
    // `count()` reads once and does not wait, so it proves something only because the line above
    // has waited for the page to be drawn.
    expect(await page.getByTestId(`placeholder-${name}`).count()).toBe(0);
    await shot(`profile-route-${name}`);
    // The stack was closed, so it held this page alone: back leaves it.
    await back(page);
    await expect(visible(page, 'stack-back')).toHaveCount(0);
  }
  // Without a page named, the stack opens on the profile.
  await navigateInPage(page, 'ProfileNavigator');
  await expect(page.getByRole('heading', {name: 'Profile', exact: true})).toBeVisible();
  expect(errors).toEqual([]);
});

/** The persisted "root" record of the page. */
async function storedRoot(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The callback runs inside the browser and can use nothing from this module. It returns null
  // when the key has not been written; that becomes an empty record, so a poll reading a field of
  // it gets undefined and tries again instead of throwing.
  const raw = await page.evaluate(() =>
    (globalThis as unknown as {localStorage: {getItem(key: string): string | null}}).localStorage.getItem('kv:root'),
  );
  return JSON.parse(raw ?? '{}');
}

// The changed values are the opposite of the first-start ones, checked at the top. A reload that
// lost them would show "WiFi Only" and a checked switch again, and so fail.
test('Wi-Fi-only uploads and handwriting undo survive a reload; the chosen upload service is stored', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await openFromProfileTab(page, appUrl, 'profile-row-settings');
  const settings = visible(page, 'settings-page');
  await expect(settings.getByTestId('settings-upload-choice')).toHaveText('WiFi Only');
  await expect(settings.getByRole('switch')).toBeChecked();
  await shot('settings-first-start');

  await settings.getByTestId('settings-upload').click();
  const wifi = visible(page, 'wifi-setting-page');
  await expect(wifi.getByTestId('wifi-setting-wifi-tick')).toBeVisible();
  await wifi.getByTestId('wifi-setting-both').click();
  await expect(wifi.getByTestId('wifi-setting-both-tick')).toBeVisible();
  // The two choices exclude each other: ticking one must take the tick off the other.
  await expect(wifi.getByTestId('wifi-setting-wifi-tick')).toHaveCount(0);
  await shot('settings-wifi-both');
  await back(page);
  await expect(settings.getByTestId('settings-upload-choice')).toHaveText('Both Cellular Data and WiFi');
  await settings.getByRole('switch').click();
  await expect(settings.getByRole('switch')).not.toBeChecked();

  await navigateInPage(page, 'ProfileNavigator', {screen: 'UploadRegionSetting'});
  const region = visible(page, 'upload-service-page');
  await expect(region.getByTestId('upload-region-auto-tick')).toBeVisible();
  await region.getByTestId('upload-region-japan').click();
  await expect(region.getByTestId('upload-region-japan-tick')).toBeVisible();
  await shot('settings-upload-service');
  // Polled because the record may reach storage later than the tick reaches the screen. The
  // expected address is read once, when the assertion is built; only `selectedRegion` is read anew
  // on each try. The Japan row has to stand for the second stored server, index 1.
  await expect
    .poll(async () => (await storedRoot(page)).collectDomains?.selectedRegion)
    .toBe(servers(await storedRoot(page))[1]);

  // A reload drops everything held in the page's memory, so what the settings show afterwards has
  // come from what was kept.
  await page.reload();
  await profileTab(page);
  await page.getByTestId('profile-row-settings').click();
  await expect(visible(page, 'settings-page').getByTestId('settings-upload-choice')).toHaveText(
    'Both Cellular Data and WiFi',
  );
  await expect(visible(page, 'settings-page').getByRole('switch')).not.toBeChecked();
  await shot('settings-after-reload');
  expect(errors).toEqual([]);
});

/** The addresses of the stored collection servers, in their order. */
function servers(root: Record<string, Record<string, unknown>>): string[] {
  // A record without domains gives an empty list. In this module `servers` is this function, which
  // is why the first test takes the fixture of the same name as `stand`.
  return ((root.collectDomains?.domains ?? []) as {domain: string}[]).map(d => d.domain);
}

test('the settings entry of a V2 session menu opens Settings, whose back returns to the session', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await executeTask(page, {jobId: 'job-502', flowId: 'flow-media'});
  await page.getByTestId('session-v2').waitFor();
  await page.getByTestId('session-options').click();
  await page.getByTestId('session-menu').getByTestId('menu-settings').click();
  await visible(page, 'settings-page').waitFor();
  await expect(page.getByRole('heading', {name: 'Settings', exact: true})).toBeVisible();
  await shot('settings-from-session-menu');
  await back(page);
  await expect(page.getByTestId('session-v2')).toBeVisible();
  // Passes whether the settings page was removed or merely hidden. The session has to be awaited
  // first, since this count does not wait.
  expect(await visible(page, 'settings-page').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('signed out, the About page shows the app and its build and opens both agreements to read', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await openFromProfileTab(page, appUrl, 'profile-row-about');
  const about = visible(page, 'about-page');
  await expect(about.getByTestId('about-name')).toHaveText('Tovra');
  // Anchored at both ends: "Version: 1.2.3 DEV" passes, while "Version: 1.2.3" or "Version: 1.2
  // DEV" fails.
  await expect(about.getByTestId('about-version')).toHaveText(/^Version: \d+\.\d+\.\d+ DEV$/);
  await expect(about.getByTestId('about-mail')).toHaveText('support@tovra.com');
  await shot('about-signed-out');

  for (const [row, title] of [
    ['about-eula', 'End User License Agreement'],
    ['about-privacy', 'Privacy Policy'],
  ]) {
    await about.getByTestId(row).click();
    await expect(page.getByRole('heading', {name: title, exact: true})).toBeVisible();
    await visible(page, 'eula-document').waitFor();
    // The document opened from here is for reading, with nothing to accept. The name matches as a
    // substring ignoring case, so a "Disagree" button would be counted too. The document is
    // awaited first, because the count is taken at once.
    expect(await page.getByRole('button', {name: 'Agree'}).count()).toBe(0);
    await shot(`about-${row}`);
    await back(page);
    // Shows that back leads to the About page again, where the next row is tapped.
    await about.waitFor();
  }
  expect(errors).toEqual([]);
});
