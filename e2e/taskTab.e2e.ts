import type {Locator, Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';

/** `tabType` of the collection history list. */
const HISTORY_TAB_TYPE = 2;

const list = (page: Page, index: number): Locator => page.getByTestId(`job-list-${index}`);

test('the Task tab: totals, accepting a pending job, a list paged to its end, a task started from its card', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  const screen = page.getByTestId('task-screen');
  // Working first, collection jobs first: both families' totals in the labels, the shown family's on the switch.
  await screen.getByText('Working(10)').waitFor();
  await screen.getByText('Pending(4)').waitFor();
  await screen.getByText('Historical(16)').waitFor();
  await list(page, 1).getByTestId('job-card-job-501').waitFor();
  await expect(page.getByTestId('task-family-DATA_COLLECT')).toHaveText('Collection Job5');
  await shot('task-tab-working');

  // Accepting a pending collection job: its row folds away, the pending list reloads, the working list gains it.
  await screen.getByText('Pending(4)').click();
  const pending = list(page, 0);
  await pending.getByTestId('job-card-job-504').waitFor();
  await shot('task-tab-pending');
  await pending.getByTestId('job-accept-job-504').click();
  await screen.getByText('Pending(3)').waitFor();
  await screen.getByText('Working(11)').waitFor();
  await pending.getByTestId('job-card-job-504').waitFor({state: 'detached'});
  const confirmed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/confirm'));
  expect(confirmed.map(r => r.body)).toEqual([{jobId: 'job-504', flowId: 'flow-voices'}]);

  // The history list pages to its end: ten cards, then the eleventh and the end text.
  await screen.getByText('Historical(16)').click();
  const history = list(page, 2);
  await history.getByTestId('job-card-job-516').waitFor();
  expect(await history.getByTestId('job-card-job-517').count()).toBe(0);
  await history.getByTestId('job-card-job-516').scrollIntoViewIfNeeded();
  await history.getByTestId('job-card-job-517').waitFor();
  await history.getByTestId('job-card-job-517').scrollIntoViewIfNeeded();
  await history.getByText('Not any more', {exact: true}).waitFor();
  await shot('task-tab-history-end');
  const historyPages = servers.ctx.requests
    .filter(r => r.path.endsWith('/my-job/page-list'))
    .map(r => r.body as {tabType: number; pageIndex: number})
    .filter(b => b.tabType === HISTORY_TAB_TYPE);
  expect(historyPages.map(b => b.pageIndex)).toContain(1);

  // A working collection job's Execute opens its next task in the V2 session.
  await screen.getByText('Working(11)').click();
  await list(page, 1).getByTestId('job-execute-job-501').click();
  await page.getByTestId('session-v2').getByTestId('prompt-page-0').getByTestId('instruction-confirm').waitFor();
  const executed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute'));
  expect(executed.map(r => r.body)).toMatchObject([{jobId: 'job-501', flowId: 'flow-voices'}]);
  await shot('task-tab-session');
  expect(errors).toEqual([]);
});
