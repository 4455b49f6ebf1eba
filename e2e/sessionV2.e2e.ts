/*
 * Runs tasks made of sub-task pages in the browser and compares the page in view with the strip,
 * the header and the menu. Two tests start from the job card and set the gateway's task states
 * directly to decide which task comes up; the other two open a named task through executeTask.
 * Page and cell numbers start at zero, so page 1 is the second sub-task. Moves are waited out
 * before the next step depends on where the pages stand.
 */
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {executeTask, startSignedIn} from './harness';
import {framesDrawn, opaque, pageInView, pagesRestOn} from './waits';

const REWORK_TASK = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1007'};

test('a task started from its job card opens as its sub-task pages on the first one left to work', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // The job's first task is done, so its next one is handed out: its first sub-task is uploaded.
  myJobServer(servers.ctx).tasks.get('task-1003')!.status = 'SUBMITTED';
  await startSignedIn(page, appUrl);
  await page.getByTestId('job-list-1').getByTestId('job-execute-job-502').click();
  await page.getByTestId('session-v2').waitFor();
  // Sub-task 0 is already uploaded, so the pages have to settle on index 1, the first one still to
  // work.
  await pagesRestOn(page, 1);
  await expect(page.getByTestId('prompt-page-1').getByTestId('recording-prompt')).toBeVisible();
  await shot('session-v2-safe-index');
  const executed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute'));
  // An array given to toMatchObject must also match in length, so this proves that one press of
  // the card sent a single execute request, for this job and flow.
  expect(executed.map(r => r.body)).toMatchObject([{jobId: 'job-502', flowId: 'flow-media'}]);
  expect(errors).toEqual([]);
});

