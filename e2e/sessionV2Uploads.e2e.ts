import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {executeTask, startSignedIn} from './harness';
import {taskScreenSnapped} from './waits';

const JOB = {jobId: 'job-501', flowId: 'flow-voices'};
const TIMEOUT_MS = 15000;

test('a task of an instruction and a questionnaire: the failed answers upload is sent again from the failure window, the preview submits the task and takes the next one', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const gateway = myJobServer(servers.ctx);
  // The job's other tasks are done: its pool hands out the two tasks of an instruction and a questionnaire.
  for (const task of gateway.tasks.values()) {
    if (task.jobId === JOB.jobId && !['task-1010', 'task-1011'].includes(task.taskId)) {
      task.status = 'SUBMITTED';
    }
  }
  // The page's clock, so that the first move of the pages passes without a wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  await executeTask(page, JOB);
  await taskScreenSnapped(page);
  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  await expect.poll(() => gateway.subTask('st-1010-1')!.status, {timeout: TIMEOUT_MS}).toBe('UPLOADED');

  const form = page.getByTestId('prompt-page-1');
  await form.getByTestId('input-form').waitFor();
  const city = form.getByTestId('input-item-field').first();
  await city.fill('Accra');
  await city.blur();
  await form.getByTestId('input-item-row-B').click();
  await form.getByTestId('input-item-field').nth(2).click();
  await page.getByText('Bedroom', {exact: true}).click();
  await expect(form.getByText('Bedroom', {exact: true})).toBeVisible();

  // The answers file's upload is refused once, with a code that has no text of its own.
  servers.ctx.faults.add({
    method: 'POST',
    path: '/sub-task/upload',
    respond: {status: 200, body: {status: 59999, message: 'stand-in fault'}},
  });
  await form.getByTestId('input-submit').click();
  const notice = page.getByTestId('upload-failed-window');
  await expect(notice.getByTestId('upload-failed-text')).toHaveText(
    'Prompt 2 upload failed, please resubmit or redo this prompt.',
    {timeout: TIMEOUT_MS},
  );
  await expect(notice.getByTestId('upload-failed-error')).toHaveText('stand-in fault');
  expect(gateway.subTask('st-1010-2')!.status).toBe('TO_WORK');
  await shot('session-v2-upload-failed');
  await notice.getByTestId('upload-failed-resend').click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => gateway.subTask('st-1010-2')!.status, {timeout: TIMEOUT_MS}).toBe('UPLOADED');

  // The last page's finish opens the task's end: both sub-tasks uploaded, ready to submit.
  await form.getByTestId('prompt-finish').click();
  const preview = page.getByTestId('upload-preview');
  await expect(preview.getByTestId('upload-preview-count')).toHaveText('2/2', {timeout: TIMEOUT_MS});
  await expect(preview.getByText('Ready for Submit', {exact: true})).toBeVisible();
  await expect(preview.getByTestId('upload-preview-leave')).toHaveCount(0);
  await shot('session-v2-upload-preview');

  await preview.getByText('Submit and receive the next one', {exact: true}).click();
  await expect.poll(() => gateway.tasks.get('task-1010')!.status, {timeout: TIMEOUT_MS}).toBe('SUBMITTED');
  // The job's next task replaces the screen.
  const next = page.getByTestId('prompt-page-0').frameLocator('[data-testid="prompt-text-web"] iframe').first();
  await expect(next.getByText('One more round of questions.')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(page.getByTestId('upload-preview')).toHaveCount(0);
  const executed = servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute')).map(r => r.body);
  expect(executed).toMatchObject([JOB, JOB]);
  await shot('session-v2-next-task');
  expect(errors).toEqual([]);
});
