import type {Page} from 'playwright-core';
import {myJobServer} from '../server/myJob';
import type {DevHooks} from '../src/app/devHooks';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';

const HOOKS = '__appDevHooks';
/** The pages snap 500 ms after the screen opens; the scroll then settles. */
const SNAP_SETTLE_MS = 1200;
// The dialog fades in; the picture is taken once it is opaque.
const FADE_MS = 600;

/** The number of the page whose left edge is the screen's, counted from 0; -1 when none is. */
async function pageInView(page: Page): Promise<number> {
  const screen = await page.getByTestId('session-v2').boundingBox();
  for (let promptNum = 0; ; promptNum++) {
    const shown = page.getByTestId(`prompt-page-${promptNum}`);
    if ((await shown.count()) === 0) {
      return -1;
    }
    const box = await shown.boundingBox();
    if (box && screen && Math.abs(box.x - screen.x) < 1) {
      return promptNum;
    }
  }
}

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
  await page.waitForTimeout(SNAP_SETTLE_MS);
  expect(await pageInView(page)).toBe(1);
  await expect(page.getByTestId('prompt-page-1').getByText('RECORDING', {exact: true})).toBeVisible();
  await shot('session-v2-safe-index');
  const executed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute'));
  expect(executed.map(r => r.body)).toMatchObject([{jobId: 'job-502', flowId: 'flow-media'}]);
  expect(errors).toEqual([]);
});

test('a task back from QA raises the rework notice with its rejected count and opens on the first rejected sub-task', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  // The rework list that names this task is not in the app yet: the command goes through the page's hooks.
  await page.evaluate(
    ([key, task]) =>
      (globalThis as unknown as Record<string, DevHooks>)[key as string].dispatch({
        type: 'EXECUTE_TASK',
        payload: task,
      }),
    [HOOKS, {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1007'}] as const,
  );
  const notice = page.getByTestId('attention-window');
  await notice.getByText('QA Turn Back', {exact: true}).waitFor();
  await expect(notice.getByText(/^There are 2 questions in the current data/)).toBeVisible();
  await page.waitForTimeout(FADE_MS);
  await shot('session-v2-rework-notice');
  await notice.getByText('I know', {exact: true}).click();
  await notice.waitFor({state: 'hidden'});
  await page.waitForTimeout(SNAP_SETTLE_MS);
  expect(await pageInView(page)).toBe(1);
  expect(errors).toEqual([]);
});