test('a task back from QA raises the rework notice with its rejected count, opens on the first rejected sub-task, and its menu shows only the rejected ones and all again', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  // The rework list that names this task is not in the app yet: the command goes through the page's hooks.
  await executeTask(page, REWORK_TASK);
  const notice = page.getByTestId('attention-window');
  await notice.getByText('QA Turn Back', {exact: true}).waitFor();
  await expect(notice.getByText(/^There are 2 questions in the current data/)).toBeVisible();
  // The dialog fades in; the picture is taken once it is opaque.
  await opaque(notice);
  await shot('session-v2-rework-notice');
  await notice.getByText('I know', {exact: true}).click();
  await notice.waitFor({state: 'hidden'});
  await pagesRestOn(page, 1);
  // A locator is looked up again at each use, so this one follows the strip as the menu filters
  // it: 4 cells, then 2, then 4 again.
  const cells = page.getByTestId('prompt-strip').getByTestId(/^strip-cell-/);
  await expect(cells).toHaveCount(4);
  await expect(page.getByTestId('prompt-header-submit')).toHaveText('Submit');

  await page.getByTestId('session-options').click();
  await page.getByText('Only show rejected prompts', {exact: true}).click();
  await expect(cells).toHaveCount(2);
  expect(await pageInView(page)).toBe(1);
  // Cells are numbered among those shown, while pages keep their place in the task. With the
  // rejected sub-tasks at pages 1 and 3, cell 1 is the second rejected one and leads to page 3.
  await page.getByTestId('strip-cell-1').click();
  await pagesRestOn(page, 3);
  await shot('session-v2-rejected-only');

  // The rejected questionnaire's QA mark opens the inspector's comment.
  await page.getByTestId('prompt-page-3').getByTestId('prompt-qa-comment').click();
  const comment = page.getByTestId('qa-comment');
  await expect(comment.getByText('The answer is empty.', {exact: true})).toBeVisible();
  await opaque(comment);
  await shot('session-v2-qa-comment');
  await comment.getByTestId('qa-comment-close').click();
  await comment.waitFor({state: 'hidden'});

  await page.getByTestId('session-options').click();
  await page.getByText('Show all prompts', {exact: true}).click();
  await expect(cells).toHaveCount(4);
  // Showing all prompts again does not keep the place: the view was on page 3 and is now on the
  // first page.
  expect(await pageInView(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('the strip jumps only to free sub-tasks; the menu skips what is left once the gateway allows it and opens the settings', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const gateway = myJobServer(servers.ctx);
  // This has to happen before the card's button is pressed, because the gateway picks the task at
  // that moment. With task-1003 submitted, the one it hands out is task-1005, whose sub-tasks are
  // checked below.
  gateway.tasks.get('task-1003')!.status = 'SUBMITTED';
  await startSignedIn(page, appUrl);
  await page.getByTestId('job-list-1').getByTestId('job-execute-job-502').click();
  await page.getByTestId('session-v2').waitFor();
  await pagesRestOn(page, 1);
  const strip = page.getByTestId('prompt-strip');
  // The counter agrees with the one uploaded sub-task out of three, not with the position: the
  // page in view is the second.
  await expect(page.getByTestId('prompt-header-counter')).toHaveText('1/3');
  // Sub-task 3 waits for sub-task 2, which is next in line: the tap moves nothing.
  await strip.getByTestId('strip-cell-2').click();
  // A move that must not happen gives nothing to wait for, so some frames are let through first;
  // otherwise the check could pass before a wrong move had begun.
  await framesDrawn(page);
  expect(await pageInView(page)).toBe(1);
  await expect(strip.getByTestId('strip-cell-1')).toHaveAttribute('aria-selected', 'true');
  await strip.getByTestId('strip-cell-0').click();
  await pagesRestOn(page, 0);
  await expect(page.getByTestId('prompt-header-type')).toHaveText('IMAGE');
  await shot('session-v2-strip');

  // Two sub-tasks are left and the task allows one skip: the gateway refuses, with the count.
  await page.getByTestId('session-options').click();
  await opaque(page.getByTestId('session-menu'));
  await shot('session-v2-menu');
  await page.getByTestId('menu-skip').click();
  const notice = page.getByTestId('attention-window');
  await expect(
    notice.getByText(
      'The number of remaining questions exceeds the maximum number of settings (1 question), do not skip',
    ),
  ).toBeVisible();
  await notice.getByText('Confirm', {exact: true}).click();
  // The same locator finds the next dialog too, so this one must be gone before the menu is used
  // again, or the later Confirm could land on it.
  await notice.waitFor({state: 'hidden'});
  expect(gateway.tasks.get('task-1005')!.subTasks.map(s => s.status)).toEqual(['UPLOADED', 'TO_WORK', 'TO_WORK']);

  // Two sub-tasks are still TO_WORK, so a limit of 2 just covers them, where the earlier limit of
  // 1 did not.
  gateway.tasks.get('task-1005')!.skipLimit = 2;
  await page.getByTestId('session-options').click();
  await page.getByTestId('menu-skip').click();
  await notice.getByText('Are you sure you want to skip the remaining questions?').waitFor();
  await notice.getByText('Confirm', {exact: true}).click();
  await expect
    .poll(() => gateway.tasks.get('task-1005')!.subTasks.map(s => s.status))
    .toEqual(['UPLOADED', 'SKIP', 'SKIP']);
  const skips = servers.ctx.requests.filter(r => r.path.endsWith('/task/skip')).map(r => r.body);
  // The first request is the refused one, the second is the allowed one that brings up the
  // question, and the third, with confirmSkip true, follows the Confirm press and does the
  // skipping.
  expect(skips).toMatchObject([{confirmSkip: false}, {confirmSkip: false}, {confirmSkip: true}]);
  // What is left skipped, the task's end opens; its back arrow returns to the pages.
  const preview = page.getByTestId('upload-preview');
  // Skipped sub-tasks do not raise the count: one uploaded and two skipped still read 1/3.
  await expect(preview.getByTestId('upload-preview-count')).toHaveText('1/3');
  await preview.getByTestId('header-back').click();
  await expect(preview).toHaveCount(0);

  await page.getByTestId('session-options').click();
  await page.getByTestId('menu-settings').click();
  await page.getByTestId('settings-page').waitFor();
  await expect(page.getByText('Settings', {exact: true}).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a long task scrolls its strip so that the current cell is centred', async ({page, appUrl, shot, errors}) => {
  await startSignedIn(page, appUrl);
  await executeTask(page, {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1008'});
  await page.getByTestId('session-v2').waitFor();
  await pagesRestOn(page, 6);
  // The strip scrolls to the cell.
  const offCentre = async () => {
    const strip = await page.getByTestId('prompt-strip').boundingBox();
    const cell = await page.getByTestId('strip-cell-6').boundingBox();
    // Distance in pixels between the two centres, to either side. A strip at x 0 and 400 wide has
    // its centre at 200; a cell at x 190 and 40 wide has its centre at 210, so the result is 10.
    return Math.abs(cell!.x + cell!.width / 2 - (strip!.x + strip!.width / 2));
  };
  // Both boxes are measured anew on each poll, so a scroll still under way is waited out; under 2
  // pixels leaves room for rounding.
  await expect.poll(offCentre).toBeLessThan(2);
  // The far cell being out of view shows that the strip is really longer than the screen, so the
  // centring came from scrolling.
  await expect(page.getByTestId('strip-cell-11')).not.toBeInViewport();
  await shot('session-v2-strip-scrolled');
  expect(errors).toEqual([]);
});
