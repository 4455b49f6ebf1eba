import {readFileSync} from 'node:fs';
import type {Locator, Page} from 'playwright-core';
import {myJobServer} from '../server/myJob';
import {expect, test} from './fixtures';
import {appFile, md5, openCameraTask, typeTranscription} from './recording';
import {framesDrawn} from './waits';

/**
 * A task of two picture sub-tasks: "Room photo" asks for a shorter side of more than 720 pixels,
 * while the camera takes its picture at 720 (the shorter side it is asked for); "Desk photo" asks
 * only for a transcription.
 */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1202'};
const TIMEOUT_MS = 15000;
/** The hand-over button drops presses this long after one. */
const SUBMIT_LOCK_MS = 1500;

/** Takes a picture on the fake camera from the prompt and comes back with it. */
async function takePicture(page: Page, prompt: Locator): Promise<void> {
  await prompt.getByTestId('image-camera').click();
  await page.getByTestId('camera-capture').click({timeout: TIMEOUT_MS});
  await page.getByTestId('camera-picture').waitFor({timeout: TIMEOUT_MS});
  await page.getByTestId('camera-confirm').click();
  await prompt.getByTestId('image-picture').waitFor({timeout: TIMEOUT_MS});
}

test('V2 picture sub-tasks: the fake camera\'s picture is refused by "Room photo"\'s resolution and uploaded by "Desk photo"', async ({
  page,
  context,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // The page's clock, so that the hand-over button's lock runs out without a wait.
  await page.clock.install();
  await openCameraTask(page, context, appUrl, TASK);
  const room = page.getByTestId('prompt-page-0');
  await room.getByTestId('image-camera').waitFor({timeout: TIMEOUT_MS});

  await takePicture(page, room);
  await room.getByTestId('image-confirm').click();
  const alert = page.getByTestId('web-alert');
  await expect(alert).toContainText('Your image resolution should be higher than 720');
  await shot('session-v2-image-refused');
  await alert.getByRole('button', {name: 'OK'}).click();
  const gateway = myJobServer(servers.ctx);
  expect(gateway.subTask('st-1202-1')?.result).toBeUndefined();

  // The viewer shows the picture and closes by its cross.
  await room.getByTestId('image-picture').click();
  await page.getByTestId('camera-modal').waitFor();
  await page.getByTestId('camera-modal-close').click();
  await expect(page.getByTestId('camera-modal')).toHaveCount(0);

  await page.getByTestId('strip-cell-1').click();
  await framesDrawn(page);
  const desk = page.getByTestId('prompt-page-1');
  await desk.getByTestId('image-camera').waitFor({timeout: TIMEOUT_MS});
  await takePicture(page, desk);
  // The hand-over waits for the transcription the sub-task asks for.
  await desk.getByTestId('image-confirm').click();
  await expect(page.getByText('Please fill the transcription')).toBeVisible();
  await typeTranscription(page, desk, 'A wooden desk');
  await page.clock.fastForward(SUBMIT_LOCK_MS);
  await shot('session-v2-image-done');
  await desk.getByTestId('image-confirm').click();

  await expect.poll(() => gateway.subTask('st-1202-2')?.result?.md5, {timeout: TIMEOUT_MS}).toBeTruthy();
  const result = gateway.subTask('st-1202-2')!.result!;
  const stored = readFileSync(result.path);
  expect(stored.subarray(0, 3).toString('hex')).toBe('ffd8ff');
  expect(md5(stored)).toBe(md5(await appFile(page, TASK.taskId, 'Desk_photo_1.jpg')));
  expect(JSON.parse(result.fields.extraInfo)).toMatchObject({
    corpuscode: 'Desk_photo_1',
    transcription: 'A wooden desk',
  });
  expect(errors).toEqual([]);
});
