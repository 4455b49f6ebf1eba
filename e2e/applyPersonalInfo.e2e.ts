import type {Locator, Page} from 'playwright-core';
import {accountState} from '../server/account';
import type {WechatStandIn} from '../src/platform/wechat/wechatStandIn';
import {expect, test} from './fixtures';
import {FRESH_WORKER, pressPastGuard, startSignedIn} from './harness';
import {lineOf, pickDate, pickInSheet, pickOnSelector} from './profileEditing';

/** Past the guard against a second press of the same button. */
const PRESS_GUARD_MS = 600;
const press = (page: Page, target: Locator) => pressPastGuard(page, target, PRESS_GUARD_MS);
/** A number no fixture worker holds, with the form's first prefix. */
const NEW_NUMBER = '13612345678';

const disc = (wizard: Locator, position: number, status: string) =>
  wizard.getByTestId(`step-disc-${position}-${status}`);

test('an application opens the wizard: WeChat, phone and basic data bound live, the success page, then the application passes', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const requests = (suffix: string) => servers.ctx.requests.filter(r => r.path.endsWith(suffix));
  const worker = () => accountState(servers.ctx).workers.find(w => w.email === FRESH_WORKER.email)!;
  await page.clock.install();
  await startSignedIn(page, appUrl, FRESH_WORKER, null);
  await page.getByTestId('tab-Project').click();
  await press(page, page.getByTestId('project-screen').getByTestId('recruitment-item-7006'));
  const detail = page.getByTestId('recruitment-detail');
  // The test build's developer dialog: keep the checks, which open the wizard.
  const applyWithChecks = async () => {
    await press(page, detail.getByTestId('step-applyNow'));
    await page.getByTestId('web-alert').getByRole('button', {name: '不跳过'}).click();
  };
  await applyWithChecks();

  // Step 1: nothing complete, WeChat bound through the browser's stand-in.
  const wizard = page.getByTestId('apply-personal-info');
  await expect(disc(wizard, 0, 'currentunfinished')).toBeVisible();
  await expect(disc(wizard, 1, 'unfinished')).toBeVisible();
  await expect(disc(wizard, 2, 'unfinished')).toBeVisible();
  await expect(wizard.getByTestId('wechat-step-unbound')).toHaveText('WeChat Not Bound');
  await shot('apply-info-start');
  await page.evaluate(() => {
    const wechat = (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn;
    wechat.installed = true;
    wechat.script({code: 'wx-fresh-code'});
  });
  await press(page, wizard.getByTestId('wechat-step-bind'));
  await expect(wizard.getByTestId('wechat-step-bound')).toHaveText('Bound WeChat Nickname: Freshman');
  await expect(disc(wizard, 0, 'currentfinished')).toBeVisible();
  await press(page, wizard.getByTestId('apply-step-next'));

  // Step 2: the number, its code from the stand-in, the masked number.
  await wizard.getByTestId('phone-update-number').fill(NEW_NUMBER);
  await press(page, wizard.getByTestId('apply-step-next'));
  await wizard.getByTestId('phone-verify').waitFor();
  await expect(wizard.getByTestId('apply-step-next')).toHaveCount(0);
  const code = accountState(servers.ctx).smsCodes.get(`86${NEW_NUMBER}`);
  if (!code) {
    throw new Error('no SMS code was sent');
  }
  await page.keyboard.type(code);
  await expect(wizard.getByTestId('phone-step-bound')).toHaveText('Bound Phone Number: 8613****45678');
  await expect(disc(wizard, 1, 'currentfinished')).toBeVisible();
  await expect(disc(wizard, 0, 'finished')).toBeVisible();
  await shot('apply-info-phone');
  await press(page, wizard.getByTestId('apply-step-next'));

  // Step 3: birthday, a language and an education through the previews' editors.
  await press(page, wizard.getByTestId('basic-preview-header-edit'));
  const basic = page.getByTestId('basic-editor');
  await basic.getByTestId('basic-editor-birthday').click();
  await pickDate(page, '1999-03-14');
  await press(page, basic.getByTestId('basic-editor-save'));
  await basic.waitFor({state: 'detached'});
  await expect(wizard.getByTestId('basic-preview-birthday')).toContainText('1999-03-14');

  await press(page, wizard.getByTestId('language-preview-header-add'));
  const language = page.getByTestId('language-editor');
  await lineOf(language, 0).click();
  await pickInSheet(page, 4);
  await language.getByTestId('proficiency-fluent').click();
  await press(page, language.getByTestId('editor-save'));
  await page.getByTestId('profile-created-later').click();
  await language.waitFor({state: 'detached'});
  await expect(wizard.getByTestId('language-preview-row-0')).toContainText('French');
  await expect(disc(wizard, 2, 'currentunfinished')).toBeVisible();

  await press(page, wizard.getByTestId('education-preview-header-add'));
  const education = page.getByTestId('education-editor');
  await lineOf(education, 0).click();
  await pickOnSelector(page, 'Wuhan University');
  await lineOf(education, 1).click();
  await pickInSheet(page, 2);
  await education.getByTestId('education-add-major').click();
  await pickOnSelector(page, 'Mathematics');
  await education.getByTestId('education-admission').click();
  await pickDate(page, '2017-09-01');
  await education.getByTestId('education-graduate').click();
  await pickDate(page, '2021-06-30');
  await press(page, education.getByTestId('editor-save'));
  await page.getByTestId('profile-created-later').click();
  await education.waitFor({state: 'detached'});
  await expect(wizard.getByTestId('education-preview')).toContainText('Wuhan University');
  await expect(disc(wizard, 2, 'currentfinished')).toBeVisible();
  await expect(disc(wizard, 0, 'finished')).toBeVisible();
  await expect(disc(wizard, 1, 'finished')).toBeVisible();
  await shot('apply-info-personal');
  expect(worker()).toMatchObject({phone: `86${NEW_NUMBER}`, wechat: expect.objectContaining({nickname: 'Freshman'})});
  expect(worker().profile).toMatchObject({birthday: '1999-03-14'});

  // Next on the last step: the success page, whose confirm leaves the wizard.
  await press(page, wizard.getByTestId('apply-step-next'));
  const complete = page.getByTestId('apply-step-complete');
  await expect(complete).toContainText('Congratulations on completing!');
  await expect(wizard).toHaveCount(0);
  await shot('apply-info-complete');
  await press(page, complete.getByTestId('apply-complete-confirm'));
  await complete.waitFor({state: 'detached'});

  // Back on the recruitment: the gate now lets the application through.
  expect(requests('/step-apply')).toEqual([]);
  await applyWithChecks();
  await expect.poll(() => requests('/step-apply').length).toBe(1);
  expect(requests('/step-apply')[0].body).toMatchObject({requestId: 7006});
  await expect(page.getByTestId('apply-personal-info')).toHaveCount(0);
  await shot('apply-info-applied');
  expect(errors).toEqual([]);
});
