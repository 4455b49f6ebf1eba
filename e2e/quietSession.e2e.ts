/*
 * Walks through parts of a session on the development build and fails if the page logs a warning
 * or an error. `quietly` wraps each walk in a test of its own: it starts collecting lines, signs
 * in, runs the walk and then expects no lines. The walks themselves hold few checks, since their
 * job is to bring up the screens whose logging is judged.
 */
import type {Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {signOnWebCanvas} from './handwriting';
import {collectErrors, executeTask, startSignedIn} from './harness';
import {joinPinSession} from './pinSession';
import {recordFakeMicrophone} from './recording';

/**
 * An upper limit for the calling screen to appear; the wait ends as soon as it does.
 */
const TIMEOUT_MS = 15000;

/**
 * Each part of a session, on the development build (where React's warnings and the navigation
 * checks run), logs no warning and no error from sign-in on.
 */
const quietly = (name: string, walk: (page: Page) => Promise<void>) =>
  test(name, async ({page, devAppUrl}) => {
    // Collecting starts before the app is opened, so lines logged while it loads and signs in
    // count too. The array keeps filling as the test runs.
    const lines = collectErrors(page, {warnings: true});
    await startSignedIn(page, devAppUrl);
    await walk(page);
    // Judges what was logged up to here, so a walk should end by waiting for the screen it is
    // about; lines that come later go unseen.
    expect(lines).toEqual([]);
  });

test.describe('a session logs no warning or error', () => {
  quietly('opening a session and recording its prompt', async page => {
    await joinPinSession(page, '20009', 'E2E-QUIET-1');
    // The instruction on page 0 is confirmed first, and the recording is then made on page 1.
    await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
    await recordFakeMicrophone(page, page.getByTestId('prompt-page-1'), '15s max', async () => undefined);
  });

  quietly('the camera screen of an image prompt', async page => {
    await joinPinSession(page, '20017', 'E2E-QUIET-2');
    await page.getByTestId('prompt-page-0').getByTestId('image-camera').click();
    await page.getByTestId('camera-bar').waitFor();
  });

  quietly('the signature page of a handwriting prompt', async page => {
    await joinPinSession(page, '20019', 'E2E-QUIET-3');
    await signOnWebCanvas(page, page.getByTestId('prompt-page-0'));
  });

  quietly('a call with the simulated partner', async page => {
    await joinPinSession(page, '20007', 'CALLER_E2E-QUIET-4');
    await page.getByTestId('prompt-page-0').getByTestId('agora-main').click();
    await expect(page.getByTestId('calling')).toBeVisible({timeout: TIMEOUT_MS});
  });

  quietly("a second-flow questionnaire's yes/no row and its selector page", async page => {
    await executeTask(page, {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1010'});
    await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
    const form = page.getByTestId('prompt-page-1');
    await form.getByTestId('input-form').waitFor();
    await form.getByTestId('input-item-row-A').click();
    // `nth` counts from 0, so this is the form's third field.
    await form.getByTestId('input-item-field').nth(2).click();
    // The option is looked up on the whole page, because the selector opens outside the form. The
    // check after it looks inside the form, which shows that the choice was carried back.
    await page.getByText('Kitchen', {exact: true}).click();
    await expect(form.getByText('Kitchen', {exact: true})).toBeVisible();
  });
});
