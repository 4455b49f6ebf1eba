import {readFileSync} from 'node:fs';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {executeTask, startSignedIn} from './harness';
import {taskScreenSnapped} from './waits';

/** The fixture task that opens on an instruction, then a questionnaire. */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1010'};
const TIMEOUT_MS = 15000;
/** Presses within this time of an accepted one are dropped. */
const SKIP_PRESS_GUARD_MS = 1000;
const SUBMIT_PRESS_GUARD_MS = 1500;

test('an instruction is confirmed and a questionnaire skipped, taken back, answered by typing, a yes/no row and a choice on the selector page, and uploaded as its answers file', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const gateway = myJobServer(servers.ctx);
  const subTask = (id: string) => gateway.subTask(id)!;
  // The page's clock, so that the first move of the pages and the buttons' guards pass without a wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  await executeTask(page, TASK);
  await taskScreenSnapped(page);

  // The instruction's text is the sub-task's HTML, in a frame of its own.
  const instruction = page.getByTestId('prompt-page-0');
  const text = instruction.frameLocator('[data-testid="prompt-text-web"] iframe').first();
  await expect(text.getByText('Answer a few questions about where you record.')).toBeVisible();
  await expect(page.getByTestId('prompt-header-type')).toHaveText('INSTRUCTION');
  await shot('session-v2-instruction');
  await instruction.getByTestId('instruction-confirm').click();
  await expect(page.getByTestId('prompt-header-type')).toHaveText('INPUT', {timeout: TIMEOUT_MS});
  await expect.poll(() => subTask('st-1010-1').status, {timeout: TIMEOUT_MS}).toBe('UPLOADED');
  expect(subTask('st-1010-1').result).toMatchObject({size: 0, extraInfo: {prompttype: 'INSTRUCTION'}});

  const form = page.getByTestId('prompt-page-1');
  await expect(
    form
      .frameLocator('[data-testid="prompt-text-web"] iframe')
      .first()
      .getByText('Tell us about your recording place.'),
  ).toBeVisible();
  await form.getByTestId('input-form').waitFor();

  // Skipped, then taken back: the form is locked meanwhile.
  await form.getByTestId('prompt-skip').click();
  await expect.poll(() => subTask('st-1010-2').status, {timeout: TIMEOUT_MS}).toBe('SKIP');
  const cancel = form.getByTestId('prompt-cancel-skip');
  await expect(cancel).toHaveText('Cancel skip');
  await expect(form.getByTestId('input-submit')).toHaveCount(0);
  await expect(form.getByTestId('input-item-field').first()).not.toBeEditable();
  await shot('session-v2-input-skipped');
  await page.clock.fastForward(SKIP_PRESS_GUARD_MS);
  await cancel.click();
  await expect.poll(() => subTask('st-1010-2').status, {timeout: TIMEOUT_MS}).toBe('TO_WORK');
  await expect(form.getByTestId('prompt-skip')).toBeVisible();

  // Nothing is answered yet: the first required question stops the confirm.
  const submit = form.getByTestId('input-submit');
  await submit.click();
  const alert = page.getByTestId('web-alert');
  await expect(alert).toContainText('Question 1 is not finished yet');
  await alert.getByRole('button', {name: 'OK'}).click();

  const [city, people] = await form.getByTestId('input-item-field').all();
  await city.fill('Porto');
  await city.blur();
  await people.fill('3');
  await people.blur();
  await form.getByTestId('input-item-row-A').click();
  // The list question opens the selector page; picking an option goes back with it.
  await form.getByTestId('input-item-field').nth(2).click();
  await page.getByText('Kitchen', {exact: true}).click();
  await expect(form.getByText('Kitchen', {exact: true})).toBeVisible();
  await shot('session-v2-input-answered');
  // The confirm takes no press within its guard time of the last one.
  await page.clock.fastForward(SUBMIT_PRESS_GUARD_MS);
  await submit.click();

  await expect.poll(() => subTask('st-1010-2').status, {timeout: TIMEOUT_MS}).toBe('UPLOADED');
  const held = subTask('st-1010-2').result!;
  expect(held.extraInfo).toMatchObject({corpuscode: 'About_you_1', prompttype: 'INPUT'});
  expect(JSON.parse(readFileSync(held.path, 'utf8'))).toEqual([
    {type: 'str', desc: 'Your city', max_length: 40, required: true, user_input: 'Porto'},
    {type: 'Int', desc: 'People at home', required: false, min: 1, max: 20, user_input: '3'},
    {type: 'bool', desc: 'Is it a quiet place?', required: true, user_input: true},
    {type: 'list', desc: 'Room', values: ['Bedroom', 'Kitchen', 'Living room'], required: true, user_input: 'Kitchen'},
  ]);
  // The page stays on the questionnaire, now locked, with back and finish.
  await expect(form.getByTestId('prompt-finish')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(submit).toHaveCount(0);
  await expect(city).not.toBeEditable();
  await shot('session-v2-input-uploaded');
  expect(errors).toEqual([]);
});
