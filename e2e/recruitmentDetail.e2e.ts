import type {Locator} from 'playwright-core';
import {expect, test} from './fixtures';
import {PRESS_GUARD_MS, pressPastGuard, PUBLIC_CROWD_TENANT, startSignedIn} from './harness';

type Scrolled = {scrollTop: number};

/** The scroll offset of the detail's column. */
const columnTop = (column: Locator) => column.evaluate(node => (node as unknown as Scrolled).scrollTop);

test('a recruitment read, its tabs, its group chat, an application to a review and a refused one', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const requests = (suffix: string) => servers.ctx.requests.filter(r => r.path.endsWith(suffix));
  await page.clock.install();
  await startSignedIn(page, appUrl, undefined, PUBLIC_CROWD_TENANT);
  await page.getByTestId('tab-Project').click();
  const tab = page.getByTestId('project-screen');

  // The header, the requirements and the description page of one recruitment.
  await pressPastGuard(page, tab.getByTestId('recruitment-item-7001'));
  const detail = page.getByTestId('recruitment-detail');
  await expect(detail.getByTestId('recruitment-title')).toHaveText('[RequestR7001] Recruitment 7001: Home Media DC');
  await expect(detail.getByTestId('recruitment-header-pay')).toHaveText('2~6($)/valid audio hour');
  await expect(detail.getByTestId('recruitment-request-status')).toHaveText('Recruiting');
  await expect(detail.getByTestId('recruitment-approval')).toHaveText('Approved');
  await expect(detail.getByTestId('required-contact-value')).toHaveText('pm@example.org');
  const describe = detail.getByTestId('required-describe');
  await describe.frameLocator('iframe').getByText('Work of recruitment 7001.').waitFor();
  // The page's own height report (its script's one allowed timer) sized the view past its minimum.
  await page.clock.fastForward(PRESS_GUARD_MS);
  await expect.poll(async () => (await describe.boundingBox())?.height ?? 0).toBeGreaterThan(1);
  await expect(detail.getByTestId('notification-bar-APPROVED')).toBeVisible();
  await shot('recruitment-detail');

  // The second tab scrolls to the application section and is highlighted; the first goes back.
  const column = detail.getByTestId('recruitment-scroll');
  const application = detail.getByTestId('recruitment-tab-projectApplication');
  await application.click();
  await expect(application).toHaveAttribute('aria-selected', 'true');
  expect(await columnTop(column)).toBeGreaterThan(0);
  await shot('recruitment-detail-application');
  await detail.getByTestId('recruitment-tab-recruitmentRequired').click();
  await expect(application).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => columnTop(column)).toBe(0);

  // The chat entry opens the recruitment's one group; back on the detail.
  await pressPastGuard(page, detail.getByTestId('recruitment-chat-entry'));
  await expect(page.getByTestId('message-list-title')).toHaveText('Home Media recruits');
  expect(requests('/group/list').map(r => r.body)).toContainEqual({businessId: 7001, type: 'RECRUITMENT'});
  await shot('recruitment-group-chat');
  // The conversation's own header leads back.
  await page.getByTestId('message-list-back').click();
  await page.getByTestId('message-list-back').waitFor({state: 'detached'});
  await expect(detail.getByTestId('recruitment-title')).toBeVisible();
  await pressPastGuard(page, detail.getByTestId('header-back'));

  // An application to a manual review through the gate: the developer keeps the checks.
  await pressPastGuard(page, tab.getByTestId('recruitment-item-7006'));
  await expect(detail.getByTestId('notification-bar-RESET')).toBeVisible();
  await pressPastGuard(page, detail.getByTestId('step-applyNow'));
  const dialog = page.getByTestId('web-alert');
  await dialog.getByText('是否跳过申请前的检查').waitFor();
  await dialog.getByRole('button', {name: '不跳过'}).click();
  await detail.getByTestId('step-pending-strip').waitFor();
  expect(requests('/v1/info/edu').length).toBeGreaterThan(0);
  expect(requests('/step-apply').map(r => r.body)).toEqual([
    expect.objectContaining({requestId: 7006, approvalStepId: 9601, approvalStepType: 'manualAudit', isReApply: false}),
  ]);
  await expect(detail.getByTestId('step-status')).toHaveText('Pending');
  await shot('recruitment-applied-pending');
  await pressPastGuard(page, detail.getByTestId('header-back'));

  // A recruitment whose requirements the worker does not meet: the attention window.
  await tab.getByTestId('recruitment-item-7010').scrollIntoViewIfNeeded();
  await tab.getByTestId('recruitment-item-7012').scrollIntoViewIfNeeded();
  await pressPastGuard(page, tab.getByTestId('recruitment-item-7012'));
  await pressPastGuard(page, detail.getByTestId('step-applyNow'));
  await dialog.getByRole('button', {name: '不跳过'}).click();
  const attention = page.getByTestId('attention-window');
  await attention.getByTestId('attention-fail').waitFor();
  await shot('recruitment-not-matched');
  expect(requests('/step-apply')).toHaveLength(1);
  expect(errors).toEqual([]);
});
