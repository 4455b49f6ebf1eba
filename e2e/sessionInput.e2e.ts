import {readFileSync} from 'node:fs';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on an instruction, then a questionnaire of a text and a radio choice. */
const PROJECT = '20003';
const PIN = 'E2E-INP-1';
const QUESTIONNAIRE = 'INP-002';
const SUBMIT_PRESS_GUARD_MS = 1500;

test('a questionnaire answered with a typed text and a radio choice is uploaded as its answers file; the page stays and then offers NEXT', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // The page's clock, so that the submit button's guard runs out without a wait.
  await page.clock.install();
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, PIN);
  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  await expect(page.getByTestId('prompt-header-type')).toHaveText('Input', {timeout: TIMEOUT_MS});

  const form = page.getByTestId('prompt-page-1');
  const submit = form.getByTestId('input-submit');
  // The required city is not answered yet.
  await submit.click();
  const alert = page.getByTestId('web-alert');
  await expect(alert).toContainText('Question 1 is not finished yet');
  await shot('session-input-unfinished');
  await alert.getByRole('button', {name: 'OK'}).click();
  await expect(alert).toHaveCount(0);

  const city = form.getByTestId('input-item-field');
  await city.fill('Lisboa, Portugal');
  await city.blur();
  await form.getByText('31-50', {exact: true}).click();
  await shot('session-input-answered');
  // The submit button takes no press within its guard time of the last one.
  await page.clock.fastForward(SUBMIT_PRESS_GUARD_MS);
  await submit.click();

  await expect.poll(() => sessionOf(servers, PIN)?.files.has(QUESTIONNAIRE), {timeout: TIMEOUT_MS}).toBe(true);
  const held = sessionOf(servers, PIN)?.files.get(QUESTIONNAIRE);
  expect(held).toMatchObject({prompttype: 'input', promptnum: 2});
  expect(JSON.parse(readFileSync(held?.path ?? '', 'utf8'))).toEqual([
    {type: 'str', desc: 'Your city', required: true, user_input: 'Lisboa, Portugal'},
    {type: 'radio', desc: 'Age group', values: ['18-30', '31-50', '51+'], required: true, user_input: '31-50'},
  ]);
  await expect(alert).toHaveCount(0);

  // The session stays on the questionnaire, now locked, with the forward button.
  await expect(form.getByTestId('prompt-next')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(page.getByTestId('prompt-header-type')).toHaveText('Input');
  await expect(page.getByTestId('prompt-header-count')).toHaveText('2/8');
  await expect(submit).toHaveCount(0);
  await expect(city).not.toBeEditable();
  await shot('session-input-uploaded');
  expect(errors).toEqual([]);
});
