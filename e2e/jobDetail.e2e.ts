/*
 * Walks two jobs from the signed-in job list into their detail pages. The collection job goes on
 * through the task pool, the task list and the search to an executed task, then compares the
 * requests the servers recorded with what was pressed. The QA job is about its description frame:
 * its height, and a link that must reach `window.open`, which is replaced before the app loads so
 * that the page itself keeps the list of addresses.
 */
import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';

/** Addresses the app handed to the browser's new tabs, recorded instead of opened. */
const OPENED = '__openedTabs';

/** Records `window.open` calls: a link of a job's page must leave through it, to nowhere on this machine. */
async function recordNewTabs(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load from now on, so this has to be
  // called before the app is opened. A reload starts an empty list.
  await page.addInitScript(key => {
    const opened: string[] = [];
    const scope = globalThis as unknown as Record<string, unknown>;
    scope[key] = opened;
    scope.open = (url?: unknown) => {
      opened.push(String(url));
      // Null is also what a browser gives when no window was opened, so the caller gets no window
      // to work with.
      return null;
    };
  }, OPENED);
}

const openedTabs = (page: Page) =>
  page.evaluate(key => (globalThis as unknown as Record<string, string[]>)[key], OPENED);

test('a collection job: its detail, its remaining and rework tasks, a search by number, and a task executed from its card', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await page.getByTestId('job-list-1').getByText('City voices, round 1', {exact: true}).click();

  const detail = page.getByTestId('job-detail');
  await detail.getByTestId('job-status-WORKING').waitFor();
  await expect(detail.getByTestId('job-detail-id')).toHaveText('JobID: CV-2026-01');
  await expect(detail.getByTestId('job-detail-project')).toHaveText('City Voices');
  // The description's frame takes the height its page reports.
  const description = detail.getByTestId('job-detail-description');
  // A frame without a box yet counts as height 0, so the poll goes on until the reported height
  // has been applied.
  await expect.poll(async () => (await description.boundingBox())?.height ?? 0).toBeGreaterThan(10);
  await expect(description.locator('iframe').contentFrame().getByText('record in a quiet room')).toBeVisible();
  await shot('job-detail-collection');

  // Remaining tasks: the pool, why no new task can be taken, and the way to the pending ones.
  await detail.getByTestId('job-detail-remainQuantity').click();
  const pool = page.getByTestId('available-tasks');
  // Playwright collapses runs of white space when it compares with a string, so the double spaces
  // here match single ones too.
  await expect(pool.getByTestId('pool-line')).toHaveText('There are  40  task(s) left in task pool');
  await expect(pool.getByTestId('state-line')).toContainText('You currently have  2  pieces of data');
  await shot('available-tasks');
  await pool.getByText('View pending task', {exact: true}).click();

  // The task list: both sections, then one source.
  const list = page.getByTestId('rework-tasks');
  await expect(list.getByTestId('task-count')).toHaveText('2 pieces of data');
  await expect(list.getByTestId('task-section-WORKING')).toHaveText('Working (1)');
  await expect(list.getByTestId('task-section-TO_REWORK')).toHaveText('To Reword (1)');
  await shot('rework-tasks');
  await list.getByTestId('source-chooser').click();
  await page.getByTestId('source-menu').getByText('QA Turn Back', {exact: true}).click();
  // The filter leaves one of the two tasks, the rework one, so the Working section must go and not
  // just stand empty.
  await expect(list.getByTestId('task-count')).toHaveText('1 pieces of data');
  await expect(list.getByTestId('task-section-WORKING')).toHaveCount(0);
  await list.getByTestId('task-card-task-1002').waitFor();

  // The search, from the list's header: a number that matches nothing, then the rework task's.
  await page.getByTestId('task-search-open').click();
  const search = page.getByTestId('task-search');
  await search.getByTestId('task-search-input').fill('NO-SUCH-TASK');
  await search.getByText('Search', {exact: true}).click();
  // Waiting for the empty result before the next search keeps the requests of the two searches in
  // order for the check at the end.
  await search.getByTestId('task-search-none').waitFor();
  await search.getByTestId('task-search-input').fill('CV01-0002');
  await search.getByText('Search', {exact: true}).click();
  const card = search.getByTestId('task-card-task-1002');
  await expect(card).toContainText('No: CV01-0002');
  await expect(card).toContainText('Source: QA Turn Back');
  await shot('task-search');

  await card.getByText('Execute', {exact: true}).click();
  await page.getByTestId('session-v2').waitFor();
  // The session is on screen by now, so the execute request has been recorded; exactly one is
  // expected, for the card's task.
  const executed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute'));
  expect(executed.map(r => r.body)).toMatchObject([{jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1002'}]);
  const searched = servers.ctx.requests
    .filter(r => r.path.endsWith('/my-job/task-page-list'))
    .map(r => r.body as {taskDisplayIdList?: string[]})
    .filter(b => b.taskDisplayIdList);
  // List requests without a number filter were dropped above. Each search leaves two requests, so
  // two searches give four entries, in the order they were made.
  expect(searched.map(b => b.taskDisplayIdList)).toEqual([
    ['NO-SUCH-TASK'],
    ['NO-SUCH-TASK'],
    ['CV01-0002'],
    ['CV01-0002'],
  ]);
  await shot('task-search-executed');
  expect(errors).toEqual([]);
});

test('a QA job: its description grows with its picture, and its link leaves through the opener', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  // Has to come before the sign-in, which loads the app.
  await recordNewTabs(page);
  await startSignedIn(page, appUrl);
  await page.getByTestId('job-list-1').getByText('Voice checks', {exact: true}).click();
  const detail = page.getByTestId('job-detail');
  await detail.getByTestId('job-status-WORKING').waitFor();
  await expect(detail.getByTestId('job-detail-foot')).toHaveText('Please go to the web to execute QA task');

  const description = detail.getByTestId('job-detail-description');
  const frame = description.locator('iframe').contentFrame();
  const picture = frame.getByRole('img', {name: 'guide'});
  await picture.waitFor();
  // The whole picture fits: the frame is at least as high as the picture's bottom edge.
  await expect
    .poll(async () => {
      const box = await description.boundingBox();
      const shown = await picture.boundingBox();
      // The space between the picture's bottom and the frame's, both measured from the main page:
      // a frame ending at 400 and a picture ending at 380 give 20, while a picture ending at 410
      // gives -10 and is polled again. A missing box gives -1, which also keeps the poll going.
      return box && shown ? Math.round(box.y + box.height - (shown.y + shown.height)) : -1;
    })
    .toBeGreaterThanOrEqual(0);
  await shot('job-detail-qa');

  await frame.getByText('read the guide', {exact: true}).click();
  // The whole list is compared, so a link opened twice would fail as well.
  await expect.poll(() => openedTabs(page)).toEqual(['https://example.org/qa-guide']);
  // The frame keeps its page.
  await expect(frame.getByText('read the guide', {exact: true})).toBeVisible();
  expect(errors).toEqual([]);
});
