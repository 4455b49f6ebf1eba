import type {Page} from 'playwright-core';
import {accountState} from '../server/account';
import {expect, test} from './fixtures';
import {openByPush, signInDemoWorker} from './harness';

const TABS = ['Project', 'Task', 'Chat', 'Profile'];
const TIMEOUT_MS = 15000;

async function visibleTabs(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of TABS) {
    if (await page.getByTestId(`tab-${name}`).isVisible()) {
      shown.push(name);
    }
  }
  return shown;
}

function expectTabs(actual: string[], expected: string[]): void {
  if (actual.join() !== expected.join()) {
    throw new Error(`tabs ${actual.join(', ')} instead of ${expected.join(', ')}`);
  }
}

test('first start: agreement window, Agree, the tab bar, then the demo worker signs in and sees its tabs', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await page.goto(appUrl);
  const window = page.getByTestId('privacy-window');
  await window.waitFor({timeout: TIMEOUT_MS});
  await page.getByText('《End User License Agreement》').waitFor();
  await shot('first-start-agreement');

  // The document link opens the bundled PDF for reading above the window, its first page drawn; back returns to it.
  await page.getByText('《End User License Agreement》').click();
  const firstPage = page.getByTestId('eula-document-pages').getByTestId('pdf-page-1');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true', {timeout: TIMEOUT_MS});
  await page.getByText('End User License Agreement', {exact: true}).waitFor();
  await page.getByTestId('stack-back').click();
  await firstPage.waitFor({state: 'detached'});

  await window.getByText('Agree', {exact: true}).click();
  await window.waitFor({state: 'hidden'});
  // Signed out: all four tabs, opening on Task.
  await page.getByTestId('task-screen').waitFor();
  expectTabs(await visibleTabs(page), TABS);
  await shot('first-start-tabs');

  // The private-company account: its worker role opens Task but not Project.
  await signInDemoWorker(page);
  await page.getByTestId('tab-frame').waitFor();
  await page.getByTestId('tab-Project').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  expectTabs(await visibleTabs(page), ['Task', 'Chat', 'Profile']);
  await shot('first-start-signed-in');

  // A tapped notification opens the route it names and reports the tap to the statistics endpoint.
  await openByPush(page, 'RecruitmentDetail', {requestId: 7001});
  await page.getByTestId('recruitment-detail').getByTestId('recruitment-title').waitFor();
  const events = accountState(servers.ctx).events as Record<string, unknown>[];
  await expect.poll(() => events.some(e => e.eventName === 'notification'), {timeout: TIMEOUT_MS}).toBe(true);
  const click = events.find(e => e.eventName === 'notification');
  if (click?.actionName !== 'CLICK' || click.userId !== 1001 || typeof click.deviceTye !== 'string') {
    throw new Error(`unexpected click event ${JSON.stringify(click)}`);
  }

  // A restart keeps the agreement: no window.
  await page.reload();
  await page.getByTestId('tab-frame').waitFor({timeout: TIMEOUT_MS});
  await page.getByTestId('task-screen').waitFor();
  if (await window.isVisible()) {
    throw new Error('the agreement window came back after a restart');
  }
  expect(errors).toEqual([]);
});
